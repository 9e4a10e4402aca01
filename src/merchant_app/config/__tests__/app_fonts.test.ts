/*
 * Exercises AppFonts through an injected loader that only records which font families were
 * requested, so the tests count requests without loading a font.
 */
import { AppFonts } from '../app_fonts';
import { ARABIC_FONT_FAMILY } from '../theme_data';

describe('AppFonts', () => {
  it('fetches the Arabic font only in Arabic, once, and again after a failed fetch', async () => {
    const asked: string[][] = [];
    let fail = true;
    const fonts = new AppFonts(async (table) => {
      asked.push(Object.keys(table));
      if (fail) throw new Error('offline');
    });
    await fonts.forLanguage('en');
    expect(asked).toEqual([]);
    await fonts.forLanguage('ar');
    // The failed request must not be remembered: the next 'ar' call asks again and succeeds, and
    // the one after reuses that result, hence two entries for three Arabic calls.
    fail = false;
    await fonts.forLanguage('ar');
    await fonts.forLanguage('ar');
    await fonts.forLanguage('en');
    expect(asked).toEqual([[ARABIC_FONT_FAMILY], [ARABIC_FONT_FAMILY]]);
  });

  it('starts the icon font without the Arabic one', () => {
    const asked: string[][] = [];
    new AppFonts(async (table) => void asked.push(Object.keys(table))).startIconFont();
    expect(asked).toHaveLength(1);
    expect(asked[0]).not.toContain(ARABIC_FONT_FAMILY);
    expect(asked[0].length).toBeGreaterThan(0);
  });
});
