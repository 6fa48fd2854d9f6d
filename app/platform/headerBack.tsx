import type { StackNavigationOptions } from '@react-navigation/stack';

/** The stack's own back button: a finger wide on the phones already. */
export const fingerWideBack: StackNavigationOptions = {};
