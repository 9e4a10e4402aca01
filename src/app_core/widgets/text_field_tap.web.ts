import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * On the web a press is the browser's click, which bubbles from the field up to every tap
 * area around it: the click's own target says whether it began on a field.
 */
export function isTextFieldTap(event: GestureResponderEvent): boolean {
  const target = (event as unknown as { target?: unknown }).target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
