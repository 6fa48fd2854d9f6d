import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';

// The button is drawn 30 wide and high, 11 from the edge and 3 from the bar's top; grown to 48 by
// padding, with its margins cut by as much, the arrow and the title stay where they were.
const GROW = 9;
const wide = {
  padding: GROW,
  marginHorizontal: 11 - GROW,
  marginVertical: 3 - GROW,
};

/** The stack's back button with a hit area a finger wide, as the phones' has. */
export const fingerWideBack: StackNavigationOptions = {
  headerBackAccessibilityLabel: 'Back',
  headerLeft: ({ canGoBack, style, ...props }) =>
    canGoBack ? <HeaderBackButton {...props} style={[style, wide]} /> : null,
};
