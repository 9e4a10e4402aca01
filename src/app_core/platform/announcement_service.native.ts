import { AccessibilityInfo } from 'react-native';

// Devices have no live regions that both screen readers follow: the text is announced.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
