import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { getLightTheme, TEXT_STYLE_NAMES } from '@/app_core/config/app_theme';
import { i18n, initializeTranslations, resolveStartLanguage } from '@/app_core/config/translation_scope';
import { ARABIC_FONT_FAMILY, themeData } from '../theme_data';

function keys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    v !== null && typeof v === 'object' ? keys(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

describe('start language', () => {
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

describe('translation tables', () => {
  test('English and Arabic have the same keys, all with texts', () => {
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
      expect(arabic.textTheme[name].lineHeight).toBe(Math.round(theme.textTheme[name].fontSize * 1.4));
      expect(arabic.textTheme[name].fontSize).toBe(theme.textTheme[name].fontSize);
    }
    expect(ARABIC_FONT_FAMILY).toBe('Somar Sans Regular');
  });

  test('English leaves the theme as it is', () => {
    expect(themeData(theme, 'en')).toBe(theme);
  });
});
