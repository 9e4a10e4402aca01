import type { RefObject } from 'react';

import { notePressedControl } from '../platform/overlay_focus';

/**
 * The press handler of the pressable that `control` points at, which first notes it as the
 * control pressed: an overlay that the press opens gives the focus back to it when it closes.
 */
export function useNotedPress(control: RefObject<unknown>, onPress: (() => void) | undefined): (() => void) | undefined {
  if (!onPress) return undefined;
  return () => {
    notePressedControl(control.current);
    onPress();
  };
}
