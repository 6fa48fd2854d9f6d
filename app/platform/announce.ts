import { AccessibilityInfo } from 'react-native';

/** Tells screen readers of a change the focus does not reach: an alert, a status, a failure. */
export function announce(message: string): void {
  if (message.trim() !== '') AccessibilityInfo.announceForAccessibility(message);
}
