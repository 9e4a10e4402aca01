import type { RefObject } from 'react';
import type { View } from 'react-native';

// Devices move through controls with their screen reader, which still reaches these.
export function useOutOfTabOrder(_ref: RefObject<View | null>, _shown: boolean): void {}
