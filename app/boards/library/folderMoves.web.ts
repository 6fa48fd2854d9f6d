import { isPlainRecord } from '../../store/sliceReducer';
import type { FsId } from '../../store/types';
import { folderUpAction, openFolderAction } from './folderHistory';
import type { FolderMoveNavigation } from './folderMoves';

export type { FolderMoveNavigation } from './folderMoves';

// The home tabs keep folder steps, which the browser's history follows; another host (the root
// stack's Library route) changes its folder in place.
function onHomeTab(navigation: FolderMoveNavigation): boolean {
  const state = navigation.getState?.();
  return navigation.dispatch !== undefined && isPlainRecord(state) && state.type === 'tab';
}

export function openFolder(navigation: FolderMoveNavigation, groupId: FsId): void {
  if (onHomeTab(navigation)) navigation.dispatch?.(openFolderAction(groupId));
  else navigation.setParams({ groupId });
}

export function goUpTo(navigation: FolderMoveNavigation, groupId: FsId): void {
  if (onHomeTab(navigation)) navigation.dispatch?.(folderUpAction(groupId));
  else navigation.setParams({ groupId });
}
