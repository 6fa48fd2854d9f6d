import { FileSystem } from '../boards/library/FileSystem';
import { BoardTabScreen } from '../boards/viewer/BoardTabScreen';
import { Social } from '../social/feed/Social';
import { Notifications } from '../social/notifications/Notifications';
import { UserNav } from '../social/profile/UserNav';

// Screens of the home tabs and the top-tab hosts of the social screens. Each is replaced by its
// own screen as it is built; the tab route names carry the page views. This module is fetched
// with the signed-in screens (signedInScreens.ts), so screens are imported here directly.

export const SocialTab = Social;

export const NotificationsTab = Notifications;

export const LibraryTab = FileSystem;
export const BoardTab = BoardTabScreen;
export const UserTab = UserNav;
