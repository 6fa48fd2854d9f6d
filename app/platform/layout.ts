import { Platform } from 'react-native';

// Read when used, so that tests can switch platforms.
/** Where the phones' layouts differ, whether this one takes Android's. */
export const androidLayout = (): boolean => Platform.OS === 'android';

/** The value for this platform's layout: Android's or iOS's. */
export const layoutSelect = <T>(choices: { android: T; ios: T }): T =>
  androidLayout() ? choices.android : choices.ios;
