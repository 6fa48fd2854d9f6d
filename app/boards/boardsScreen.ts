import { debugLog } from '../platform/debugLog';
import { type DeepChanges, isPlainRecord, sliceReducer } from '../store/sliceReducer';
import type { Action, BoardRecord, FsElement, FsId, VPage } from '../store/types';
import { isFsId } from './fileSystemEntries';
import { PRESS_SAVE_BOARD_BUTTON } from './sliderScreen';

type OpenMenuItem = { isOpen: boolean; item: Record<string, unknown> | null };

interface TabStructure {
  canGoBack: boolean;
  openMenu: boolean;
  breadcrum: FsId[];
  breadcrumMove: FsId[];
  currentParent: FsId;
  openMenuItem: OpenMenuItem;
  openMenuAllOptions: boolean;
}

/** Entries keyed by fs id once a load has filled them. */
type TabElements = FsElement[] | Record<string, FsElement>;

export type TabName = 'me' | 'tilvex';

export interface BoardsScreenState {
  fileStructure: {
    me: TabStructure & { elements: TabElements };
    tilvex: TabStructure & {
      elements: TabElements;
      folders: Record<string, unknown>;
      items: unknown[];
    };
    rootID: FsId | null;
  };
  selectedMode: { foldersIds: FsId[]; itemsIds: FsId[] };
  bufferToPaste: {
    operation: string | null;
    foldersIds: FsId[];
    itemsIds: FsId[];
    previousTab: string | null;
    /** The folder the cut or copied entries came from. */
    parentId?: FsId;
  };
  renamingItem: unknown;
  isMoveMode: boolean;
}

export const initialBoardsScreen: BoardsScreenState = {
  fileStructure: {
    me: {
      elements: [],
      canGoBack: false,
      openMenu: false,
      breadcrum: [],
      breadcrumMove: [],
      currentParent: 0,
      openMenuItem: { isOpen: false, item: null },
      openMenuAllOptions: false,
    },
    tilvex: {
      elements: {},
      canGoBack: false,
      openMenu: false,
      breadcrum: [],
      breadcrumMove: [],
      currentParent: 0,
      openMenuItem: { isOpen: false, item: null },
      openMenuAllOptions: false,
      folders: {},
      items: [],
    },
    rootID: null,
  },
  selectedMode: { foldersIds: [], itemsIds: [] },
  bufferToPaste: { operation: null, foldersIds: [], itemsIds: [], previousTab: null },
  renamingItem: null,
  isMoveMode: false,
};

export const UNSET_BOARDS_WITH_PARENT = 'UNSET_BOARDS_WITH_PARENT';
export const SET_ITEMS_BOARDS = 'SET_ITEMS_BOARDS';
export const ITEM_OPERATION = 'ITEM_OPERATION';
export const OPEN_MENU = 'OPEN_MENU';
export const OPEN_ACTION_MENU = 'OPEN_ACTION_MENU';
export const OPEN_ACTION_MENU_TOP = 'OPEN_ACTION_MENU_TOP';
// handled here, created nowhere
export const CHANGE_NAVIGATOR_STATE = 'CHANGE_NAVIGATOR_STATE';
export const OPEN_SELECTED_MODE = 'OPEN_SELECTED_MODE';

export const unsetBoardsWithParent = (
  parentId: FsId,
  tab?: string,
): Action<typeof UNSET_BOARDS_WITH_PARENT, { parentId: FsId; tab: string | undefined }> => ({
  type: UNSET_BOARDS_WITH_PARENT,
  payload: { parentId, tab },
});

export type SetItemsBoardsPayload = {
  items: unknown;
  tab: string;
  parentId: FsId;
  isModalMove: boolean | undefined;
};

export const setItemsBoards = (
  items: unknown,
  tab: string,
  parentId: FsId,
  isModalMove?: boolean,
): Action<typeof SET_ITEMS_BOARDS, SetItemsBoardsPayload> => ({
  type: SET_ITEMS_BOARDS,
  payload: { items, tab, parentId, isModalMove },
});

export type ItemOperationPayload = {
  type: string;
  bottomTabName: string | undefined;
  topTabName: string | undefined;
  parentId: FsId | undefined;
  itemsIds: FsId[] | undefined;
  itemsDataFromApi: unknown;
};

export const itemOperation = (
  type: string,
  bottomTabName?: string,
  topTabName?: string,
  parentId?: FsId,
  itemsIds?: FsId[],
  itemsDataFromApi?: unknown,
): Action<typeof ITEM_OPERATION, ItemOperationPayload> => ({
  type: ITEM_OPERATION,
  payload: { type, bottomTabName, topTabName, parentId, itemsIds, itemsDataFromApi },
});

