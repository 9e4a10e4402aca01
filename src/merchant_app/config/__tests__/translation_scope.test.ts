/*
 * Covers the choice of language and what follows from it: which language a start picks, what is
 * saved, how missing texts show, and how the theme changes for Arabic. The device language is a
 * mutable mock and the saved one lives in AsyncStorage, so calling initializeTranslations again
 * plays the part of a restart. The i18n instance is shared by the tests, which is why they put its
 * language back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { getLightTheme, TEXT_STYLE_NAMES } from '@/app_core/config/app_theme';
import {
  chooseLanguage,
  i18n,
  initializeTranslations,
  LANGUAGE_STORAGE_KEY,
  resolveStartLanguage,
} from '@/app_core/config/translation_scope';
import { ARABIC_FONT_FAMILY, themeData } from '../theme_data';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with mock. The field is read inside getLocales, so a test can change the device
 * language at any time.
 */
const mockDevice = { languageCode: 'en' };
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: mockDevice.languageCode }] }));

/**
 * Flattens nested tables to dotted paths: { common: { cancel: 'x' } } gives ['common.cancel']. A
 * null value is kept as a leaf.
 */
function keys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? keys(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

describe('start language', () => {
  // A supported saved language wins over the device. An unsupported one, such as 'de', is passed
  // over and the device decides; if that is unsupported too, the result is 'en'.
  test.each([
    [null, 'fr', 'en'],
    [null, null, 'en'],
    [null, 'ar', 'ar'],
    [null, 'AR', 'ar'],
    [null, 'en', 'en'],
    ['ar', 'en', 'ar'],
    ['en', 'ar', 'en'],
    ['de', 'ar', 'ar'],
  ])('saved %s, device %s -> %s', (saved, device, expected) => {
    expect(resolveStartLanguage(saved, device)).toBe(expected);
  });
});

describe('the saved language', () => {
  // The device and storage are reset first, because initializeTranslations reads both to set the
  // shared i18n back to English.
  afterEach(async () => {
    mockDevice.languageCode = 'en';
    await AsyncStorage.removeItem(LANGUAGE_STORAGE_KEY);
    await initializeTranslations();
  });

  test('the device language is used but never saved, so a later device change counts', async () => {
    mockDevice.languageCode = 'ar';
    expect(await initializeTranslations()).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
    // The phone is switched to English; the restart rereads the choices.
    mockDevice.languageCode = 'en';
    expect(await initializeTranslations()).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  test("the merchant's choice is saved and outlives a device change", async () => {
    await initializeTranslations();
    await chooseLanguage('ar');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
    mockDevice.languageCode = 'en';
    expect(await initializeTranslations()).toBe('ar');
  });
});

describe('translation tables', () => {
  test('English and Arabic have the same keys, all with texts', () => {
    // Sorted first, so the two files may list their keys in different orders.
    expect(keys(ar).sort()).toEqual(keys(en).sort());
    const empty = [...keys(en), ...keys(ar)].filter((k) => {
      const value = k.split('.').reduce<unknown>((o, part) => (o as Record<string, unknown>)[part], en);
      return typeof value !== 'string' || value.trim() === '';
    });
    expect(empty).toEqual([]);
  });

  test('a key missing in Arabic shows the key, not the English text', async () => {
    await initializeTranslations();
    i18n.addResource('en', 'translation', 'only_english', 'English only');
    await i18n.changeLanguage('ar');
    expect(i18n.t('only_english')).toBe('only_english');
    expect(i18n.t('common.cancel')).toBe('إلغاء');
    // Back in English the text appears, which proves the key was added and that only its absence
    // in Arabic made the key show.
    await i18n.changeLanguage('en');
    expect(i18n.t('only_english')).toBe('English only');
  });
});

describe('themeData', () => {
  const theme = getLightTheme(0xff0c2c3f, 0xff0c2c3f);

  test('Arabic: every text style gets line height 1.4 and the Arabic family', () => {
    const arabic = themeData(theme, 'ar');
    for (const name of TEXT_STYLE_NAMES) {
      expect(arabic.textTheme[name].fontFamily).toBe(ARABIC_FONT_FAMILY);
      // Line height is a whole number derived from the unchanged font size: a size of 14 would
      // give 19.6, rounded to 20.
      expect(arabic.textTheme[name].lineHeight).toBe(Math.round(theme.textTheme[name].fontSize * 1.4));
      expect(arabic.textTheme[name].fontSize).toBe(theme.textTheme[name].fontSize);
    }
    expect(ARABIC_FONT_FAMILY).toBe('Somar Sans Regular');
  });

  test('English leaves the theme as it is', () => {
    // toBe asks for the same object, so even an equal copy would fail.
    expect(themeData(theme, 'en')).toBe(theme);
  });
});
