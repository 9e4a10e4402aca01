/*
 * Lets the user pick light or dark in the wizard and applies the choice at once. A tap writes the
 * theme holder, which this page watches, so the selected tile follows, and then saves the mode.
 * The page also publishes its texts and its continue action to the wizard.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppTheme } from '@/app_core/config/theme_context';
import { ThemeModeStore } from '@/app_core/config/theme_mode_store';
import { tr } from '@/app_core/config/translation_scope';
import { DarkThemeProvider } from '@/app_core/providers/dark_theme_provider';
import { useWatch } from '@/app_core/providers/holder_hooks';
import { AppText } from '@/app_core/widgets/app_text';
import { CustomRadioTile } from '@/app_core/widgets/custom_radio_tile';
import { SvgAsset } from '@/app_core/widgets/svg_asset';
import { useWizardPage } from '../elements/use_wizard_page';

/**
 * The values double as the radio group's values and the ends of the testIDs, so a changed value
 * has to match the comparisons with 'dark' below.
 */
export const THEME_CHOICES = [
  { value: 'light', picture: 'assets/images/wizard/stepper/light_mode.svg', title: 'wizard.theme.choices.light' },
  { value: 'dark', picture: 'assets/images/wizard/stepper/dark_mode.svg', title: 'wizard.theme.choices.dark' },
] as const;

/** Chooses the theme: the holder first, then the saved mode of the theme layer. */
export function applyThemeChoice(darkTheme: DarkThemeProvider, value: string): Promise<void> {
  // Any value other than 'dark' counts as light: 'system', for example, would set false and save
  // 'light'.
  const dark = value === 'dark';
  darkTheme.isDarkTheme = dark;
  return ThemeModeStore.setMode(dark ? 'dark' : 'light');
}

/** The wizard's theme page: light or dark. */
export function AppTheme() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const darkTheme = useWatch(DarkThemeProvider);
  useWizardPage(() => ({
    // The texts are looked up when this function runs, so a later call gives them in the language
    // of that moment.
    content: () => ({
      title: tr('wizard.theme.title'),
      description: tr('wizard.theme.description'),
      // One of the two tiles is selected from the start, so there is nothing to check before going
      // on.
      onContinue: async () => true,
    }),
  }));

  return (
    <View testID="wizard.theme">
      {THEME_CHOICES.map((choice) => (
        <CustomRadioTile
          key={choice.value}
          testID={`wizard.theme.${choice.value}`}
          leading={<SvgAsset path={choice.picture} width={20} color={theme.colors.primary} />}
          title={<AppText>{t(choice.title)}</AppText>}
          value={choice.value}
          groupValue={darkTheme.isDarkTheme ? 'dark' : 'light'}
          onChanged={(value) => void applyThemeChoice(darkTheme, value)}
        />
      ))}
    </View>
  );
}
