import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { chooseLanguage, currentLanguage, isSupportedLanguage } from '../config/translation_scope';
import { NavigatorHelper } from '../helpers/navigator_helper';
import { AppText } from './app_text';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomRadioTile } from './custom_radio_tile';
import { SvgAsset } from './svg_asset';

const CHOICES = [
  { code: 'en', picture: 'assets/images/profile/content/change_language/en.svg' },
  { code: 'ar', picture: 'assets/images/profile/content/change_language/ar.svg' },
] as const;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Switches the app's language. Every view re-renders in place with the new texts and
 * direction (the page stack stays); the translation layer remembers the choice.
 */
export async function changeAppLanguage(code: string): Promise<void> {
  if (!isSupportedLanguage(code)) return;
  await chooseLanguage(code);
  await nextFrame();
}

/** English or Arabic as two radio tiles and a submit button. */
export function LanguageSelector() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [selectedLanguageCode, setSelectedLanguageCode] = useState<string>(() => currentLanguage());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChangeLanguagePressed = async () => {
    await changeAppLanguage(selectedLanguageCode);
    // Closed meanwhile: nothing of ours is on top any more.
    if (mounted.current) NavigatorHelper.pop();
  };

  return (
    <View testID="language_selector" style={{ alignSelf: 'stretch' }}>
      <AppText style={{ fontSize: 18, lineHeight: 24 }}>
        {t('profile.content.language.title')}
      </AppText>
      <View style={{ height: 30 }} />
      {CHOICES.map(({ code, picture }) => (
        <CustomRadioTile
          key={code}
          testID={`language_selector.${code}`}
          value={code}
          groupValue={selectedLanguageCode}
          onChanged={setSelectedLanguageCode}
          leading={<SvgAsset path={picture} width={20} color={theme.colors.primary} />}
          title={<AppText>{t(`profile.content.language.choices.${code}`)}</AppText>}
        />
      ))}
      <CustomElevatedButton
        testID="language_selector.submit"
        width="100%"
        height={56}
        margin={{ top: 15, bottom: 30 }}
        onPressed={() => void onChangeLanguagePressed()}
        child={
          <AppText style={{ color: '#ffffff', fontSize: 20, lineHeight: 26 }}>
            {t('profile.content.language.submit')}
          </AppText>
        }
      />
    </View>
  );
}
