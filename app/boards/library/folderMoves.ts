import type { FsId } from '../../store/types';

/** What a route's navigation offers for moving between folders. */
export type FolderMoveNavigation = {
  setParams(params: { groupId?: FsId; way?: readonly FsId[] }): void;
  dispatch?(action: object): void;
  getState?(): unknown;
};

// On the phones the system back goes to the stack, not up the folders: a move is the route's
// folder changed in place.

export function openFolder(
  navigation: FolderMoveNavigation,
  groupId: FsId,
  way?: readonly FsId[],
): void {
  navigation.setParams(way === undefined ? { groupId } : { groupId, way });
}

export function goUpTo(navigation: FolderMoveNavigation, groupId: FsId): void {
  navigation.setParams({ groupId });
}
