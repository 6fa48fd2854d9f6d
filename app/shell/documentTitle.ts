import type { DocumentTitleOptions } from '@react-navigation/native';
import Constants from 'expo-constants';

const APP_NAME = Constants.expoConfig?.name ?? 'Tilvex';

export const named = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '';

// what the screens without a header title show, by route
const SHOWN: Record<string, string> = {
  Home: 'Board',
  Social: 'Social',
  Notifications: 'Notifications',
  Login: 'Log in',
  SignUp: 'Sign up',
  ForgotPassword: 'Forgot password',
  Board: 'Board',
  Library: 'Library',
  User: 'Profile',
  UserNav: 'Profile',
  Chat: 'Chat',
  Conversation: 'Conversation',
  Apps: 'Apps',
  DiscoverSearch: 'Search',
};

/** What the screen of `routeName` shows, for one without a header title. */
export const shownTitle = (routeName: string): string | undefined => SHOWN[routeName];

/**
 * The browser tab's title: the shown screen's header title, else what the screen shows, else the
 * app's name.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    if (named(options?.title)) return options.title;
    if (named(options?.headerTitle)) return options.headerTitle;
    return (route && SHOWN[route.name]) ?? APP_NAME;
  },
};
