import type { ViewStyle } from 'react-native';

/** Phones draw no focus ring on a touchable. */
export const buttonFocus: ViewStyle = {};
