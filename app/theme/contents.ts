/*
 * Holds the app's shown texts, icon names and search engines as nested constant tables. The engine
 * addresses are read from config while the module loads and go into SEARCH_ENGINES, which then
 * feeds both the ordered list and the last group of CONTENTS, so one edit there reaches both. The
 * tables are read-only to the type checker alone; nothing freezes them at run time. Tests hold
 * them in place: contents.test.ts pins the number of entries, the group order and some exact
 * strings, and icons.test.tsx wants a glyph entry for each name under an ICONS key.
 */
import { config } from '../config';

/** A search engine the user can pick; `searchEngine` of a user holds its `LABEL`. */
export type SearchEngineEntry = { readonly LABEL: string; readonly SRC: string };

const engines = config.searchEngineHomePages;

/**
 * The order of the keys matters: Object.values follows it, so it becomes the order of
 * SEARCH_ENGINE_LIST. LABEL is the value a user's searchEngine holds, so changing even its case,
 * say 'Baidu' to 'baidu', would stop it matching values already held. The satisfies clause checks
 * that each entry has both strings yet keeps the exact keys and labels in the type, which a plain
 * annotation would widen. The table must stay above the list and CONTENTS, which read it as the
 * module loads. Each engine adds two strings to the tested total, so the seven make 14 and an
 * eighth would raise 177 to 179.
 */
export const SEARCH_ENGINES = {
  GOOGLE: { LABEL: 'google', SRC: engines.google },
  STARTPAGE: { LABEL: 'startpage', SRC: engines.startpage },
  YAHOO: { LABEL: 'yahoo', SRC: engines.yahoo },
  BING: { LABEL: 'bing', SRC: engines.bing },
  YANDEX: { LABEL: 'yandex', SRC: engines.yandex },
  BAIDU: { LABEL: 'Baidu', SRC: engines.Baidu },
  ECOSIA: { LABEL: 'Ecosia', SRC: engines.Ecosia },
} as const satisfies Record<string, SearchEngineEntry>;

/** The seven engines in their table order. */
export const SEARCH_ENGINE_LIST: readonly SearchEngineEntry[] = Object.values(SEARCH_ENGINES);

/**
 * Every shown text and icon name of the app. Texts are shown exactly as written, spaces at
 * their ends included; values under an ICONS key are glyph names (drawn through `Icon`).
 */
