import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { CONTENTS } from '../../theme/contents';
import { topTabScreenOptions } from '../../theme/topTabs';
import { keyedTopTabBar } from '../../widgets/KeyedTopTabBar';
import type { CardNavigation } from '../cards/cardTypes';
import { SocialFeed } from './SocialFeed';

type SocialTabParamList = { Discover: undefined; News: undefined };

const Tabs = createMaterialTopTabNavigator<SocialTabParamList>();

// a tab's navigation reaches the routes of the root stack through its parents
type TabScreenProps = { navigation: unknown };

export function Discover({ navigation }: TabScreenProps) {
  return <SocialFeed type="/discover/" rootNavigation={navigation as CardNavigation} />;
}

export function News({ navigation }: TabScreenProps) {
  return <SocialFeed type="/news/" rootNavigation={navigation as CardNavigation} />;
}

/** The home tab `Social`: the Discover and News feeds under a bar of two labelled tabs. */
export function Social() {
  return (
    <Tabs.Navigator
      initialRouteName="Discover"
      backBehavior="none"
      // the tabs hold no field; laid out again beneath the search, they would take its focus
      keyboardDismissMode="none"
      screenOptions={topTabScreenOptions}
      tabBar={keyedTopTabBar}
    >
      <Tabs.Screen
        name="Discover"
        component={Discover}
        options={{ title: CONTENTS.FEED.DISCOVER }}
      />
      <Tabs.Screen name="News" component={News} options={{ title: CONTENTS.FEED.NEWS }} />
    </Tabs.Navigator>
  );
}
