import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InputFieldHandle } from '../widgets/custom_input_field';

// The page ignores the accessibility props that hide a subtree on devices, and a view that
// takes no touches still lets Tab in: `inert` shuts the subtree for all of them.
export function FocusBarrier({ hidden, children }: { readonly hidden: boolean; readonly children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} pointerEvents={hidden ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

// A press moves the focus in the mouse-down's default action; without it the focused field stays.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export function KeepsFocusElsewhere({ children }: { readonly children: React.ReactNode }) {
  const props = { onMouseDown: keepFocus } as object;
  return <View {...props}>{children}</View>;
}

export function putCaretAtEnd(input: InputFieldHandle | null, _length: number): void {
  const node = input as unknown as HTMLInputElement | null;
  if (!node) return;
  const toEnd = () => node.setSelectionRange(node.value.length, node.value.length);
  // Focused by Tab the browser selects the whole text; by a press it puts the caret where the
  // press ended, after the focus event: so again at the press's click, unless typing came first.
  toEnd();
  const stop = () => {
    node.removeEventListener('click', onClick);
    node.removeEventListener('keydown', stop);
    node.removeEventListener('blur', stop);
  };
  const onClick = () => {
    stop();
    toEnd();
  };
  node.addEventListener('click', onClick);
  node.addEventListener('keydown', stop);
  node.addEventListener('blur', stop);
}
