/**
 * What the records need from the translation layer, registered at start-up.
 * The records do not import the UI; the start sequence hands these in.
 */
export interface ModelLocaleBindings {
  /** The app's current language code ("en" or "ar"). */
  currentLanguage(): string;
  /** The translation of `key` in the current language. */
  translate(key: string): string;
  /** The relative-time text of `date` ("5 minutes ago") in the language of `localeCode`, seen from `now`. */
  relativeTime(date: Date, localeCode: string, now?: Date): string;
}

const unregistered: ModelLocaleBindings = {
  currentLanguage: () => 'en',
  translate: (key) => key,
  relativeTime: () => {
    throw new Error('Relative-time wording is not registered');
  },
};

let bindings: ModelLocaleBindings = unregistered;

export const ModelLocale = {
  register(next: ModelLocaleBindings): void {
    bindings = next;
  },
  /** Back to the unregistered state (tests). */
  reset(): void {
    bindings = unregistered;
  },
  currentLanguage: (): string => bindings.currentLanguage(),
  translate: (key: string): string => bindings.translate(key),
  relativeTime: (date: Date, localeCode: string, now?: Date): string => bindings.relativeTime(date, localeCode, now),
};

/** The Arabic title exactly when the locale's text form is "ar", else the English one ("ar-JO" gives English). */
export function localizedTitle(locale: string, titleAr: string, titleEn: string): string {
  return locale === 'ar' ? titleAr : titleEn;
}
