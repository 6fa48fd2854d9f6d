import type { ViewProps } from 'react-native';

/** Phones move through radios and tabs with their own gestures. */
export function arrowKeys(_role: 'radio' | 'tab'): ViewProps {
  return {};
}
