/*
 * Keeps the Library's loaded folders and boards as one flat list, in which `parentId` gives the
 * nesting, together with the breadcrumbs, the selection and the open action menu. The action
 * creators wrap their arguments in a payload, and the reducer's handlers answer with just the part
 * of the state that changes. Handlers that edit an entry first look up its position, by fs id or
 * by the board's own id, and build their change on that position. `selectCurrentFolder` then picks
 * the entries of `currentParent` out of the list.
 */
import { createSelector } from '@reduxjs/toolkit';

import { debugLog } from '../platform/debugLog';
import { isPlainRecord, sliceReducer } from '../store/sliceReducer';
import type { Action, BoardRecord, FsElement, FsId } from '../store/types';
import { asBoardRecord } from './boardRecordShape';
import {
  appendOnce,
  isFsId,
  boardPosition,
  emptied,
  entryPosition,
  mergeAnswer,
  subtreesOf,
  without,
} from './fileSystemEntries';

export type { FsElement, FsId } from '../store/types';

export interface FileSystemState {
  /** Fs ids of the folders opened, root first. */
  breadcrum: FsId[];
  /** The folder being shown; 0 is the root. */
  currentParent: FsId;
  /** Every entry loaded in this run, in the order of first arrival. */
  elements: FsElement[];
  /**
   * Trail of the folders loaded with `isModalMove` true. A save without that flag empties it, so
   * it starts afresh the next time.
   */
  breadcrumMove: FsId[];
  /**
   * Set apart from `selectedElements`: switching the mode does not touch the ids already selected.
   */
  selectionMode: boolean;
  /** Fs ids, in the order of selection. */
  selectedElements: FsId[];
  isMoveMode: boolean;
  /**
   * `item` is null until the first OPEN_ACTION_MENU_BY_ID; from then on it is a record that has at
   * least the `fsId` key, also after closing.
   */
  itemWithActionMenuOpened: {
    isOpen: boolean;
    item: ({ fsId?: FsId | null } & Record<string, unknown>) | null;
  };
  /** Fs id of the Library root, once known. */
  rootID?: FsId;
}

export const initialFileSystem: FileSystemState = {
  breadcrum: [0],
  currentParent: 0,
  elements: [],
  breadcrumMove: [],
  selectionMode: false,
  selectedElements: [],
  isMoveMode: false,
  itemWithActionMenuOpened: { isOpen: false, item: null },
};

/** A board's own id (not its fs id). */
export type BoardId = number | string;

/**
 * The values of these constants are what reaches the store, and a dispatch may spell one out as a
 * literal, so a value cannot be changed here alone.
 */
export const UPDATE_BREADCRUMB = 'UPDATE_BREADCRUMB';
export const SET_CURRENT_PARENT = 'SET_CURRENT_PARENT';
export const SAVE_ELEMENTS = 'SAVE_ELEMENTS';
export const DELETE_ELEMENT = 'DELETE_ELEMENT';
export const TOGGLE_MOVE_MODE = 'TOGGLE_MOVE_MODE';
export const SELECTION_MODE = 'SELECTION_MODE';
export const TOGGLE_SELECT_ELEMENT = 'TOGGLE_SELECT_ELEMENT';
export const RENAME = 'RENAME';
export const MOVE = 'MOVE';
export const SET_MODAL_RENDER_TYPE_STATE = 'SET_MODAL_RENDER_TYPE_STATE';
export const CHANGE_PRIVACY = 'CHANGE_PRIVACY';
export const OPEN_ACTION_MENU_BY_ID = 'OPEN_ACTION_MENU_BY_ID';
export const SET_FS_ROOT_ID = 'SET_FS_ROOT_ID';
export const SAVE_BOARD = 'SAVE_BOARD';
// created by the older Library code; no slice handles them
export const SET_ITEMS = 'SET_ITEMS';
export const ITEM_TREE_OPERATION = 'ITEM_TREE_OPERATION';
export const TOGGLE_SELECT_ITEM = 'TOGGLE_SELECT_ITEM';
export const SET_ITEMS_FROM_LIBRARY = 'SET_ITEMS_FROM_LIBRARY';

export type SaveElementsPayload = {
  elements: FsElement[];
  parentId: FsId;
  isModalMove?: boolean;
  /** The folder's fs ids when its listing was asked for; those the listing lacks are gone. */
  knownIds?: FsId[];
};

/** Null drops the last folder of the breadcrumb; an id is appended. */
export const updateBreadcrumb = (
  id?: FsId | null,
): Action<typeof UPDATE_BREADCRUMB, { id: FsId | null | undefined }> => ({
  type: UPDATE_BREADCRUMB,
  payload: { id },
});

export const setCurrentParent = (id: FsId): Action<typeof SET_CURRENT_PARENT, { id: FsId }> => ({
  type: SET_CURRENT_PARENT,
  payload: { id },
});

