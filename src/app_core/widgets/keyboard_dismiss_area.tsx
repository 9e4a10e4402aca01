import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isTextFieldTap } from './text_field_tap';

/**
 * A tap area that hides the keyboard when a tap lands outside every text field. Screens and
 * kit panels use it instead of a pressable that calls `Keyboard.dismiss` (which, on the web,
 * blurs the very field a tap has just focused).
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  const onPress = (event: GestureResponderEvent) => {
    if (!isTextFieldTap(event)) Keyboard.dismiss();
  };
  return (
    // A container, not a control: no tab stop of its own.
    <Pressable testID={testID} accessible={false} focusable={false} tabIndex={-1} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
