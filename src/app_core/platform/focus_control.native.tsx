import React from 'react';
import { View } from 'react-native';

import type { InputFieldHandle } from '../widgets/custom_input_field';

export function FocusBarrier({ hidden, children }: { readonly hidden: boolean; readonly children: React.ReactNode }) {
  return (
    <View
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

// On devices a button does not take the focus of the field being typed in.
export function KeepsFocusElsewhere({ children }: { readonly children: React.ReactNode }) {
  return <>{children}</>;
}

export function putCaretAtEnd(input: InputFieldHandle | null, length: number): void {
  // After the touch that focused the field has placed the caret.
  setTimeout(() => input?.setSelection(length, length), 0);
}
