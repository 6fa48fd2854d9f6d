import type { StackNavigationOptions } from '@react-navigation/stack';

/** The stack's own back button, a finger wide on the phones already, named by what it does. */
export const fingerWideBack: StackNavigationOptions = { headerBackAccessibilityLabel: 'Back' };
