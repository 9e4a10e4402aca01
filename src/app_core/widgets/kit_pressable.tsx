import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spaceChooses } from './choice_key';
import { useNotedPress } from './noted_press';
import { useGuardedPress, type PressHandler } from './press_guard';

export interface KitPressableProps {
  /**
   * Return the promise of the work the press starts (the sheet or dialog it opens, the request
   * it sends, the page it pushes): presses are ignored until it settles.
   */
  readonly onPress?: PressHandler;
  readonly disabled?: boolean;
  /** Ripple colour (Android). */
  readonly splashColor?: string;
  /** Drawn over the content while pressed. */
  readonly highlightColor?: string;
  readonly borderRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly hitSlop?: Insets;
  readonly focusable?: boolean;
  readonly testID?: string;
  readonly accessibilityRole?: 'button' | 'radio' | 'tab';
  readonly accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean };
  /** Its name to assistive technology, for a control that shows no text (an icon). */
  readonly accessibilityLabel?: string;
  readonly children?: React.ReactNode;
}

const DEFAULT_HIGHLIGHT = 'rgba(0, 0, 0, 0.08)';

/** A touch area with the toolkit's feedback: a ripple where the platform has one, a highlight while pressed. */
export function KitPressable({
  onPress,
  disabled,
  splashColor,
  highlightColor = DEFAULT_HIGHLIGHT,
  borderRadius = 0,
  style,
  children,
  ...rest
}: KitPressableProps) {
  const control = useRef<View>(null);
  const press = useNotedPress(control, useGuardedPress(onPress));
  const state = rest.accessibilityState;
  const choosable = rest.accessibilityRole === 'radio' || rest.accessibilityRole === 'tab';
  return (
    <Pressable
      {...rest}
      ref={control}
      // The state as ARIA too: the web reads only these.
      aria-checked={state?.checked}
      aria-selected={state?.selected}
      aria-disabled={state?.disabled}
      {...(choosable && !disabled ? spaceChooses(press) : {})}
      // The web's pressable reads only tabIndex for the tab order.
      {...(rest.focusable === false ? { tabIndex: -1 as const } : {})}
      onPress={press}
      disabled={disabled ?? !onPress}
      android_ripple={splashColor ? { color: splashColor } : { color: DEFAULT_HIGHLIGHT }}
      style={[{ borderRadius }, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { borderRadius, backgroundColor: highlightColor }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
