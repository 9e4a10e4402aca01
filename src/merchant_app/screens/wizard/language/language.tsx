/*
 * Offers the two languages as radio rows and applies a choice on the tap itself, not on continue.
 * The tap changes the app's language, and useWizardPage then publishes the page's title and
 * description again in the new language.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { currentLanguage, tr } from '@/app_core/config/translation_scope';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomRadioTile } from '@/app_core/widgets/custom_radio_tile';
import { changeAppLanguage } from '@/app_core/widgets/language_selector';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { useWizardPage } from '../elements/use_wizard_page';

export const LANGUAGE_CHOICES = [
  { code: 'en', picture: 'assets/images/wizard/language/en.svg', title: 'wizard.language.choices.en' },
  { code: 'ar', picture: 'assets/images/wizard/language/ar.svg', title: 'wizard.language.choices.ar' },
] as const;

/** The wizard's first page: English or Arabic, switched at once. */
export function Language() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Null until the first tap; the mark then follows the tapped code and no longer
  // currentLanguage().
  const [selectedLanguageCode, setSelectedLanguageCode] = useState<string | null>(null);
  // The page republishes after the next frame of every language change, so its texts follow.
  useWizardPage(() => ({
    // The texts are looked up inside content(), at each publish; looked up once outside, they
    // would stay in the first language.
    content: () => ({
      title: tr('wizard.language.title'),
      description: tr('wizard.language.description'),
      // Nothing is left to check or store, since the tap has already started the change, so
      // continue just moves on.
      onContinue: async () => true,
    }),
  }));

  // With the app in 'ar' and no tap yet, the 'ar' row is marked; after a tap on 'en' it is 'en'.
  const groupValue = selectedLanguageCode ?? currentLanguage();
  const onChanged = (code: string) => {
    // Set before the language change, which is not awaited, so the tapped row is marked without
    // waiting for it.
    setSelectedLanguageCode(code);
    void changeAppLanguage(code);
  };

  return (
    <View testID="wizard.language">
      {LANGUAGE_CHOICES.map((choice) => (
        <CustomRadioTile
          key={choice.code}
          testID={`wizard.language.${choice.code}`}
          leading={<SvgAsset path={choice.picture} width={20} color={theme.colors.primary} />}
          title={<AppText>{t(choice.title)}</AppText>}
          value={choice.code}
          groupValue={groupValue}
          onChanged={onChanged}
        />
      ))}
    </View>
  );
}
