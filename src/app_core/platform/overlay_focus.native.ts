import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { ModalFocus } from './overlay_focus';

/** Long enough for the page beneath to be shown to the screen reader again before its focus moves there. */
export const FOCUS_RETURN_DELAY_MS = 150;

// A screen reader's focus cannot be read back, so the opener is the control pressed last.
let pressed: number | null = null;

function tagOf(node: unknown): number | null {
  if (node === null || node === undefined) return null;
  return findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) ?? null;
}

export function notePressedControl(node: unknown): void {
  pressed = tagOf(node);
}

// The screen reader's focus moves into the dialog; what lies beneath is hidden by its own props.
export function holdModalFocus(node: unknown): ModalFocus {
  // Taken once: an overlay that opens later by itself (a message that came) did not come from it.
  const opener = pressed;
  pressed = null;
  const tag = tagOf(node);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  let released = false;
  return {
    release: () => {
      if (released || opener === null) return;
      released = true;
      setTimeout(() => AccessibilityInfo.setAccessibilityFocus(opener), FOCUS_RETURN_DELAY_MS);
    },
  };
}

export function setInert(_node: unknown, _inert: boolean): void {}
