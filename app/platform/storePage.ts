import { Platform } from 'react-native';

import { config } from '../config';

/** The app's page in this platform's app store. */
export const storePage: string | undefined = Platform.select({
  ios: config.storePages.ios,
  android: config.storePages.android,
});
