// The screens shown only after sign-in, fetched together as one chunk the first time one of them
// is shown (see lazyScreen.tsx). Add yours with one line, and its row in the table of screens
// (screens.ts), which names it by its export here.
export { Apps } from '../boards/apps/Apps';
export { CommentsScreen } from '../boards/CommentsScreen';
export { DiscoverSearch } from '../social/feed/DiscoverSearch';
export { Network } from '../social/profile/Network';
export { FileSystem } from '../boards/library/FileSystem';
export { PublicBoard } from '../boards/viewer/PublicBoard';
export { Chat } from '../social/chat/Chat';
export { ChatInfoScreen } from '../social/chat/ChatInfoScreen';
export { Contacts } from '../social/chat/Contacts';
export { Conversation } from '../social/chat/Conversation';
export { UserNav } from '../social/profile/UserNav';
export { SocialComments } from '../social/feed/SocialComments';
export { Home } from './HomeTabs';
export { NotificationsTab } from './tabScreens';
export { Account } from '../settings/Account';
export { Advanced } from '../settings/Advanced';
export { ChangePassword } from '../settings/ChangePassword';
export { General } from '../settings/General';
export { Language } from '../settings/Language';
export { SearchEngine } from '../settings/SearchEngine';
export { Settings } from '../settings/Settings';
export { Telephone } from '../settings/Telephone';
export { Update } from '../settings/Update';
