import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

type AnyState = NavigationState | PartialState<NavigationState>;

// routes carry records (boards, users, callbacks): none of them goes into the address bar
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  } as AnyState;
}

const screens = {
  Authentication: '',
  Login: 'login',
  ForgotPassword: 'forgot-password',
  SignUp: 'signup',
  TermsAndConditions: 'terms',
  Home: {
    path: 'home',
    screens: {
      Social: 'social',
      Library: 'library',
      Board: 'board',
      Notifications: 'notifications',
      User: 'user',
    },
  },
  Library: 'library',
  PublicBoard: 'board',
  CommentsScreen: 'comments',
  Apps: 'apps',
  DiscoverSearch: 'discover/search',
  SocialComments: 'social/comments',
  Chat: 'chat',
  Contacts: 'contacts',
  ChatInfoScreen: 'chat/info',
  Notifications: 'notifications',
  Conversation: 'conversation',
  UserNav: 'profile',
  Network: 'network',
  Settings: 'settings',
  Account: 'settings/account',
  General: 'settings/general',
  Update: 'settings/update',
  Advanced: 'settings/advanced',
  ChangePassword: 'settings/password',
  Telephone: 'settings/telephone',
  Language: 'settings/language',
  SearchEngine: 'settings/search-engine',
};

/**
 * The browser's Back and Forward act as the phones' system back on the root stack. Every load
 * starts at the session gate: the screens above it need records that an address cannot hold.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // the Home route takes either the tab navigator's params or the gate's record
  config: { screens } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};