export const setOpenMenu = (
  bottomTab: string | undefined,
  tab: string,
  bool: boolean,
): Action<typeof OPEN_MENU, { bottomTab: string | undefined; tab: string; bool: boolean }> => ({
  type: OPEN_MENU,
  payload: { bottomTab, tab, bool },
});

export type OpenActionMenuPayload = {
  bool: boolean;
  item: Record<string, unknown> | null;
  fsId: FsId | null;
  bottomTabName: string | undefined;
  topTabName: string;
};

export const openActionMenu = (
  bool: boolean,
  item: Record<string, unknown> | null,
  fsId: FsId | null,
  bottomTabName: string | undefined,
  topTabName: string,
): Action<typeof OPEN_ACTION_MENU, OpenActionMenuPayload> => ({
  type: OPEN_ACTION_MENU,
  payload: { bool, item, fsId, bottomTabName, topTabName },
});

export const openActionMenuTop = (
  bool: boolean,
  bottomTabName: string | undefined,
  topTabName: string,
): Action<
  typeof OPEN_ACTION_MENU_TOP,
  { bool: boolean; bottomTabName: string | undefined; topTabName: string }
> => ({
  type: OPEN_ACTION_MENU_TOP,
  payload: { bool, bottomTabName, topTabName },
});

const isTabName = (tab: unknown): tab is TabName => tab === 'me' || tab === 'tilvex';

/** Changes of one tab of `fileStructure`; nothing for an unknown tab. */
function inTab(tab: unknown, changes: DeepChanges<TabStructure & { elements: TabElements }>) {
  if (!isTabName(tab)) return undefined;
  return { fileStructure: { [tab]: changes } } as DeepChanges<BoardsScreenState>;
}

const appendOnce = (list: FsId[], id: FsId) => (list.includes(id) ? list : [...list, id]);

function keyedById(elements: TabElements): Record<string, FsElement> {
  if (!Array.isArray(elements)) return { ...elements };
  const byId: Record<string, FsElement> = {};
  for (const element of elements) if (isFsId(element?.id)) byId[String(element.id)] = element;
  return byId;
}

export const boardsScreenReducer = sliceReducer(initialBoardsScreen, 'deep', {
  [UNSET_BOARDS_WITH_PARENT]: (state, { parentId, tab }: { parentId: FsId; tab?: string }) => {
    if (!isTabName(tab)) return undefined;
    const breadcrum = state.fileStructure[tab].breadcrum;
    if (!breadcrum.includes(parentId)) return undefined;
    return inTab(tab, { breadcrum: breadcrum.filter((id) => id !== parentId) });
  },

  [SET_ITEMS_BOARDS]: (state, { items, tab, parentId, isModalMove }: SetItemsBoardsPayload) => {
    if (!isTabName(tab)) return undefined;
    const old = state.fileStructure[tab];
    const elements = keyedById(old.elements);
    if (Array.isArray(items)) {
      for (const item of items) {
        if (isPlainRecord(item) && isFsId(item.id)) {
          setEntry(elements, String(item.id), { ...item, parentId, isModalOpen: false });
        } else {
          debugLog('SET_ITEMS_BOARDS skipped an entry without an fs id', item);
        }
      }
    } else {
      debugLog('SET_ITEMS_BOARDS without a list of entries', items);
    }
    const trail =
      isModalMove === true
        ? { breadcrumMove: appendOnce(old.breadcrumMove, parentId) }
        : {
            breadcrum: appendOnce(old.breadcrum, parentId),
            breadcrumMove: old.breadcrumMove.length === 0 ? old.breadcrumMove : [],
          };
    return inTab(tab, { ...trail, elements: () => elements });
  },

  [CHANGE_NAVIGATOR_STATE]: (_state, { navigatorPayload, metas }: Record<string, unknown>) => {
    if (!isPlainRecord(metas) || !metas.isItemsGroup) return undefined;
    const groupId = isPlainRecord(navigatorPayload) ? navigatorPayload.groupId : undefined;
    if (!isFsId(groupId)) {
      debugLog('CHANGE_NAVIGATOR_STATE without a folder id', navigatorPayload);
      return undefined;
    }
    return inTab(metas.topTabName, { canGoBack: groupId !== 0, currentParent: groupId });
  },

  [ITEM_OPERATION]: (state, payload: ItemOperationPayload) => itemOperationChanges(state, payload),

  [PRESS_SAVE_BOARD_BUTTON]: (_state, { board, vpages }: { board: unknown; vpages: unknown }) => {
    if (!isPlainRecord(board) || !isFsId(board.id)) {
      debugLog('PRESS_SAVE_BOARD_BUTTON without a board id', board);
      return undefined;
    }
    const pages = Array.isArray(vpages) ? (vpages as VPage[]) : [];
    const filed = {
      ...(board as BoardRecord),
      content: pages.map((page) => ({ type: 'WEB', url: page?.webPages?.[0] ?? null })),
    } as FsElement;
    const key = String(board.id);
    return {
      fileStructure: {
        me: {
          elements: (old: TabElements) => {
            const elements = keyedById(old);
            setEntry(elements, key, filed);
            return elements;
          },
        },
      },
    } as DeepChanges<BoardsScreenState>;
  },

  [OPEN_SELECTED_MODE]: (state) =>
    state.selectedMode.foldersIds.length + state.selectedMode.itemsIds.length === 0
      ? undefined
      : { selectedMode: () => ({ foldersIds: [], itemsIds: [] }) },

  [OPEN_MENU]: (_state, { tab, bool }: { tab: string; bool: boolean }) =>
    inTab(tab, { openMenu: bool }),

  [OPEN_ACTION_MENU]: (_state, { bool, item, fsId, topTabName }: OpenActionMenuPayload) => {
    const fields = bool === true && isPlainRecord(item) ? item : {};
    const opened = { isOpen: bool, item: { ...fields, fsId } };
    return inTab(topTabName, { openMenuItem: () => opened });
  },

  [OPEN_ACTION_MENU_TOP]: (_state, { bool, topTabName }: { bool: boolean; topTabName: string }) =>
    inTab(topTabName, { openMenuAllOptions: bool }),
});

