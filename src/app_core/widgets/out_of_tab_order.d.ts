import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the controls inside a view out of the keyboard's tab order (a field's icon slots);
 * assistive technology still reaches them as named buttons.
 */
export declare function useOutOfTabOrder(ref: RefObject<View | null>, shown: boolean): void;
