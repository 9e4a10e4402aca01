import type { GestureResponderEvent } from 'react-native';

/** On devices a text field takes its own touches, so a surrounding tap area never sees them. */
export function isTextFieldTap(_event: GestureResponderEvent): boolean {
  return false;
}
