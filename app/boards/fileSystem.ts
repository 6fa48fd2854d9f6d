import { sliceReducer } from '../store/sliceReducer';
import type { FsElement, FsId } from '../store/types';

export interface FileSystemState {
  /** Fs ids of the folders opened, root first. */
  breadcrum: FsId[];
  /** The folder being shown; 0 is the root. */
  currentParent: FsId;
  /** Every entry loaded in this run, in the order of first arrival. */
  elements: FsElement[];
  breadcrumMove: FsId[];
  selectionMode: boolean;
  /** Fs ids, in the order of selection. */
  selectedElements: FsId[];
  isMoveMode: boolean;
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

export const fileSystemReducer = sliceReducer(initialFileSystem, 'deep', {});
