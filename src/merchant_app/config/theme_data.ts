import { TEXT_STYLE_NAMES, type AppTextTheme, type AppTheme } from '../../app_core/config/app_theme';

export const ARABIC_FONT_FAMILY = 'Somar Sans Regular';
const ARABIC_LINE_HEIGHT = 1.4;

/** The theme adjusted for the current language: Arabic gets its own font and taller lines. */
export function themeData(theme: AppTheme, languageCode: string): AppTheme {
  if (languageCode !== 'ar') return theme;
  const textTheme = {} as Record<keyof AppTextTheme, AppTextTheme[keyof AppTextTheme]>;
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    textTheme[name] = {
      ...style,
      lineHeight: Math.round(style.fontSize * ARABIC_LINE_HEIGHT),
      fontFamily: ARABIC_FONT_FAMILY,
    };
  }
  return { ...theme, textTheme };
}
