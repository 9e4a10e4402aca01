import React, { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppTheme } from './app_theme';
import { isRtlLanguage } from './translation_scope';

const ThemeContext = createContext<AppTheme | null>(null);

export function AppThemeScope({ theme, children }: { theme: AppTheme; children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}

/** Right to left follows the current language; views that need the side in logic use this. */
export function useIsRtl(): boolean {
  // Only the language is read: no waiting for the tables.
  const { i18n } = useTranslation(undefined, { useSuspense: false });
  return isRtlLanguage(i18n.language);
}
