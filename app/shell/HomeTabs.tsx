/*
 * Builds the home screen's bottom tabs by joining two sources: HOME_TABS gives the names and their
 * order, TABS gives each name its component, icon and listeners. Home maps over the names and
 * hands the same initial params to each tab. A tab's screen mounts when first visited (lazy), and
 * its label is not drawn, so the accessibility label carries the name.
 */
import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { folderHistoryRouter } from '../boards/library/folderHistory';
import { config } from '../config';
import { fetchDiscoverAhead } from '../social/feed/discoverAhead';
import { store } from '../store/store';
import { appColors } from '../theme/colors';
import { Icon } from '../theme/icons';
import { WINDOW_HEIGHT } from '../theme/barStyles';
import type { HomeTabParamList, RootStackScreenProps } from './navigationTypes';
import { HOME_TABS, type HomeTabName } from './screens';
import { BoardTab, LibraryTab, NotificationsTab, SocialTab, UserTab } from './tabScreens';
import { layoutSelect } from '../platform/layout';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * A thirteenth of the window's height, worked out once as the module loads: 845 would give 65. The
 * bar and its items both use it, so they stay equally tall.
 */
const TAB_BAR_HEIGHT = WINDOW_HEIGHT / 13;
const INACTIVE_TINT = appColors.inactive;

function UserTabIcon() {
  // read straight from the store each time the bar asks, not through a binding
  const avatar = store.getState().profileScreen.myself?.avatar as { xs?: string } | undefined;
  // With no profile loaded, or a profile without an xs picture, the default avatar is shown.
  const source = avatar?.xs ? { uri: avatar.xs } : config.defaultAvatar;
  // The style's radius of 12.5 is half the side of 25, which makes the picture a circle.
  return <Image testID="user-tab-avatar" source={source} style={styles.avatar} />;
}

const iconHolder = (icon: React.ReactNode) => <View style={styles.holder}>{icon}</View>;

/**
 * TABS is a Record over HomeTabName, so a tab name without such a row does not compile.
 */
type TabRow = {
  component: ComponentType<any>;
  /** The tab's icon in the tint the bar gives it. */
  icon: (color: string) => ReactNode;
  /**
   * Optional: Social alone sets it, to call fetchDiscoverAhead when its tab is pressed. For the
   * other tabs undefined is passed on.
   */
  listeners?: ComponentProps<typeof Tab.Screen>['listeners'];
};

/** The home tabs, in the order of `HOME_TABS` (screens.ts), which also gives their addresses. */
const TABS: Record<HomeTabName, TabRow> = {
  Social: {
    component: SocialTab,
    icon: (color) => <Icon family="Ionicons" name="md-compass" size={28} color={color} />,
    listeners: { tabPress: fetchDiscoverAhead },
  },
  Library: {
    component: LibraryTab,
    icon: (color) => <Icon family="MaterialIcons" name="folder" size={30} color={color} />,
  },
  Board: {
    component: BoardTab,
    icon: (color) => (
      <Icon
        family="MaterialIcons"
        name="dashboard"
        size={layoutSelect({ android: 28, ios: 30 })}
        color={color}
      />
    ),
  },
  Notifications: {
    component: NotificationsTab,
    icon: (color) => <Icon family="MaterialIcons" name="public" size={30} color={color} />,
  },
  User: { component: UserTab, icon: () => <UserTabIcon /> },
};

/**
 * Object.keys returns these names in the order they are written in HOME_TABS, and that becomes the
 * order of the bar. The order of the rows in TABS has no effect.
 */
const TAB_NAMES = Object.keys(HOME_TABS) as HomeTabName[];

// the bar is the app's navigation region
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Home">
    <BottomTabBar {...props} />
  </View>
);

export function Home({ route }: RootStackScreenProps<'Home'>) {
  const params = route.params as HomeTabParamList['Board'];
  // The route's params come last and win: { groupId: 12 } gives 12. Without params the spread adds
  // nothing and groupId stays 0.
  const initialParams = { groupId: 0, ...params };
  return (
    <Tab.Navigator
      initialRouteName="Board"
      backBehavior="none"
      UNSTABLE_router={folderHistoryRouter}
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: appColors.primary,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarStyle: styles.bar,
        tabBarItemStyle: { height: TAB_BAR_HEIGHT },
        tabBarIconStyle: styles.icon,
        lazy: true,
        animation: 'none',
      }}
    >
      {TAB_NAMES.map((name) => {
        const { component, icon, listeners } = TABS[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams}
            listeners={listeners}
            options={{
              tabBarAccessibilityLabel: name,
              // The navigator passes the active or the inactive tint as color. The User row
              // ignores it, because it draws a picture and not a glyph.
              tabBarIcon: ({ color }) => iconHolder(icon(color)),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: appColors.white,
  },
  // the item stacks its icon over a label this bar does not draw: the icon takes the whole height
  icon: { flex: 1 },
  holder: {
    alignItems: 'center',
    justifyContent: 'center',
    ...layoutSelect({ android: { width: 40, height: 40 }, ios: {} }),
  },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
});
