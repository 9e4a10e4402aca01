import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { ColorsHelper, type ArgbColor } from '../foundation/colors_helper';

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type AppTextStyle = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing' | 'fontFamily'> & {
  fontSize: number;
};
export type AppTextTheme = Readonly<Record<TextStyleName, AppTextStyle>>;

export interface AppColors {
  readonly primary: string;
  /** Headings and links drawn in the primary colour: in the dark theme a lighter tone of it, readable on the dark surfaces. */
  readonly primaryText: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly error: string;
  readonly background: string;
  readonly card: string;
  readonly bottomSheet: string;
  readonly drawer: string;
  readonly fabForeground: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly navigationBar: string;
  readonly bottomAppBar: string;
  readonly bottomAppBarTint: string;
  readonly icon: string;
  readonly switchThumbSelected: string;
  readonly switchTrackSelected: string;
  readonly radioFill: string;
  readonly checkboxFill: string;
}

export interface AppTheme {
  readonly dark: boolean;
  /** The two edition colours as numbers, for colour arithmetic. */
  readonly primaryArgb: ArgbColor;
  readonly secondaryArgb: ArgbColor;
  readonly colors: AppColors;
  readonly appBarElevation: number;
  readonly statusBarStyle: 'dark' | 'light';
  readonly navigationBarIcons: 'dark' | 'light';
  readonly textTheme: AppTextTheme;
  readonly navigation: NavigationTheme;
}

// Material 3 type scale.
const BASE_TEXT_THEME: AppTextTheme = {
  displayLarge: { fontSize: 57, lineHeight: 64, fontWeight: '400', letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: '400' },
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: '400' },
  headlineLarge: { fontSize: 32, lineHeight: 40, fontWeight: '400' },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: '400' },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: '400' },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: '400' },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: '400', letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: '400', letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: '400', letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: '500', letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: '500', letterSpacing: 0.5 },
};

const css = ColorsHelper.toCss;

function seededScheme(seed: ArgbColor, isDark: boolean) {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  return {
    primary: MaterialDynamicColors.primary.getArgb(scheme),
    onPrimary: MaterialDynamicColors.onPrimary.getArgb(scheme),
    onSecondary: MaterialDynamicColors.onSecondary.getArgb(scheme),
    surface: MaterialDynamicColors.surface.getArgb(scheme),
    onSurface: MaterialDynamicColors.onSurface.getArgb(scheme),
    onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant.getArgb(scheme),
    outline: MaterialDynamicColors.outline.getArgb(scheme),
    error: MaterialDynamicColors.error.getArgb(scheme),
  };
}

function buildTheme(primary: ArgbColor, secondary: ArgbColor, isDark: boolean): AppTheme {
  const seeded = seededScheme(primary, isDark);
  const shared = {
    primary: css(primary),
    primaryText: css(isDark ? seeded.primary : primary),
    onPrimary: css(seeded.onPrimary),
    secondary: css(secondary),
    onSecondary: css(seeded.onSecondary),
    surface: css(seeded.surface),
    onSurface: css(seeded.onSurface),
    onSurfaceVariant: css(seeded.onSurfaceVariant),
    outline: css(seeded.outline),
    error: css(seeded.error),
    fabForeground: '#ffffff',
    icon: css(primary),
    switchThumbSelected: css(primary),
    switchTrackSelected: css(ColorsHelper.withOpacity(primary, 0.2)),
    radioFill: css(ColorsHelper.withOpacity(primary, 0.8)),
    checkboxFill: css(ColorsHelper.withOpacity(primary, 0.8)),
  };
  const colors: AppColors = isDark
    ? {
        ...shared,
        background: css(0xff2e2f37),
        card: css(0xff3a3b43),
        bottomSheet: css(0xff3a3b43),
        drawer: css(0xff2e2f37),
        appBarBackground: css(0xff21222a),
        appBarForeground: '#ffffff',
        navigationBar: css(secondary),
        bottomAppBar: css(secondary),
        bottomAppBarTint: '#ffffff',
      }
    : {
        ...shared,
        background: css(0xfffafafa),
        card: '#ffffff',
        bottomSheet: '#ffffff',
        drawer: '#ffffff',
        appBarBackground: '#ffffff',
        appBarForeground: '#000000',
        navigationBar: '#ffffff',
        bottomAppBar: '#ffffff',
        bottomAppBarTint: css(primary),
      };
  const base = isDark ? NavigationDark : NavigationLight;
  return {
    dark: isDark,
    primaryArgb: primary,
    secondaryArgb: secondary,
    colors,
    appBarElevation: 0,
    statusBarStyle: isDark ? 'light' : 'dark',
    navigationBarIcons: isDark ? 'light' : 'dark',
    textTheme: BASE_TEXT_THEME,
    navigation: {
      ...base,
      dark: isDark,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.appBarBackground,
        text: colors.onSurface,
        border: colors.outline,
      },
    },
  };
}

export function getLightTheme(primaryColor: ArgbColor, secondaryColor: ArgbColor): AppTheme {
  return buildTheme(primaryColor, secondaryColor, false);
}

export function getDarkTheme(primaryColor: ArgbColor, secondaryColor: ArgbColor): AppTheme {
  return buildTheme(primaryColor, secondaryColor, true);
}
