import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { arrowKeys } from '../platform/arrowKeys';

/** The top tabs' own bar, whose tabs the arrow keys move between. */
export function KeyedTopTabBar(props: MaterialTopTabBarProps) {
  return (
    <View {...arrowKeys('tab')}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

export const keyedTopTabBar = (props: MaterialTopTabBarProps) => <KeyedTopTabBar {...props} />;
