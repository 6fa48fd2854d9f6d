import type { ViewStyle } from 'react-native';

/**
 * Grows a small icon's press area by `slop` on each side without moving the icon: the web
 * ignores `hitSlop`.
 */
export const touchTarget = (slop: number): ViewStyle => ({ padding: slop, margin: -slop });
