import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BoardRecord, UserRecord } from '../store/types';

/**
 * The screens of the app, one row each: where its component comes from, the params it is
 * given, its address and who may see it. The root stack, its param types, the addresses and
 * the session guard all read this table. To add a screen, add its row; a screen of the
 * signed-in chunk is also exported from `signedInScreens.ts` (see lazyScreen.tsx), and header
 * options other than the default (no title) go to `ROUTE_OPTIONS` in RootStack.tsx.
 *
 * No component is imported here: the addresses read this table on the startup path, and the
 * screens read the addresses.
 */

type AnyRecord = Record<string, unknown>;

/** Where a screen's component comes from. */
export type ScreenSource =
  /** The first bundle: the screens a visitor may meet first (RootStack.tsx holds them). */
  | { from: 'startup'; name: string }
  /** The signed-in chunk, `signedInScreens.ts`, fetched when one of its screens is first shown. */
  | { from: 'signedIn'; name: string }
  /** A chunk of its own. */
  | { from: 'own'; name: string; load: () => Promise<AnyRecord> };

/**
 * A screen's address: a fixed one, with the screens beneath it that a load of it rebuilds, or
 * one that addresses.ts builds from the route's ids. A screen without one is known by the
 * address of the screen beneath it.
 */
export type ScreenAddress = { path: string; beneath?: readonly string[] } | 'ids';

type Row = {
  screen: ScreenSource;
  /** Only the type counts: the params the route is given. */
  params: unknown;
  address?: ScreenAddress;
  /** Shown only while signed out; every other screen but the gate only while signed in. */
  signedOut?: true;
};

/** The params of a route, in the type only. */
const params = <P>() => undefined as P;
const none = params<undefined>();

const startup = <N extends string>(name: N) => ({ from: 'startup', name }) as const;
const signedIn = <N extends string>(name: N) => ({ from: 'signedIn', name }) as const;

/** The params of a home tab: the Library's folder, the profile shown. */
export type HomeParams = { groupId?: number; userId?: number } | undefined;

/** The home tabs in their order, each with its address. */
export const HOME_TABS = {
  Social: { path: 'social' },
  Library: { path: 'library' },
  Board: { path: 'board' },
  Notifications: { path: 'notifications' },
  User: { path: 'profile' },
} as const;

export type HomeTabName = keyof typeof HOME_TABS;
export type HomeTabParamList = Record<HomeTabName, HomeParams>;

const settings = (path: string, ...beneath: string[]) => ({ path: `settings${path}`, beneath });

