import type { ViewStyle } from 'react-native';

import { appColors } from '../theme/colors';

// the browser's ring around a focused button, in the app's colour; the phones' types lack it
export const buttonFocus = { outlineColor: appColors.primary } as unknown as ViewStyle;
