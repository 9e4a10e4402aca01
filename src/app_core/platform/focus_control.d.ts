import type React from 'react';

import type { InputFieldHandle } from '../widgets/custom_input_field';

/**
 * A block that, while `hidden`, nothing inside can take: no touch, no keyboard focus (Tab on
 * the web), no screen reader. Its children stay mounted.
 */
export declare function FocusBarrier(props: { readonly hidden: boolean; readonly children: React.ReactNode }): React.JSX.Element;

/** Controls whose presses leave the keyboard focus where it is (in the field being typed in). */
export declare function KeepsFocusElsewhere(props: { readonly children: React.ReactNode }): React.JSX.Element;

/** Puts the caret after the last of `length` characters, once the press that focused the field is done with it. */
export declare function putCaretAtEnd(input: InputFieldHandle | null, length: number): void;
