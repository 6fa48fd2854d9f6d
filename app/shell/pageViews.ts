/*
 * Holds the paths under which routes are reported to analytics, and finds the shown route's name
 * by following the active route of each nested navigator down from the root.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The page path that analytics reports for each named route. */
export const pageViewNames: Readonly<Record<string, string>> = {
  Discover: 'social/discover',
  DiscoverSearch: 'social/discover/search',
  News: 'social/news',
  User: 'profile',
  Library: 'filesystem',
  Board: 'board/new',
  PublicBoard: 'board/public',
  Notifications: 'notifications',
  Requests: 'requests',
  Settings: 'settings',
  Account: 'settings/account',
  General: 'settings/general',
  Telephone: 'settings/general/telephone',
  Update: 'settings/update',
  ChangePassword: 'settings/password',
  Network: 'friends',
  SocialComments: 'comments',
};

/** The name of the deepest active route. */
export function getCurrentRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  // A partial state may lack `index`; its last route then counts as active, so of two routes index
  // 1 is taken.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  // A nested state without routes gives undefined, and the route that holds it is named instead.
  return route.state ? (getCurrentRouteName(route.state as AnyState) ?? route.name) : route.name;
}
