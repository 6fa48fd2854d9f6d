import { isPlainRecord } from '../../store/sliceReducer';
import type { FsId } from '../../store/types';
import { browserPlace, entryBelowShows, noteFolderOpened } from './folderEntries';
import { folderUpAction, folderUpFrom, openFolderAction } from './folderHistory';
import type { FolderMoveNavigation } from './folderMoves';

export type { FolderMoveNavigation } from './folderMoves';

type TabState = Parameters<typeof folderUpFrom>[0];

// The home tabs keep folder steps, which the browser's history follows; another host (the root
// stack's Library route) changes its folder in place.
function homeTabState(navigation: FolderMoveNavigation): TabState | undefined {
  const state = navigation.getState?.();
  return navigation.dispatch !== undefined && isPlainRecord(state) && state.type === 'tab'
    ? (state as unknown as TabState)
    : undefined;
}

export function openFolder(
  navigation: FolderMoveNavigation,
  groupId: FsId,
  way?: readonly FsId[],
): void {
  const state = homeTabState(navigation);
  if (!state) {
    navigation.setParams(way === undefined ? { groupId } : { groupId, way });
    return;
  }
  const place = browserPlace();
  if (place) noteFolderOpened(place, folderUpFrom(state, groupId).from);
  navigation.dispatch?.(openFolderAction(groupId, way));
}

export function goUpTo(navigation: FolderMoveNavigation, groupId: FsId): void {
  const state = homeTabState(navigation);
  if (!state) {
    navigation.setParams({ groupId });
    return;
  }
  // After a reload the navigator holds no step, though the browser's entry beneath may still be
  // the folder's: going back to it keeps one entry per folder.
  const place = browserPlace();
  if (!folderUpFrom(state, groupId).takesStep && place && entryBelowShows(place, groupId)) {
    place.history.go(-1);
    return;
  }
  navigation.dispatch?.(folderUpAction(groupId));
}
