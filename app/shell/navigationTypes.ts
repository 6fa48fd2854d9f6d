/*
 * Derives the props of the root stack's screens and of the home tabs' screens from the param lists
 * in `screens.ts`, and gives React Navigation the root list as its global default.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { HomeTabParamList, RootScreenParamList } from './screens';

export type { HomeParams, HomeTabParamList } from './screens';

/** The root stack's routes and their params: the table of screens (screens.ts) gives them. */
export type RootStackParamList = RootScreenParamList;

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The second part adds the root stack's navigation, so a tab's screen can also open root screens
 * with their params checked.
 */
export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  // Merged into the library's own interface, so that an untyped `useNavigation()` checks route
  // names too.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