/**
 * Stores entries of the folder `parentId` and makes it the current folder. `knownIds`, given with
 * a whole listing, lets the entries deleted or moved away on the server go.
 */
export const saveElements = (
  elements: FsElement[],
  parentId: FsId,
  isModalMove?: boolean,
  knownIds?: FsId[],
): Action<typeof SAVE_ELEMENTS, SaveElementsPayload> => ({
  type: SAVE_ELEMENTS,
  payload: knownIds
    ? { elements, parentId, isModalMove, knownIds }
    : { elements, parentId, isModalMove },
});

/**
 * Ids of entries inside a deleted folder need not be listed: the handler finds them through
 * `parentId` in the loaded list.
 */
export const deleteElement = (
  parentId: FsId,
  itemsIds: FsId[],
): Action<typeof DELETE_ELEMENT, { parentId: FsId; itemsIds: FsId[] }> => ({
  type: DELETE_ELEMENT,
  payload: { parentId, itemsIds },
});

export const toggleMoveMode = (
  isMoveMode: boolean,
): Action<typeof TOGGLE_MOVE_MODE, { isMoveMode: boolean }> => ({
  type: TOGGLE_MOVE_MODE,
  payload: { isMoveMode },
});

export const setSelectionMode = (
  bool: boolean,
): Action<typeof SELECTION_MODE, { bool: boolean }> => ({
  type: SELECTION_MODE,
  payload: { bool },
});

export const toggleSelectElement = (
  id: FsId,
): Action<typeof TOGGLE_SELECT_ELEMENT, { id: FsId }> => ({
  type: TOGGLE_SELECT_ELEMENT,
  payload: { id },
});

export const renameElement = (
  itemId: FsId,
  name: string,
  bottomTabName?: string,
  topTabName?: string,
): Action<
  typeof RENAME,
  { itemId: FsId; name: string; bottomTabName?: string; topTabName?: string }
> => ({
  type: RENAME,
  payload: { itemId, name, bottomTabName, topTabName },
});

export const moveElement = (
  itemId: FsId,
  parentId: FsId,
): Action<typeof MOVE, { itemId: FsId; parentId: FsId }> => ({
  type: MOVE,
  payload: { itemId, parentId },
});

/**
 * The whole entry is passed, but the handler reads just its `id` and sets the flag on the stored
 * entry.
 */
export const setModalRenderTypeState = (
  bool: boolean,
  item: FsElement,
): Action<typeof SET_MODAL_RENDER_TYPE_STATE, { bool: boolean; item: FsElement }> => ({
  type: SET_MODAL_RENDER_TYPE_STATE,
  payload: { bool, item },
});

/** `id` is the board's own id; `newPrivacy` the server's answer, nil once made private. */
export const changePrivacy = (
  id: BoardId,
  newPrivacy?: Record<string, unknown> | null,
): Action<
  typeof CHANGE_PRIVACY,
  { id: BoardId; newPrivacy: Record<string, unknown> | null | undefined }
> => ({
  type: CHANGE_PRIVACY,
  payload: { id, newPrivacy },
});

export const openActionMenuById = (
  isOpen: boolean,
  item: Record<string, unknown> | null,
  fsId: FsId | null,
): Action<
  typeof OPEN_ACTION_MENU_BY_ID,
  { isOpen: boolean; fsId: FsId | null; item: Record<string, unknown> | null }
> => ({
  type: OPEN_ACTION_MENU_BY_ID,
  payload: { isOpen, fsId, item },
});

export const setFsRootId = (rootID: FsId): Action<typeof SET_FS_ROOT_ID, { rootID: FsId }> => ({
  type: SET_FS_ROOT_ID,
  payload: { rootID },
});

/** `parentId` is the board's fs id. */
export const saveBoard = (
  board: BoardRecord,
  parentId?: FsId,
): Action<typeof SAVE_BOARD, { board: BoardRecord; parentId: FsId | undefined }> => ({
  type: SAVE_BOARD,
  payload: { board, parentId },
});

export const setItems = (
  items: unknown,
  tab: string,
  parentId: FsId,
  isModalMove?: boolean,
): Action<
  typeof SET_ITEMS,
  { items: unknown; tab: string; parentId: FsId; isModalMove: boolean | undefined }
> => ({
  type: SET_ITEMS,
  payload: { items, tab, parentId, isModalMove },
});

/**
 * `ids` and `toParentId` exclude each other. With type "paste" and target 7, `ids` is null and
 * `toParentId` is 7; with another type and target [7], `ids` is [7] and `toParentId` is null.
 */
export type ItemTreeOperationPayload = {
  type: string;
  topTabName: string | undefined;
  bottomTabName: string | undefined;
  ids: unknown;
  toParentId: unknown;
  itemsDataFromApi: unknown;
};

