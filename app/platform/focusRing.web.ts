import type { TextStyle } from 'react-native';

import { appColors } from '../theme/colors';

// The browser's own thick outline gives way to a thin line in the app's colour under the field.
// react-native-web takes the browser's own outline values, which the phones' types do not list
const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;

export const focusRing: { idle: TextStyle; focused: TextStyle } = {
  idle: noOutline,
  focused: { ...noOutline, boxShadow: `inset 0 -1px 0 ${appColors.primary}` },
};
