import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { config } from '../config';
import { localeTag } from '../platform/localeTag';
import { createAnalyticsClient, type DeviceDescription } from './analyticsClient';

function userAgent(appVersion: string): string {
  // browsers have one; on phones a plain description of the app and system stands in
  if (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string') {
    if (navigator.userAgent) return navigator.userAgent;
  }
  const name = Constants.expoConfig?.name ?? 'app';
  return `${name}/${appVersion} (${Platform.OS} ${String(Platform.Version)})`;
}

/** The device as the usage reports describe it, read once when the app loads; the locale when first asked for. */
export function describeDevice(): DeviceDescription {
  const appVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const { width, height } = Dimensions.get('window');
  let locale: string | undefined;
  return {
    type: 'mobile',
    appVersion,
    userAgent: userAgent(appVersion),
    get ul() {
      locale ??= localeTag();
      return locale;
    },
    vpWidth: width,
    vpHeight: height,
    srWidth: width,
    srHeight: height,
  };
}

/** The app's usage reports; screens call this one instance. */
export const analytics = createAnalyticsClient(config.analytics);
analytics.initAnalytycsWithSpec(describeDevice());
