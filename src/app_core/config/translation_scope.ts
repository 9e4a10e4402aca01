import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';

export const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';
export const LANGUAGE_STORAGE_KEY = 'locale';

export function isSupportedLanguage(code: unknown): code is AppLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The start language: the saved choice, else the device's language when its language code
 * is supported ("ar-EG" starts in Arabic), else English.
 */
export function resolveStartLanguage(saved: string | null, deviceLanguageCode: string | null): AppLanguage {
  if (isSupportedLanguage(saved)) return saved;
  const device = deviceLanguageCode?.toLowerCase() ?? null;
  if (isSupportedLanguage(device)) return device;
  return FALLBACK_LANGUAGE;
}

export function deviceLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}

export async function readSavedLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

export const i18n: I18n = createInstance();

let initialized = false;

/** Initialises the translation tables with the start language; later calls reread the saved one. */
export async function initializeTranslations(): Promise<AppLanguage> {
  const language = resolveStartLanguage(await readSavedLanguage(), deviceLanguageCode());
  if (!initialized) {
    initialized = true;
    await i18n.use(initReactI18next).init({
      resources: { en: { translation: en }, ar: { translation: ar } },
      lng: language,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      nonExplicitSupportedLngs: false,
      load: 'currentOnly',
      // A missing key shows the key itself, never the English text.
      fallbackLng: false,
      returnNull: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  } else if (i18n.language !== language) {
    await i18n.changeLanguage(language);
  }
  return language;
}

/**
 * The merchant's choice of language: switches to it and saves it. Only this saves: the start
 * language taken from the device stays unsaved, so a later change of the device's language counts.
 */
export async function chooseLanguage(code: AppLanguage): Promise<void> {
  await i18n.changeLanguage(code);
  try {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Not saved: the choice still holds until the app starts again.
  }
}

export function currentLanguage(): AppLanguage {
  return isSupportedLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

export function isRtlLanguage(language: string): boolean {
  return language === 'ar';
}

/** Translates a key with the current language (for code outside views). */
export function tr(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options ?? {}) as string;
}
