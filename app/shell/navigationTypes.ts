import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

type AnyRecord = Record<string, unknown>;

export type HomeParams = { groupId?: number; userId?: number } | undefined;

export type HomeTabParamList = {
  Social: HomeParams;
  Library: HomeParams;
  Board: HomeParams;
  Notifications: HomeParams;
  User: HomeParams;
};

export type RootStackParamList = {
  /** `address`: where the app was opened, to show once the session is known. */
  Authentication: { address?: string } | undefined;
  /** `next`: the address of the signed-in screen to open after the sign-in. */
  Login: { next?: string } | undefined;
  ForgotPassword: undefined;
  SignUp: undefined;
  TermsAndConditions: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | HomeParams;
  Library: { groupId?: number } | undefined;
  PublicBoard: {
    /** Absent when opened from its address, which gives `boardId`. */
    board?: import('../store/types').BoardRecord;
    boardId?: number;
    myself?: import('../store/types').UserRecord;
    isNew?: boolean;
    isPublicBoard?: boolean;
    showButtons?: boolean;
  };
  CommentsScreen: {
    type: string;
    url?: string;
    id?: string | number;
    title?: string;
    iconUrl?: string;
  };
  Apps: AnyRecord | undefined;
  /** `q`: the text searched for, as the address keeps it. */
  DiscoverSearch: { q?: string } | undefined;
  SocialComments: {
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
  };
  Chat: AnyRecord | undefined;
  Contacts: AnyRecord | undefined;
  ChatInfoScreen: AnyRecord | undefined;
  Notifications: AnyRecord | undefined;
  Conversation: AnyRecord | undefined;
  UserNav: { userId?: number } | undefined;
  Network: { type?: string; userId?: number; title?: string } | undefined;
  Settings: undefined;
  Account: undefined;
  General: undefined;
  Update: undefined;
  Advanced: undefined;
  ChangePassword: undefined;
  Telephone: undefined;
  Language: undefined;
  SearchEngine: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
