import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { debugLog } from '../platform/debugLog';
import type { RootState } from '../store/rootReducer';
import { isPlainRecord } from '../store/sliceReducer';
import type { FsElement, FsId } from '../store/types';
import { setItemsBoards } from './boardsScreen';
import { saveElements } from './fileSystem';
import { isFsId } from './fileSystemEntries';

export type FsThunk<R> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

/** The listing of a folder and its direct entries; the root is an empty id segment. */
export const folderPath = (groupId: FsId) =>
  `user/fs/boards/${groupId === 0 ? '' : groupId}?childrenDepth=1`;

const childrenOf = (answer: unknown): FsElement[] | undefined =>
  isPlainRecord(answer) && Array.isArray(answer.children)
    ? (answer.children as FsElement[])
    : undefined;

// Loads overlap when the user moves on before an answer comes: only the newest may land.
let latestFolderLoad = 0;
let latestBoardChildrenLoad = 0;

/** What a folder load resolves with when the server has no such folder (any more). */
export const FOLDER_GONE = 'gone';

const isNotFound = (error: unknown) => isPlainRecord(error) && error.httpStatus === 404;

/**
 * Loads the folder `groupId` into `fileSystem` and makes it the current folder. Resolves with its
 * entries once stored, `FOLDER_GONE` when the server knows no such folder, or null when the load
 * failed otherwise or a later folder load began meanwhile. Without `isModalMove` the move mode
 * at the answer's arrival decides which breadcrumb grows.
 */
export const loadFolder =
  (groupId: FsId, isModalMove?: boolean): FsThunk<FsElement[] | typeof FOLDER_GONE | null> =>
  async (dispatch, getState) => {
    const ticket = ++latestFolderLoad;
    // what the folder held when asked for: whatever of it the answer lacks is gone from it
    const knownIds = getState()
      .fileSystem.elements.filter((element) => element.parentId === groupId && isFsId(element.id))
      .map((element) => element.id as FsId);
    let answer: unknown;
    try {
      answer = await apiClient.get(folderPath(groupId));
    } catch (error) {
      debugLog('loading folder failed', groupId, error);
      return isNotFound(error) && ticket === latestFolderLoad ? FOLDER_GONE : null;
    }
    if (ticket !== latestFolderLoad) {
      debugLog('dropped the answer for folder', groupId, 'as a later folder was asked for');
      return null;
    }
    const children = childrenOf(answer);
    if (!children) debugLog('folder answer without a list of children', groupId, answer);
    const moving = isModalMove ?? getState().fileSystem.isMoveMode;
    // a malformed answer says nothing of what is gone
    dispatch(saveElements(children ?? [], groupId, moving, children ? knownIds : undefined));
    return children ?? [];
  };

/**
 * Loads the entries of `parentId` below prefix + path into the older Library model. Resolves
 * with them, or undefined when the load failed or a later one began meanwhile.
 */
export const loadBoardChildren =
  (
    prefix: string,
    path: string,
    parentId: FsId,
    tab: string,
    isModalMove?: boolean,
  ): FsThunk<FsElement[] | undefined> =>
  async (dispatch) => {
    const ticket = ++latestBoardChildrenLoad;
    let answer: unknown;
    try {
      answer = await apiClient.get(
        `${prefix}${path}/${parentId === 0 ? '' : parentId}?childrenDepth=1`,
      );
    } catch (error) {
      debugLog('loading board children failed', parentId, error);
      return undefined;
    }
    if (ticket !== latestBoardChildrenLoad) return undefined;
    const children = childrenOf(answer);
    if (!children) debugLog('board children answer without a list', parentId, answer);
    dispatch(setItemsBoards(children ?? [], tab, parentId, isModalMove));
    return children ?? [];
  };