export const CONTENTS = {
  LOGIN: {
    CAN_NOT_ACCESS_ACCOUNT: 'Don´t have an account?',
    OR: 'or',
    ACTIONS: {
      LOG_IN: 'Login',
      CREATE_ACCOUNT: 'CREATE AN ACCOUNT',
    },
    PLACEHOLDERS: {
      EMAIL: 'E-mail',
      PASSWORD: 'Password',
    },
    ALERTS: {
      CAN_NOT_SIGNIN: 'Can not signin',
      EMPTY_USERNAME: 'Username is empty, please enter a value',
      EMPTY_PASSWORD: 'Password is empty, please enter a value',
      WRONG_PASSWORD: 'Wrong password',
      WRONG_USERNAME: 'This username does not exist',
      GENERAL: 'An error occured, try again',
    },
  },
  SIGN_UP: {
    AGREE_TO: 'By signin up, you agree to our',
    TERMS: 'Terms and Conditions',
    AND: 'and ',
    PRIVACY_POLICY: 'Privacy Policy',
    ALREADY_USING_TILVEX: 'Already using Tilvex?',
    RETURN: 'Return to login',
    ACTIONS: {
      SIGN_UP: 'Sign up',
      LOGIN: 'LOGIN',
    },
    PLACEHOLDERS: {
      EMAIL: 'Email',
      PASSWORD: 'Password',
      FIRST_NAME: 'First name',
      LAST_NAME: 'Last name',
    },
    ICONS: {
      PERSON: 'perm-contact-calendar',
    },
    ALERTS: {
      ENTER_EMAIL: 'Enter your email',
      ENTER_PASSWORD: 'Enter your password',
      ENTER_FIRST_NAME: 'Enter your first name',
      ENTER_LAST_NAME: 'Enter your last name',
      CLOSE: 'Close',
      SUCCESS: 'Succesfully signed up!',
      FAILURE: 'Cannot sign up',
      ACCEPT: 'Accept',
    },
  },
  FEED: {
    DISCOVER: 'Discover',
    NEWS: 'News',
    FILTER_ALL: 'ALL',
    FILTER_WEBLINK: 'WEBLINK',
    FILTER_BOARD: 'BOARD',
    FILTER_USER: 'USER',
    RECENTS: 'Recents: ',
    EMOTIONS_TEXT_INFO: 'emotions',
    COMMENTS_TEXT_INFO: 'comments',
    SHARES_TEXT_INFO: 'shares',
    SOCIAL_USER_FRENDS_INFO: ' friends',
    SOCIAL_USER_FOLLOWERS_INFO: ' followers',
    DISCOVER_FILTER_ALL: 'All',
    DISCOVER_FILTER_BOARDS: 'Boards',
    DISCOVER_FILTER_USERS: 'Users',
    DISCOVER_FILTER_WEBS: 'Webs',
    DISCOVER_FILTER_APPS: 'Apps',
    CANCEL: 'Cancel',
    ACTIVITY: {
      REACTION_LIKE: 'liked',
      REACTION_SHARE: 'shared',
      REACTION_COMMENT: 'commented',
      REACTION_FUN: 'reacted on',
      REACTION_ANGRY: 'reacted on',
      REACTION_WOW: 'reacted on',
      REACTION_LOVE: 'reacted on',
      REACTION_SAD: 'reacted on',
    },
    CARD_FOOTER: {
      EMOTIONS_TEXT_BUTTON: 'emotion',
      COMMENTS_TEXT_BUTTON: 'comment',
      SHARES_TEXT_BUTTON: 'share',
    },
    ICONS: {
      FILTER: 'filter',
      EMOTION: 'insert-emoticon',
      COMMENT: 'comment-o',
      SHARE: 'ios-undo-outline',
      SEND: 'send',
      ACCESS_TIME: 'access-time',
      PERSON_ADD: 'person-add',
    },
    USER_REQUEST: {
      SOCIAL_BUTTON_FRIENDS: 'Friends',
      SOCIAL_BUTTON_CANCEL_REQUEST: 'Cancel request',
      SOCIAL_BUTTON_ACCEPT: 'Accept',
      SOCIAL_BUTTON_ADD_FRIEND: 'Add Friend',
      SOCIAL_BUTTON_FOLLOWING: 'Following',
      SOCIAL_BUTTON_FOLLOW: 'Follow',
    },
  },
  FILESYSTEM: {
    ICONS: {
      CHECK_CIRCLE: 'check-circle',
      FOLDER: 'folder',
      MORE_VERT: 'more-vert',
      CONTENT_CUT: 'content-cut',
      APPS: 'apps',
      INSERT_DRIVE_FILE: 'insert-drive-file',
      LINK: 'link',
      NOTE: 'note',
    },
  },
  COMMENTS: {
    TITLE: 'Comments',
  },
  NOTIFICATIONS: {
    TITLE: 'Notifications',
    ACCEPTED_REQUEST: 'Friendship request accepted',
    DENIED_REQUEST: 'Friendship request denied',
  },
  SETTINGS: {
    TITLE: 'Settings',
    LANGUAGE_PREFERENCES: 'Language preferences',
    LOG_OUT: 'Log out',
    CHANGE_PROFILE_PICTURE: 'Change profile picture',
    EDIT_PROFILE: 'Edit profile',
    ACCOUNT: 'Account',
    GENERAL: 'General',
    UPDATE: 'Update',
    ADVANCED: 'Advanced',
    CHANGE_PASSWORD: 'Change password',
    LANGUAGES: {
      ENGLISH: 'English',
    },
    ALERTS: {
      EMPTY_TELEPHONE: 'You can not have an empty telephone',
      ACCEPT: 'Accept',
    },
  },
  ACCOUNT: {
    TITLE: 'Account',
  },
  EDIT_PROFILE: {
    TITLE: 'Edit profile',
    ICONS: {
      ADD_PHOTO: 'add-a-photo',
      PERSON: 'person',
      CALL: 'call',
      INFO: 'info',
    },
    ALERTS: {
      EMPTY_PROFILE: 'You can not have an empty first name',
      EMPTY_LAST_NAME: 'You can not have an empty last name',
      ACCEPT: 'Accept',
    },
  },
  CHAT: {
    TITLE: 'New message',
  },
  PLAYERS: {
    RESULTS: 'Results:',
    SEARCH: 'search...',
    ALL_COUNTRIES: 'All countries',
    ICONS: {
      PLAY_ARROW: 'play-arrow',
      MODE_COMMENTS: 'mode-comment',
    },
  },
  ACTIONS: {
    POST: 'Post',
    WRITE_SOMETHING: 'write something...',
    SEARCH: 'search...',
    SEARCH_A_FRIEND: 'search a friend...',
    LOAD_MORE: 'LOAD MORE ACTIVITIES',
    SHARE: 'Share',
    SHARED_WITH: 'Shared with: ',
  },
  ICONS: {
    LOCK: 'lock',
    SEARCH: 'search',
    DONE: 'done',
    MORE_VERT: 'more-vert',
    INFO: 'info',
    EMAIL: 'email',
    CLEAR: 'clear',
    RSS_FEED: 'rss-feed',
    KEYBOARD_ARROW_UP: 'keyboard-arrow-up',
    KEYBOARD_ARROW_DOWN: 'keyboard-arrow-down',
    KEYBOARD_ARROW_LEFT: 'keyboard-arrow-left',
    KEYBOARD_ARROW_RIGHT: 'keyboard-arrow-right',
    CLOSE: 'close',
    BOOKMARK: 'ios-bookmark',
    BOOKMARK_EMPTY: 'ios-bookmark-outline',
    PERSON: 'person',
    LINK: 'link',
    APPS: 'apps',
    MESSAGE: 'chat-bubble',
  },
  PROFILE: {
    FRIENDS_LABEL: 'Friends',
    FOLLOWING_LABEL: 'Following',
    FOLLOWERS_LABEL: 'Follow',
    FRIENDS_HEADER: 'Friends',
    FOLLOWING_HEADER: 'Following',
    FOLLOWERS_HEADER: 'Followers',
    MY_BOARDS: 'My Boards',
    BOARDS: 'Boards',
    TIMELINE: 'Timeline',
    ACTIONS: {
      EDIT_PROFILE: 'Edit profile',
    },
    ICONS: {
      SETTINGS: 'settings',
      LOCATION: 'location-on',
      PHONE: 'call',
      INFO: 'info',
      PUBLIC: 'public',
      LOCK: 'lock',
    },
    BUTTONS: {
      FOLLOWING: 'Following',
      FOLLOW: 'Follow',
      FRIENDS: 'Friends',
      NOT_FRIENDS: 'Add friend',
      FRIENDSHIP_ACCEPTED: 'Friends',
      FRIENDSHIP_REQUEST_SENT: 'Request sent',
    },
  },
  SEARCH_ENGINES,
} as const;
