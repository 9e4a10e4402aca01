import type { GestureResponderEvent } from 'react-native';

/** Whether a press landed on a text field (or inside one): such a tap focuses it, and must not dismiss the keyboard. */
export declare function isTextFieldTap(event: GestureResponderEvent): boolean;
