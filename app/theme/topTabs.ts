import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform } from 'react-native';

import { appColors } from './colors';
import { APP_FONT } from './fonts';

/** The look of the app's top tab bars: labels in the app font, the active one and its line in the main colour. */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  swipeEnabled: false,
  animationEnabled: Platform.OS === 'ios',
  tabBarActiveTintColor: appColors.primary,
  tabBarInactiveTintColor: '#C7C7C7',
  tabBarLabelStyle: {
    fontFamily: APP_FONT,
    fontSize: 16,
    fontWeight: '600',
    textTransform: 'none',
  },
  tabBarIndicatorStyle: { height: 1, backgroundColor: appColors.primary },
  tabBarStyle: { backgroundColor: '#ffffff' },
};
