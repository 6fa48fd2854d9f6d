import { sliceReducer } from '../store/sliceReducer';
import type { FsId } from '../store/types';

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

export interface BoardsScreenState {
  fileStructure: {
    me: TabStructure & { elements: unknown[] };
    tilvex: TabStructure & {
      elements: Record<string, unknown>;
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

export const boardsScreenReducer = sliceReducer(initialBoardsScreen, 'deep', {});
