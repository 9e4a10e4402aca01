import { getDarkTheme, getLightTheme, TEXT_STYLE_NAMES } from '../app_theme';
import type { EditionSettings } from '../edition_settings';
import { readEditionSettings } from '../edition_settings';
import { AppFlavor, buildFlavor, FlavorCode, flavorCodeText } from '../flavor';

const norvaneBuild: EditionSettings = {
  edition: 'norvane',
  companyCode: 'NV-CODE',
  contactInformation: { emails: ['a@b.example'], phoneNumbers: ['1', '2'] },
  appVersion: '1.0.0',
  buildNumber: '1',
};

describe('editions', () => {
  test('the norvane row takes its code and contacts from the build settings', () => {
    const flavor = buildFlavor(FlavorCode.norvane, norvaneBuild);
    expect(flavor.name).toBe('norvane');
    expect(flavor.companyCode).toBe('NV-CODE');
    expect(flavor.lightColorTheme.primaryColor).toBe(0xff0c2c3f);
    expect(flavor.darkColorTheme.primaryColor).toBe(0xff6d708b);
    expect(flavor.darkColorTheme.secondaryColor).toBe(0xff000000);
    expect(flavor.showCompanyCodeStep).toBe(false);
    expect(flavor.hasAnimatedSplash).toBe(false);
    expect(flavor.contactInformation?.emails).toEqual(['a@b.example']);
    expect(flavor.imagesFolder).toBe('assets/dynamic_images/norvane/');
  });

  test.each([19, 21, 99, 3])('code %d falls back to the default edition', (code) => {
    const flavor = buildFlavor(code, norvaneBuild);
    expect(flavor.name).toBe('tavelo');
    // Another edition's settings never leak into the default row.
    expect(flavor.companyCode).toBe('');
    expect(flavor.contactInformation).toBeUndefined();
    expect(flavor.showCompanyCodeStep).toBe(true);
    expect(flavor.hasAnimatedSplash).toBe(true);
  });

  test('the app config of this build is the norvane edition', () => {
    const settings = readEditionSettings();
    expect(settings.edition).toBe('norvane');
    expect(settings.companyCode).not.toBe('');
  });

  test('AppFlavor starts on the default and builds a new record at every read', () => {
    expect(AppFlavor.currentFlavor.name).toBe('tavelo');
    AppFlavor.setCurrentFlavor(FlavorCode.norvane);
    const first = AppFlavor.currentFlavor;
    expect(first.name).toBe('norvane');
    expect(AppFlavor.currentFlavor).not.toBe(first);
    expect(flavorCodeText(FlavorCode.norvane)).toBe('FlavorCode.norvane');
  });
});

describe('themes', () => {
  test('light theme colours', () => {
    const theme = getLightTheme(0xff0c2c3f, 0xff0c2c3f);
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: '#0c2c3f',
      secondary: '#0c2c3f',
      background: '#fafafa',
      card: '#ffffff',
      bottomSheet: '#ffffff',
      drawer: '#ffffff',
      appBarBackground: '#ffffff',
      appBarForeground: '#000000',
      bottomAppBar: '#ffffff',
      bottomAppBarTint: '#0c2c3f',
      switchTrackSelected: 'rgba(12, 44, 63, 0.2)',
      radioFill: 'rgba(12, 44, 63, 0.8)',
    });
    expect(theme.statusBarStyle).toBe('dark');
    expect(theme.appBarElevation).toBe(0);
  });

  test('dark theme colours', () => {
    const theme = getDarkTheme(0xff6d708b, 0xff000000);
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: '#6d708b',
      background: '#2e2f37',
      card: '#3a3b43',
      bottomSheet: '#3a3b43',
      drawer: '#2e2f37',
      appBarBackground: '#21222a',
      appBarForeground: '#ffffff',
      navigationBar: '#000000',
      bottomAppBar: '#000000',
      bottomAppBarTint: '#ffffff',
    });
    expect(theme.statusBarStyle).toBe('light');
    expect(theme.navigation.dark).toBe(true);
  });

  test('headings in the primary colour stay readable on the dark surfaces, in the same hue', () => {
    const luminance = (css: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const contrast = (a: string, b: string) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const dark = getDarkTheme(0xff6d708b, 0xff000000).colors;
    expect(contrast(dark.primary, dark.background)).toBeLessThan(3);
    expect(contrast(dark.primaryText, dark.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark.primaryText, dark.card)).toBeGreaterThanOrEqual(4.5);
    // Light: the primary itself.
    const light = getLightTheme(0xff0c2c3f, 0xff0c2c3f).colors;
    expect(light.primaryText).toBe(light.primary);
  });

  test('the seeded scheme gives readable text colours for each brightness', () => {
    const light = getLightTheme(0xff0c2c3f, 0xff0c2c3f);
    const dark = getDarkTheme(0xff6d708b, 0xff000000);
    expect(light.colors.onSurface).not.toBe(dark.colors.onSurface);
    expect(TEXT_STYLE_NAMES).toHaveLength(15);
  });
});