/** The root stack's routes, in their order; the first is the initial one. */
export const ROOT_SCREENS = {
  /** `address`: where the app was opened, to show once the session is known. */
  Authentication: {
    screen: startup('SessionWrapper'),
    params: params<{ address?: string } | undefined>(),
    address: 'ids',
  },
  /** `next`: the address of the signed-in screen to open after the sign-in. */
  Login: {
    screen: startup('Login'),
    params: params<{ next?: string } | undefined>(),
    address: { path: 'login' },
    signedOut: true,
  },
  ForgotPassword: {
    screen: startup('ForgotPassword'),
    params: none,
    address: { path: 'forgot-password', beneath: ['Login'] },
    signedOut: true,
  },
  SignUp: {
    screen: startup('SignUp'),
    params: none,
    address: { path: 'signup', beneath: ['Login'] },
    signedOut: true,
  },
  // reached from the sign-up form only, and sharing nothing with the signed-in screens
  TermsAndConditions: {
    screen: {
      from: 'own',
      name: 'TermsAndConditions',
      load: () => import('../signin/TermsAndConditions'),
    },
    params: none,
    address: { path: 'terms', beneath: ['Login'] },
    signedOut: true,
  },
  Home: {
    screen: signedIn('Home'),
    params: params<NavigatorScreenParams<HomeTabParamList> | HomeParams>(),
    address: 'ids',
  },
  Library: { screen: signedIn('FileSystem'), params: params<{ groupId?: number } | undefined>() },
  PublicBoard: {
    screen: signedIn('PublicBoard'),
    params: params<{
      /** Absent when opened from its address, which gives `boardId`. */
      board?: BoardRecord;
      boardId?: number;
      myself?: UserRecord;
      isNew?: boolean;
      isPublicBoard?: boolean;
      showButtons?: boolean;
    }>(),
    address: 'ids',
  },
  CommentsScreen: {
    screen: signedIn('CommentsScreen'),
    params: params<{
      type: string;
      url?: string;
      id?: string | number;
      title?: string;
      iconUrl?: string;
    }>(),
  },
  Apps: { screen: signedIn('Apps'), params: params<AnyRecord | undefined>() },
  /** `q`: the text searched for, as the address keeps it. */
  DiscoverSearch: {
    screen: signedIn('DiscoverSearch'),
    params: params<{ q?: string } | undefined>(),
    address: 'ids',
  },
  SocialComments: {
    screen: signedIn('SocialComments'),
    params: params<{
      /** The social item: its id, its counts and what its card reads; absent when opened from its address, which gives `id`. */
      item?: AnyRecord & { id?: string | number };
      id?: string | number;
      /** "USER", "BOARD", "WEBLINK" or "APP". */
      type: string;
      /** Adds one to the opener's comment count. */
      onAddComment?: () => void;
      fromNotification?: boolean;
      /** The owner, for a board record that carries none. */
      user?: AnyRecord;
    }>(),
    address: 'ids',
  },
  Chat: { screen: signedIn('Chat'), params: params<AnyRecord | undefined>() },
  Contacts: { screen: signedIn('Contacts'), params: params<AnyRecord | undefined>() },
  ChatInfoScreen: { screen: signedIn('ChatInfoScreen'), params: params<AnyRecord | undefined>() },
  Notifications: { screen: signedIn('NotificationsTab'), params: params<AnyRecord | undefined>() },
  Conversation: { screen: signedIn('Conversation'), params: params<AnyRecord | undefined>() },
  UserNav: {
    screen: signedIn('UserNav'),
    params: params<{ userId?: number } | undefined>(),
    address: 'ids',
  },
  Network: {
    screen: signedIn('Network'),
    params: params<{ type?: string; userId?: number; title?: string } | undefined>(),
    address: 'ids',
  },
  Settings: { screen: signedIn('Settings'), params: none, address: settings('') },
  Account: {
    screen: signedIn('Account'),
    params: none,
    address: settings('/account', 'Settings'),
  },
  General: {
    screen: signedIn('General'),
    params: none,
    address: settings('/general', 'Settings'),
  },
  Update: { screen: signedIn('Update'), params: none, address: settings('/update', 'Settings') },
  Advanced: {
    screen: signedIn('Advanced'),
    params: none,
    address: settings('/advanced', 'Settings'),
  },
  ChangePassword: {
    screen: signedIn('ChangePassword'),
    params: none,
    address: settings('/password', 'Settings'),
  },
  Telephone: {
    screen: signedIn('Telephone'),
    params: none,
    address: settings('/account/telephone', 'Settings', 'Account'),
  },
  Language: {
    screen: signedIn('Language'),
    params: none,
    address: settings('/general/language', 'Settings', 'General'),
  },
  SearchEngine: {
    screen: signedIn('SearchEngine'),
    params: none,
    address: settings('/general/search-engine', 'Settings', 'General'),
  },
} satisfies Record<string, Row>;

export type RootScreenName = keyof typeof ROOT_SCREENS;

export type RootScreenParamList = {
  [Name in RootScreenName]: (typeof ROOT_SCREENS)[Name]['params'];
};

/** The routes whose address addresses.ts builds from their ids. */
export type IdAddressedName = {
  [Name in RootScreenName]: (typeof ROOT_SCREENS)[Name] extends { address: 'ids' } ? Name : never;
}[RootScreenName];