/** For "paste" the target is the destination folder; otherwise it is the ids operated on. */
export const itemTreeOperation = (
  type: string,
  bottomTabName: string | undefined,
  topTabName: string | undefined,
  target: unknown,
  itemsDataFromApi?: unknown,
): Action<typeof ITEM_TREE_OPERATION, ItemTreeOperationPayload> => ({
  type: ITEM_TREE_OPERATION,
  payload: {
    type,
    topTabName,
    bottomTabName,
    ids: type === 'paste' ? null : target,
    toParentId: type === 'paste' ? target : null,
    itemsDataFromApi,
  },
});

export const toggleSelectItem = (
  id: FsId,
  bottomTabName?: string,
  topTabName?: string,
): Action<
  typeof TOGGLE_SELECT_ITEM,
  { id: FsId; bottomTabName: string | undefined; topTabName: string | undefined }
> => ({
  type: TOGGLE_SELECT_ITEM,
  payload: { id, bottomTabName, topTabName },
});

export const setItemsFromLibrary = (
  items: unknown,
  tab: string,
  parentId: FsId,
): Action<typeof SET_ITEMS_FROM_LIBRARY, { items: unknown; tab: string; parentId: FsId }> => ({
  type: SET_ITEMS_FROM_LIBRARY,
  payload: { items, tab, parentId },
});

/**
 * Handlers return undefined when there is nothing to change. The lookups give -1 for an entry that
 * is not held, which has to be caught before it is used as a key into `elements`.
 */
