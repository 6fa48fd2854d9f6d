import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { FileSystem } from '../boards/library/FileSystem';
import { BoardTabScreen } from '../boards/viewer/BoardTabScreen';
import { Social } from '../social/feed/Social';
import { UserNav } from '../social/profile/UserNav';
import { NotificationsList } from '../social/notifications/NotificationsList';
import { Requests } from '../social/notifications/Requests';
import { CONTENTS } from '../theme/contents';
import { PlaceholderScreen } from './PlaceholderScreen';

// Screens of the home tabs and the top-tab hosts of the social screens. Each is replaced by its
// own screen as it is built; the tab route names carry the page views. This module is fetched
// with the signed-in screens (signedInScreens.ts), so screens are imported here directly.

const NotificationTabs = createMaterialTopTabNavigator();

export const SocialTab = Social;

export function NotificationsTab() {
  return (
    <NotificationTabs.Navigator initialRouteName="Notifications">
      <NotificationTabs.Screen name="Requests" component={Requests} />
      <NotificationTabs.Screen
        name="Notifications"
        component={NotificationsList}
        options={{ title: CONTENTS.NOTIFICATIONS.TITLE }}
      />
    </NotificationTabs.Navigator>
  );
}

export const LibraryTab = FileSystem;
export const BoardTab = BoardTabScreen;
export const UserTab = UserNav;