const idList = (ids: unknown): FsId[] => (Array.isArray(ids) ? ids.filter(isFsId) : []);

/** The cut, copy, delete, paste and rename of the older Library's toolbar. */
function itemOperationChanges(
  state: BoardsScreenState,
  { type, topTabName, parentId, itemsIds, itemsDataFromApi }: ItemOperationPayload,
): DeepChanges<BoardsScreenState> | undefined {
  const ids = idList(itemsIds);
  switch (type) {
    case 'cut':
    case 'copy':
      return {
        bufferToPaste: () => ({
          operation: type,
          itemsIds: ids,
          foldersIds: [...state.selectedMode.foldersIds],
          ...(parentId === undefined ? {} : { parentId }),
          previousTab: topTabName ?? null,
        }),
      };
    case 'delete': {
      if (!isTabName(topTabName)) return undefined;
      const elements = keyedById(state.fileStructure[topTabName].elements);
      for (const id of ids) delete elements[String(id)];
      return {
        ...inTab(topTabName, { elements: () => elements }),
        selectedMode: () => ({ foldersIds: [], itemsIds: [] }),
      } as DeepChanges<BoardsScreenState>;
    }
    case 'paste':
      return pasteChanges(state, parentId, itemsDataFromApi);
    case 'renameItem': {
      const [id] = ids;
      const name = isPlainRecord(itemsDataFromApi) ? itemsDataFromApi.name : itemsDataFromApi;
      const elements = keyedById(state.fileStructure.me.elements);
      const element = id === undefined ? undefined : elements[String(id)];
      if (!element || typeof name !== 'string') return undefined;
      setEntry(elements, String(id), { ...element, item: { ...element.item, label: name } });
      return inTab('me', { elements: () => elements });
    }
    default:
      debugLog('ITEM_OPERATION of an unknown kind', type);
      return undefined;
  }
}

function pasteChanges(
  state: BoardsScreenState,
  parentId: FsId | undefined,
  copies: unknown,
): DeepChanges<BoardsScreenState> | undefined {
  const { operation, itemsIds, foldersIds } = state.bufferToPaste;
  if (parentId === undefined || operation === null) return undefined;
  const elements = keyedById(state.fileStructure.me.elements);
  if (operation === 'cut') {
    for (const id of [...itemsIds, ...foldersIds]) {
      const element = elements[String(id)];
      if (element) setEntry(elements, String(id), { ...element, parentId });
    }
    return {
      ...inTab('me', { elements: () => elements }),
      bufferToPaste: () => ({ ...initialBoardsScreen.bufferToPaste }),
    } as DeepChanges<BoardsScreenState>;
  }
  if (!Array.isArray(copies)) {
    debugLog('ITEM_OPERATION paste without the copies the server made', copies);
    return undefined;
  }
  for (const copy of copies) {
    if (isPlainRecord(copy) && isFsId(copy.id)) {
      setEntry(elements, String(copy.id), { ...copy, parentId, isModalOpen: false });
    }
  }
  return inTab('me', { elements: () => elements });
}

// ids come from the server: "__proto__" must stay a key
function setEntry(target: Record<string, FsElement>, key: string, value: FsElement) {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
