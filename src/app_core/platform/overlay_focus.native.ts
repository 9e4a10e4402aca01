import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ModalFocus } from './overlay_focus';

// The screen reader's focus moves into the dialog; what lies beneath is hidden by its own props.
export function holdModalFocus(node: unknown): ModalFocus {
  const tag = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  return { release: () => undefined };
}

export function setInert(_node: unknown, _inert: boolean): void {}
