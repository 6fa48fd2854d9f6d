import type { RootStackParamList } from '../../shell/navigationTypes';
import type { FsId } from '../../store/types';
import type { FolderMoveNavigation } from './folderMoves';

/** A navigation handle as a route or a host gives the Library screen. */
export interface FileSystemNavigation extends FolderMoveNavigation {
  navigate(name: 'PublicBoard', params: RootStackParamList['PublicBoard']): void;
  addListener?(type: 'focus', listener: () => void): () => void;
}

/**
 * What the Library's screen, toolbar and tiles need of a navigation handle: a route's own, or the
 * folder picker's, whose `setParams` moves its own folder.
 */
export interface LibraryNavigation {
  /** Puts a folder back in place, as after a failed load. */
  setParams(params: { groupId?: FsId; way?: readonly FsId[] }): void;
  /** A folder press: one step down. */
  openFolder(groupId: FsId): void;
  /** The back arrow: up to the folder given. */
  goUpTo(groupId: FsId): void;
  navigate(name: 'PublicBoard', params: RootStackParamList['PublicBoard']): void;
}