export const fileSystemReducer = sliceReducer(initialFileSystem, 'deep', {
  // The test is for null and undefined, not for falsy, because 0 is the root's id. Null turns [0,
  // 4, 9] into [0, 4]. Unlike SAVE_ELEMENTS this appends an id even if the trail has it already,
  // and it leaves `currentParent` alone.
  [UPDATE_BREADCRUMB]: (state, { id }: { id?: FsId | null }) => ({
    breadcrum:
      id === null || id === undefined ? state.breadcrum.slice(0, -1) : [...state.breadcrum, id],
  }),

  [SET_CURRENT_PARENT]: (_state, { id }: { id: FsId }) => ({ currentParent: id }),

  // Merges the answer first, then removes what the listing no longer has, then extends one of the
  // two trails.
  [SAVE_ELEMENTS]: (state, { elements, parentId, isModalMove, knownIds }: SaveElementsPayload) => {
    const merged = mergeAnswer(state.elements, elements, parentId, knownIds);
    let next = merged.elements;
    let selected = state.selectedElements;
    // Searched in the merged list, not in the state's. Say 121 was held inside 12, and a listing
    // of folder 1 now has 121 but not 12: after the merge 121 has parent 1, so 12 goes alone. In
    // the old list 121 would still hang under 12 and be lost with it.
    const gone = subtreesOf(next, merged.gone);
    if (gone) {
      next = without(next, gone);
      const kept = selected.filter((id) => !gone.has(id));
      // The old array is kept when no selected entry went, so readers that compare by reference
      // see no change.
      if (kept.length !== selected.length) selected = kept;
    }
    // A folder already on the trail leaves it as it is: opening 1 with [0, 1, 2] does not cut off
    // the 2.
    const trail =
      isModalMove === true
        ? { breadcrumMove: appendOnce(state.breadcrumMove, parentId) }
        : {
            breadcrum: appendOnce(state.breadcrum, parentId),
            breadcrumMove: emptied(state.breadcrumMove),
          };
    // Both kinds of load set `currentParent`, so a load for the move dialog also changes what
    // `selectCurrentFolder` gives.
    return { ...trail, currentParent: parentId, elements: next, selectedElements: selected };
  },

  // The selection is emptied whole, whichever ids were deleted and even when `itemsIds` is not a
  // list; the entries stay untouched in that case.
  [DELETE_ELEMENT]: (state, { itemsIds }: { parentId?: FsId; itemsIds: FsId[] }) => {
    if (!Array.isArray(itemsIds)) debugLog('DELETE_ELEMENT without a list of ids', itemsIds);
    // a deleted folder takes along the entries loaded from inside it
    const gone = Array.isArray(itemsIds) ? subtreesOf(state.elements, itemsIds) : undefined;
    return {
      elements: gone ? without(state.elements, gone) : state.elements,
      selectedElements: emptied(state.selectedElements),
    };
  },

  [TOGGLE_MOVE_MODE]: (_state, { isMoveMode }: { isMoveMode: boolean }) => ({ isMoveMode }),

  [SELECTION_MODE]: (_state, { bool }: { bool: boolean }) => ({ selectionMode: bool }),

  // The id is compared strictly, so 7 and '7' are different entries, and the first match is the
  // one renamed.
  [RENAME]: (state, { itemId, name }: { itemId: FsId; name: string }) => {
    const position = entryPosition(state.elements, itemId);
    if (position < 0) return undefined;
    return { elements: { [position]: { item: { label: name } } } };
  },

  // Changing this one `parentId` moves a folder with its contents, since the entries inside point
  // to the folder's id, which stays the same.
  [MOVE]: (state, { itemId, parentId }: { itemId: FsId; parentId: FsId }) => {
    const position = entryPosition(state.elements, itemId);
    if (position < 0) return undefined;
    // the entry now shows in the destination, and no longer where it was
    return { elements: { [position]: { parentId } } };
  },

  [SET_MODAL_RENDER_TYPE_STATE]: (state, { bool, item }: { bool: boolean; item: FsElement }) => {
    // A value that is not a record becomes an undefined id, for which `entryPosition` gives -1.
    const position = entryPosition(state.elements, isPlainRecord(item) ? item.id : undefined);
    if (position < 0) return undefined;
    return { elements: { [position]: { isModalOpen: bool } } };
  },

  // Looks for the id inside each entry's `item`, as it is the board's own; an fs id would miss or
  // hit another board.
  [CHANGE_PRIVACY]: (state, { id, newPrivacy }: { id: BoardId; newPrivacy?: unknown }) => {
    const position = boardPosition(state.elements, id);
    if (position < 0) return undefined;
    if (newPrivacy === null || newPrivacy === undefined) {
      return { elements: { [position]: { item: { publicData: null } } } };
    }
    // Checked before use because the answer's fields go straight into the board's `item`.
    if (!isPlainRecord(newPrivacy)) {
      debugLog('CHANGE_PRIVACY with an answer that is not a record', newPrivacy);
      return undefined;
    }
    return { elements: { [position]: { item: newPrivacy } } };
  },

  [OPEN_ACTION_MENU_BY_ID]: (
    _state,
    { isOpen, fsId, item }: { isOpen: boolean; fsId: FsId | null; item: unknown },
  ) => {
    // Closing drops the fields of the item but keeps `fsId`. The record is built from the
    // arguments alone, so nothing of the entry opened before is carried over.
    const fields = isOpen === true && isPlainRecord(item) ? item : {};
    const opened = { isOpen, item: { ...fields, fsId } };
    return { itemWithActionMenuOpened: () => opened };
  },

  [SET_FS_ROOT_ID]: (_state, { rootID }: { rootID: unknown }) => {
    if (!isFsId(rootID)) {
      // new boards are posted into the root id: an unusable one must not replace a good one
      debugLog('SET_FS_ROOT_ID without a usable id', rootID);
      return undefined;
    }
    return { rootID };
  },

  // Deselecting removes one position and keeps the order of the rest: toggling 5 in [3, 5, 8]
  // gives [3, 8], and toggling it again puts it last, [3, 8, 5].
  [TOGGLE_SELECT_ELEMENT]: (state, { id }: { id: FsId }) => {
    const at = state.selectedElements.indexOf(id);
    return {
      selectedElements:
        at < 0
          ? [...state.selectedElements, id]
          : state.selectedElements.filter((_id, position) => position !== at),
    };
  },

  [SAVE_BOARD]: (state, { board }: { board: unknown }) => {
    const saved = asBoardRecord(board);
    if (!saved) {
      debugLog('SAVE_BOARD without a board record', board);
      return undefined;
    }
    const position = boardPosition(state.elements, saved.id);
    // A board not yet held gets an entry with nothing but `item`. Having no `parentId` or `type`,
    // it is passed over by `selectCurrentFolder`, while `boardPosition` finds it, so a second save
    // updates it instead of adding another.
    if (position < 0) return { elements: [...state.elements, { item: saved }] };
    // The saved record is handed over whole, through a function, where RENAME and CHANGE_PRIVACY
    // pass single fields.
    return { elements: { [position]: { item: () => saved } } };
  },
});

/** The folders and boards of the folder shown, in list order; kept while neither input changes. */
export const selectCurrentFolder = createSelector(
  [
    (state: { fileSystem: FileSystemState }) => state.fileSystem.elements,
    (state: { fileSystem: FileSystemState }) => state.fileSystem.currentParent,
  ],
  (elements, currentParent) => {
    const folders: FsElement[] = [];
    const boards: FsElement[] = [];
    for (const element of elements) {
      // An empty slot in the list has an undefined parent and is skipped here, which lets the
      // lines below read `element` without a check.
      if (element?.parentId !== currentParent) continue;
      if (element.type === 'FOLDER') folders.push(element);
      else if (element.type === 'BOARD') boards.push(element);
    }
    // Each recomputation makes new arrays, so the result stays the same object just as long as the
    // handlers hand back the same `elements` array when nothing changed.
    return { folders, boards };
  },
);
