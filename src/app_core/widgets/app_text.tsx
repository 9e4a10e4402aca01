import React from 'react';
// The kit's own text components are the one place that wraps the raw ones.
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import type { TextStyleName } from '../config/app_theme';
import { useAppTheme, useIsRtl } from '../config/theme_context';

export type AppTextProps = TextProps & {
  /** A style of the theme's text theme; the theme's per-language adjustments apply. */
  variant?: TextStyleName;
  color?: string;
};

/**
 * Text that never scales with the system font size. It lines up with the layout's start side
 * whatever its own script: a browser would put a Latin e-mail or number at the left of an
 * Arabic screen, away from its icon and its label.
 */
export function AppText({ variant = 'bodyMedium', color, style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[
        theme.textTheme[variant],
        { color: color ?? theme.colors.onSurface, textAlign: rtl ? 'right' : 'left' },
        style,
      ]}
    />
  );
}

export type AppTextInputProps = TextInputProps & { variant?: TextStyleName };

/**
 * A text input that never scales with the system font size. Like `AppText` it lines its text up
 * with the start side whatever the script, so digits and Latin names in an Arabic screen stay by
 * the field's icon, away from the far rounded end. The boxes around it show the focus
 * themselves: the browser's own focus rectangle would be drawn inside their rounded border.
 */
export const AppTextInput = React.forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { variant = 'bodyLarge', style, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[
        theme.textTheme[variant],
        { color: theme.colors.onSurface, textAlign: rtl ? 'right' : 'left', outlineStyle: 'solid', outlineWidth: 0 },
        style,
      ]}
    />
  );
});
