/** Where an open dialog holds the keyboard focus; `release` gives it back to where it was. */
export interface ModalFocus {
  release(): void;
}

/**
 * Moves the focus into an overlay's view (its host node) and keeps Tab inside the topmost
 * one; releasing it returns the focus to the control that opened the overlay.
 */
export declare function holdModalFocus(node: unknown): ModalFocus;

/**
 * Notes the control a press landed on (its host node): an overlay that the press opens gives
 * the focus back to it when it closes.
 */
export declare function notePressedControl(node: unknown): void;

/** Takes a view's subtree out of the focus order and of assistive technology, or puts it back. */
export declare function setInert(node: unknown, inert: boolean): void;
