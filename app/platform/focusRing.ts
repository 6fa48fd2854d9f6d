import type { TextStyle } from 'react-native';

// The phones draw no ring around a focused field.
export const focusRing: { idle: TextStyle; focused: TextStyle } = { idle: {}, focused: {} };

/** Phones draw their own focus indicator. */
export function installFocusIndicator(): void {}
