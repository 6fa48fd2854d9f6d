import type { ViewStyle } from 'react-native';

// Unless told otherwise, the browser takes a sideways or slanting drag for a pan or a swipe
// Back and cancels the page's touch. react-native-web passes the browser's value through.
export const KEEPS_TOUCHES = { touchAction: 'none' } as unknown as ViewStyle;
