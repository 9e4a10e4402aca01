import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../config/theme_context';
import { AppText } from './app_text';
import { KitPressable } from './kit_pressable';
import type { PressHandler } from './press_guard';
import { KitLook } from './kit_look';

export interface EdgeInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
  readonly horizontal?: number;
  readonly vertical?: number;
  readonly all?: number;
}

/** Edge insets as margin or padding styles (start and end follow the layout direction). */
export function insetsStyle(insets: EdgeInsets | undefined, kind: 'margin' | 'padding'): ViewStyle {
  if (!insets) return {};
  const { all, horizontal, vertical, top, bottom, start, end } = insets;
  const value = (specific: number | undefined, axis: number | undefined) => specific ?? axis ?? all;
  const style: Record<string, number | undefined> = {
    [`${kind}Top`]: value(top, vertical),
    [`${kind}Bottom`]: value(bottom, vertical),
    [`${kind}Start`]: value(start, horizontal),
    [`${kind}End`]: value(end, horizontal),
  };
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as ViewStyle;
}

export interface CustomElevatedButtonProps {
  readonly isCircular?: boolean;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly margin?: EdgeInsets;
  readonly innerPadding?: EdgeInsets;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  /** No shadow is drawn (elevation 0); kept for callers that pass one. */
  readonly shadowColor?: string;
  readonly borderColor?: string;
  /** The button is disabled without it; a promise it returns keeps the button busy (see KitPressable). */
  readonly onPressed?: PressHandler;
  /** A text child is drawn in the foreground colour. */
  readonly child?: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Its name to assistive technology when the child shows no text (an icon). */
  readonly accessibilityLabel?: string;
}

export function CustomElevatedButton({
  isCircular = false,
  width,
  height,
  margin,
  innerPadding,
  backgroundColor,
  foregroundColor,
  borderColor,
  onPressed,
  child,
  style,
  testID,
  accessibilityLabel,
}: CustomElevatedButtonProps) {
  const theme = useAppTheme();
  const radius = isCircular ? 9999 : KitLook.boxRadius;
  const foreground = foregroundColor ?? theme.colors.onPrimary;
  const enabled = onPressed !== undefined;
  return (
    <View style={[{ width, height }, insetsStyle(margin, 'margin'), style]}>
      <KitPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        accessibilityLabel={accessibilityLabel}
        // Out of the keyboard's tab order; a screen reader still reaches it as a named button.
        focusable={false}
        onPress={onPressed}
        disabled={!enabled}
        borderRadius={radius}
        style={[
          {
            flexGrow: 1,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: backgroundColor ?? theme.colors.primary,
            opacity: enabled ? 1 : 0.38,
            aspectRatio:
              isCircular && (width === undefined || height === undefined) ? 1 : undefined,
          },
          borderColor ? { borderWidth: 1, borderColor } : null,
          insetsStyle(innerPadding, 'padding'),
        ]}
      >
        {typeof child === 'string' ? (
          <AppText style={{ color: foreground }}>{child}</AppText>
        ) : (
          child
        )}
      </KitPressable>
    </View>
  );
}
