import React from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A tap on the area itself, not on a control inside it, removes the keyboard focus; a tap on a
 * field bubbles up here too and must keep it.
 */
export function FreeArea({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const onPress = (event: GestureResponderEvent) => {
    if (event.target === event.currentTarget) Keyboard.dismiss();
  };
  return (
    <Pressable testID={testID} accessible={false} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
