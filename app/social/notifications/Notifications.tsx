/*
 * Draws a screen with two top tabs, one for received friendship requests and one for the list of
 * notifications. Each tab is a small wrapper that takes the navigation handed to it by the
 * navigator, narrows its type and passes it on, so the lists themselves need to know nothing about
 * tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { CONTENTS } from '../../theme/contents';
import { topTabScreenOptions } from '../../theme/topTabs';
import { keyedTopTabBar } from '../../widgets/KeyedTopTabBar';
import type { SocialNavigation } from '../socialNavigation';
import { NotificationsList } from './NotificationsList';
import { Requests } from './Requests';

type NotificationTabParamList = { Requests: undefined; Notifications: undefined };

const Tabs = createMaterialTopTabNavigator<NotificationTabParamList>();

// a tab's navigation reaches the routes of the root stack through its parents
type TabScreenProps = { navigation: unknown };

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside Notifications would be mounted anew each time and lose its loaded pages.
 */
function RequestsTab({ navigation }: TabScreenProps) {
  return <Requests navigation={navigation as SocialNavigation} />;
}

function NotificationsListTab({ navigation }: TabScreenProps) {
  return <NotificationsList navigation={navigation as SocialNavigation} />;
}

/** The received friendship requests and the notifications, the second shown first. */
export function Notifications() {
  // With backBehavior "none" a back press does not return to the first tab but goes on to the
  // parent navigator.
  return (
    <Tabs.Navigator
      initialRouteName="Notifications"
      backBehavior="none"
      screenOptions={topTabScreenOptions}
      tabBar={keyedTopTabBar}
    >
      <Tabs.Screen name="Requests" component={RequestsTab} options={{ title: 'Requests' }} />
      <Tabs.Screen
        name="Notifications"
        component={NotificationsListTab}
        options={{ title: CONTENTS.NOTIFICATIONS.TITLE }}
      />
    </Tabs.Navigator>
  );
}
