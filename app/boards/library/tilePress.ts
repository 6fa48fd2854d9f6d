import { Linking, Platform } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import type { RootState } from '../../store/rootReducer';
import { isPlainRecord } from '../../store/sliceReducer';
import type { AppDispatch } from '../../store/store';
import type { BoardRecord, FsElement, FsId } from '../../store/types';
import {
  changeIsBoardSaved,
  cleanChangesInBoard,
  type OpenContentItemData,
  openBoardInSlider,
  openContentInSlider,
} from '../sliderScreen';
import { eventBus } from './eventBus';
import type { LibraryNavigation } from './libraryNavigation';
import { librarySettings } from './librarySettings';

/** The inputs a tile's press reads. */
export type PressInputs = {
  contentData: FsElement;
  id: FsId;
  from?: string;
  topTabName?: string;
  navigation?: LibraryNavigation;
  dispatchSetCurrentParent?: (id: FsId) => void;
  dispatchCleanChangesInBoard?: () => void;
};

export type PressStore = { dispatch: AppDispatch; getState: () => RootState };

export type PressHandler = (inputs: PressInputs, store: PressStore) => void;

export type TileKind =
  | 'Folder'
  | 'Board'
  | 'Web'
  | 'Radio'
  | 'Game'
  | 'Stickynote'
  | 'InternalApp'
  | 'ExternalApp'
  | 'File';

const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});

/** The item's own `item`: where contents keep their address, code or store ids. */
const innerItem = (element: FsElement) => record(record(element.item).item);

const asItemData = (element: FsElement) => element as OpenContentItemData;

function openFolder({ contentData, navigation, dispatchSetCurrentParent }: PressInputs) {
  const id = contentData.id;
  if (id === undefined) {
    debugLog('folder tile: an entry without an fs id', contentData);
    return;
  }
  dispatchSetCurrentParent?.(id);
  navigation?.openFolder(id);
}

/** The board to open: the entry's fields under its board's, the board record kept as `item`. */
export function boardToOpen(element: FsElement): BoardRecord {
  return { ...element, ...record(element.item), item: element.item, fsId: element.id };
}

function openBoard(inputs: PressInputs, { dispatch, getState }: PressStore) {
  const element = inputs.contentData;
  if (inputs.from === 'saveBoard') {
    eventBus.emit('boardPressInSaveMode', element.name);
    return;
  }
  const board = boardToOpen(element);
  dispatch(openBoardInSlider(board));
  if (inputs.dispatchCleanChangesInBoard) inputs.dispatchCleanChangesInBoard();
  else dispatch(cleanChangesInBoard());
  dispatch(changeIsBoardSaved(true));
  const myself = getState().profileScreen.myself;
  if (!inputs.navigation) {
    debugLog('board tile: no navigation to open the board with', element.id);
    return;
  }
  inputs.navigation.navigate('PublicBoard', {
    board,
    myself,
    isNew: false,
    showButtons: myself.id !== undefined && myself.id === board.userId,
  });
}

function openWeb({ contentData, topTabName }: PressInputs, { dispatch }: PressStore) {
  const url =
    topTabName === 'me' ? record(innerItem(contentData).externalUrl).url : contentData.url;
  dispatch(openContentInSlider('WEB', url as OpenContentItemData));
}

const INTERNAL_APPS: Record<string, string> = {
  RADIO_PLAYER: 'radio',
  GAME_PLAYER: 'game',
  TV_PLAYER: 'tv',
};

function openInternalApp({ contentData }: PressInputs, { dispatch }: PressStore) {
  const code = innerItem(contentData).code;
  const kind = typeof code === 'string' ? INTERNAL_APPS[code] : undefined;
  if (kind) dispatch(openContentInSlider(kind, asItemData(contentData), null));
}

/** The app's page in the platform's store. */
export function storePageUrl(element: FsElement, os: string = Platform.OS): string {
  const inner = innerItem(element);
  const idOf = (data: unknown) => {
    const id = record(data).id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  };
  return os === 'ios'
    ? librarySettings.appStoreLink + encodeURIComponent(idOf(inner.iosData))
    : librarySettings.marketDetailsLink + encodeURIComponent(idOf(inner.androidData));
}

function openStorePage({ contentData }: PressInputs) {
  Linking.openURL(storePageUrl(contentData)).catch((error: unknown) =>
    debugLog('An error occurred', error),
  );
}

const doNothing: PressHandler = () => undefined;

/** The press of each kind; a kind with sub-kinds holds one handler per sub-kind. */
export const PRESS_HANDLERS: Record<TileKind, PressHandler | Record<string, PressHandler>> = {
  Folder: openFolder,
  Board: openBoard,
  Web: openWeb,
  Stickynote: ({ contentData }, { dispatch }) =>
    dispatch(openContentInSlider('stickynote', contentData.data as OpenContentItemData)),
  Radio: ({ contentData }, { dispatch }) =>
    dispatch(openContentInSlider('radio', asItemData(contentData), contentData.id)),
  Game: ({ contentData }, { dispatch }) =>
    dispatch(openContentInSlider('game', asItemData(contentData), contentData.id)),
  InternalApp: openInternalApp,
  ExternalApp: openStorePage,
  File: { page: doNothing },
};

/** Runs the press of a kind, or of its sub-kind. */
export function runPress(
  kind: TileKind,
  subType: string | undefined,
  inputs: PressInputs,
  store: PressStore,
): void {
  const entry = PRESS_HANDLERS[kind];
  const handler = typeof entry === 'function' ? entry : subType ? entry[subType] : undefined;
  if (handler) handler(inputs, store);
  else debugLog('tile: no press for', kind, subType);
}
