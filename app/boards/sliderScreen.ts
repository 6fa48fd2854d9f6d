/*
 * Keeps the state of the open board: its pages, which of them is shown, and the flags around
 * saving, menus and the modal. The creators build `{ type, payload }` actions, and the handlers
 * given to `sliceReducer` read each payload as untyped data through `fields`, then return just the
 * fields to change, or undefined for no change. Edits inside a page first resolve its index with
 * `pagePosition` and then swap that page through `withPage`, so an index without a page changes
 * nothing. Web pages and players both keep their entries in `webPages`, with `webPageSelected` as
 * the position in that list, and share `pushEntry`.
 */
import { debugLog } from '../platform/debugLog';
import { isPlainRecord, sliceReducer } from '../store/sliceReducer';
import type {
  Action,
  BoardRecord,
  CatalogueId,
  PageFrom,
  StickyNoteData,
  VPage,
  VPageItem,
} from '../store/types';
import { SEARCH_ENGINES } from '../theme/contents';
import { boardContents, contentToVPage } from './boardModel';
import { SAVE_BOARD } from './fileSystem';
import { randomID } from './randomID';

export interface SliderScreenState {
  /** The open board's pages, in order. */
  vPages: VPage[];
  /** Index of the shown page; -1 after the last page was closed. */
  vPageSelected: number;
  /** The board last opened; the target of the tab bar's Save. */
  boardOpenId: number | string | null;
  boardName: string | null;
  /** The record last opened (or given to SAVE_CURRENT_BOARD). */
  currentBoard: BoardRecord | VPage[];
  /**
   * Changed by CHANGE_IS_BOARD_SAVED alone: opening a board or editing its pages leaves it as it
   * was, so whoever dispatches those actions must also dispatch this one when the saved state
   * changes.
   */
  isBoardSaved: boolean;
  /** Absent counts as false. */
  isNewBoard?: boolean;
  /**
   * Separate from the `changeNotSaved` that an edited page carries itself; clearing this one
   * leaves the flags on the pages as they are.
   */
  changeNotSaved: boolean;
  /**
   * Set directly by IS_TEMPORAL_BOARD_SAVED, and turned true by SAVE_CURRENT_BOARD in the same
   * step that replaces `currentBoard`.
   */
  isTemporalBoardSaved: boolean;
  /**
   * Raised by PRESS_SAVE_AS_BOARD_BUTTON and lowered by either a cancel or the SAVE_BOARD action
   * of the file system module.
   */
  isSavingBoard: boolean;
  playerButtonIsOpen: boolean;
  actionsButtonIsOpen: boolean;
  hideBoardTabBar: boolean;
  tilvexModal: { visibility: boolean; isEditable: boolean };
}

// drawn once per run, so the initial page keeps its id after a log-out
const initialPage: VPage = {
  webPages: [SEARCH_ENGINES.GOOGLE.SRC],
  webPageSelected: 0,
  id: randomID(),
  type: 'WEB',
};

/**
 * `currentBoard` gets a copy of the initial page with its own `webPages` array, so the record and
 * the entry in `vPages` share neither the page object nor its history.
 */
export const initialSliderScreen: SliderScreenState = {
  vPages: [initialPage],
  vPageSelected: 0,
  boardOpenId: null,
  boardName: null,
  currentBoard: [{ ...initialPage, webPages: [...(initialPage.webPages ?? [])] }],
  isBoardSaved: true,
  isNewBoard: false,
  changeNotSaved: false,
  isTemporalBoardSaved: true,
  isSavingBoard: false,
  playerButtonIsOpen: false,
  actionsButtonIsOpen: false,
  hideBoardTabBar: false,
  tilvexModal: { visibility: false, isEditable: false },
};

export const OPEN_BOARD_IN_SLIDER = 'OPEN_BOARD_IN_SLIDER';
export const CLEAN_CHANGES_IN_BOARD = 'CLEAN_CHANGES_IN_BOARD';
export const OPEN_CONTENT_IN_SLIDER = 'OPEN_CONTENT_IN_SLIDER';
export const CHANGE_VPAGE_SELECTED = 'CHANGE_VPAGE_SELECTED';
export const CLOSE_CONTENT_IN_SLIDER = 'CLOSE_CONTENT_IN_SLIDER';
export const OPEN_WEB_PAGE_IN_VPAGE = 'OPEN_WEB_PAGE_IN_VPAGE';
export const MODIFY_PLAYER_IN_VPAGE = 'MODIFY_PLAYER_IN_VPAGE';
export const ELIMINATE_PLAYER_ITEM_IN_VPAGE = 'ELIMINATE_PLAYER_ITEM_IN_VPAGE';
export const MODIFY_FROM_IN_VPAGE = 'MODIFY_FROM_IN_VPAGE';
export const CHANGE_IS_BOARD_SAVED = 'CHANGE_IS_BOARD_SAVED';
export const BOARD_IS_NEW = 'BOARD_IS_NEW';
export const HIDE_BOARD_TAB_BAR = 'HIDE_BOARD_TAB_BAR';
export const OPEN_TILVEX_MODAL = 'OPEN_TILVEX_MODAL';
export const PRESS_OPEN_PLAYER_BUTTON = 'PRESS_OPEN_PLAYER_BUTTON';
export const PRESS_OPEN_ACTIONS_BUTTON = 'PRESS_OPEN_ACTIONS_BUTTON';
export const PRESS_SAVE_AS_BOARD_BUTTON = 'PRESS_SAVE_AS_BOARD_BUTTON';
export const SAVE_CURRENT_BOARD = 'SAVE_CURRENT_BOARD';
export const IS_TEMPORAL_BOARD_SAVED = 'IS_TEMPORAL_BOARD_SAVED';
/** Dispatched by nothing; handled for the older save flow. */
export const PRESS_SAVE_BOARD_BUTTON = 'PRESS_SAVE_BOARD_BUTTON';
/** Dispatched by nothing. */
export const PRESS_CANCEL_SAVE_BOARD_BUTTON = 'PRESS_CANCEL_SAVE_BOARD_BUTTON';

/** What a screen passes to open a content: a URL for "WEB", a catalogue or note record otherwise. */
export type OpenContentItemData =
  | string
  | {
      label?: string | null;
      item?: { url?: CatalogueId; cover?: string | null; [key: string]: unknown } | null;
      user_title?: string | null;
      user_comments?: string | null;
      snData?: StickyNoteData | null;
      name?: string | null;
      [key: string]: unknown;
    }
  | null
  | undefined;

export interface OpenContentPayload {
  contentType: string;
  itemData: OpenContentItemData;
  id: string;
  /**
   * May be undefined here; `newPage` stores null in that case.
   */
  itemId: VPageItem['itemId'] | undefined;
}

/**
 * Shared by the web page and player actions. With `justChangeUrl` true the `url` is ignored and
 * only the selection inside the page's history moves.
 */
export interface HistoryPayload {
  vPageIndex: number;
  url: CatalogueId;
  justChangeUrl: boolean;
}

export const openBoardInSlider = (
  board: BoardRecord,
  isNewBoard?: boolean,
): Action<typeof OPEN_BOARD_IN_SLIDER, { board: BoardRecord; isNewBoard?: boolean }> => ({
  type: OPEN_BOARD_IN_SLIDER,
  payload: { board, isNewBoard },
});

export const cleanChangesInBoard = (): Action<typeof CLEAN_CHANGES_IN_BOARD, object> => ({
  type: CLEAN_CHANGES_IN_BOARD,
  payload: {},
});

/**
 * The page id is drawn here rather than in the reducer, so reducing the same action again yields a
 * page with the same id.
 */
export const openContentInSlider = (
  contentType: string,
  itemData?: OpenContentItemData,
  itemId?: VPageItem['itemId'],
): Action<typeof OPEN_CONTENT_IN_SLIDER, OpenContentPayload> => ({
  type: OPEN_CONTENT_IN_SLIDER,
  payload: { contentType, itemData, id: randomID(), itemId },
});

export const changeVPageSelected = (
  index: number,
): Action<typeof CHANGE_VPAGE_SELECTED, { vPageSelected: number }> => ({
  type: CHANGE_VPAGE_SELECTED,
  payload: { vPageSelected: index },
});

export const closeContentInSlider = (
  index: number,
): Action<typeof CLOSE_CONTENT_IN_SLIDER, { index: number }> => ({
  type: CLOSE_CONTENT_IN_SLIDER,
  payload: { index },
});

/**
 * Sending the address that the page's history already ends with adds no entry; at most it moves
 * the selection back to that last entry.
 */
export const openWebPageInVPage = (
  vPageIndex: number,
  url: string,
  justChangeUrl = false,
): Action<typeof OPEN_WEB_PAGE_IN_VPAGE, HistoryPayload> => ({
  type: OPEN_WEB_PAGE_IN_VPAGE,
  payload: { vPageIndex, url, justChangeUrl },
});

/**
 * Unlike the web page action, this one adds an entry even for a repeated url: a history of [5]
 * given 5 again becomes [5, 5] with position 1 selected.
 */
export const modifyPlayerInVPage = (
  vPageIndex: number,
  url: CatalogueId,
  justChangeUrl = false,
): Action<typeof MODIFY_PLAYER_IN_VPAGE, HistoryPayload> => ({
  type: MODIFY_PLAYER_IN_VPAGE,
  payload: { vPageIndex, url, justChangeUrl },
});

/**
 * Drops the last history entry but leaves `webPageSelected` alone. It pairs with a preceding
 * `modifyPlayerInVPage` whose `justChangeUrl` is true: [a, b, c] first selects position 1, then
 * shrinks to [a, b], where position 1 is the last entry.
 */
export const eliminatePlayerItemInVPage = (
  vPageIndex: number,
): Action<typeof ELIMINATE_PLAYER_ITEM_IN_VPAGE, { vPageIndex: number }> => ({
  type: ELIMINATE_PLAYER_ITEM_IN_VPAGE,
  payload: { vPageIndex },
});

export const modifyFromInVPage = (
  vPageIndex: number,
  from: PageFrom,
): Action<typeof MODIFY_FROM_IN_VPAGE, { vPageIndex: number; from: PageFrom }> => ({
  type: MODIFY_FROM_IN_VPAGE,
  payload: { vPageIndex, from },
});

export const changeIsBoardSaved = (
  isBoardSaved: boolean,
): Action<typeof CHANGE_IS_BOARD_SAVED, { isBoardSaved: boolean }> => ({
  type: CHANGE_IS_BOARD_SAVED,
  payload: { isBoardSaved },
});

/**
 * Marks the open board as new or not; with `boardOpenId`, the board just created from the
 * open pages becomes the open board, so that a later Save addresses it, under its own name.
 */
export const setBoardIsNew = (
  isNewBoard: boolean,
  boardOpenId?: number | string,
  board?: BoardRecord,
): Action<
  typeof BOARD_IS_NEW,
  { isNewBoard: boolean; boardOpenId?: number | string; board?: BoardRecord }
> => ({
  type: BOARD_IS_NEW,
  payload: {
    isNewBoard,
    ...(boardOpenId === undefined ? {} : { boardOpenId }),
    ...(board === undefined ? {} : { board }),
  },
});

export const setHideBoardTabBar = (
  shouldHideTabBar: boolean,
): Action<typeof HIDE_BOARD_TAB_BAR, { shouldHideTabBar: boolean }> => ({
  type: HIDE_BOARD_TAB_BAR,
  payload: { shouldHideTabBar },
});

export const openTilvexModal = (
  visibility: boolean,
  isEditable: boolean,
): Action<typeof OPEN_TILVEX_MODAL, { visibility: boolean; isEditable: boolean }> => ({
  type: OPEN_TILVEX_MODAL,
  payload: { visibility, isEditable },
});

/**
 * Called without an argument it closes the player button's menu state, since `isOpen` defaults to
 * false.
 */
export const pressOpenPlayerButton = (
  isOpen = false,
): Action<typeof PRESS_OPEN_PLAYER_BUTTON, { isOpen: boolean }> => ({
  type: PRESS_OPEN_PLAYER_BUTTON,
  payload: { isOpen },
});

export const pressOpenActionsButton = (
  isOpen: boolean,
): Action<typeof PRESS_OPEN_ACTIONS_BUTTON, { isOpen: boolean }> => ({
  type: PRESS_OPEN_ACTIONS_BUTTON,
  payload: { isOpen },
});

export const pressSaveAsBoardButton = (): Action<typeof PRESS_SAVE_AS_BOARD_BUTTON, object> => ({
  type: PRESS_SAVE_AS_BOARD_BUTTON,
  payload: {},
});

export const saveCurrentBoard = (
  board: BoardRecord | VPage[],
): Action<typeof SAVE_CURRENT_BOARD, { board: BoardRecord | VPage[] }> => ({
  type: SAVE_CURRENT_BOARD,
  payload: { board },
});

export const setIsTemporalBoardSaved = (
  bool: boolean,
): Action<typeof IS_TEMPORAL_BOARD_SAVED, { bool: boolean }> => ({
  type: IS_TEMPORAL_BOARD_SAVED,
  payload: { bool },
});

// payloads come from any dispatcher; a missing one reads as empty
const fields = (payload: unknown): Record<string, unknown> =>
  isPlainRecord(payload) ? payload : {};

/**
 * An empty string is still a string and passes through; only values of other types turn into null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The position of an existing page, or undefined. */
function pagePosition(state: SliderScreenState, index: unknown): number | undefined {
  // Number() lets a numeric string such as '1' address a page, while undefined becomes NaN and
  // fails the integer test. With three pages, 0 to 2 pass, and -1, 1.5 and 3 give undefined.
  const position = Number(index);
  return Number.isInteger(position) && position >= 0 && position < state.vPages.length
    ? position
    : undefined;
}

/** The pages with one replaced; the others keep their identity. */
function withPage(
  state: SliderScreenState,
  position: number,
  page: VPage,
): Partial<SliderScreenState> {
  // The list is copied before the assignment because the previous state must stay unchanged;
  // writing into `state.vPages` would alter it under components that still hold it.
  const vPages = state.vPages.slice();
  vPages[position] = page;
  return { vPages };
}

/**
 * Fallback for a payload that did not come from `openContentInSlider`. A page needs an id, so one
 * is drawn during the reduction and the case is logged.
 */
function missingId(): string {
  debugLog('OPEN_CONTENT_IN_SLIDER without a page id; drew one');
  return randomID();
}

/**
 * Builds a page from an unchecked payload. Each item field starts as null and is filled only where
 * the content type uses it and the data has the expected type, so malformed data gives a page with
 * null fields instead of an exception.
 */
function newPage(payload: Record<string, unknown>): VPage {
  const contentType = String(payload.contentType ?? '');
  const itemData = payload.itemData;
  const data = isPlainRecord(itemData) ? itemData : null;
  // Falling back to an empty object lets the cases below read `url` and `cover` without a null
  // check of their own.
  const dataItem = data && isPlainRecord(data.item) ? data.item : {};
  const item: VPageItem = {
    name: null,
    url: null,
    cover: null,
    notesTitle: null,
    notesComments: null,
    stickynoteData: null,
    itemId: (payload.itemId as VPageItem['itemId']) ?? null,
  };
  switch (contentType) {
    case 'WEB':
      if (typeof itemData !== 'string') debugLog('OPEN_CONTENT_IN_SLIDER: a web page without URL');
      item.url = text(itemData);
      break;
    case 'radio':
    case 'game':
    case 'GAME_PLAYER':
    case 'tv':
    case 'TV_PLAYER':
      if (data) {
        const url = dataItem.url;
        // Catalogue ids may be numbers or strings, so both are kept, including 0 and the empty
        // string; a value of another type becomes null.
        item.url = typeof url === 'string' || typeof url === 'number' ? url : null;
        item.name = text(data.label);
        if (contentType === 'radio') item.cover = text(dataItem.cover);
      }
      break;
    case 'stickynote':
      if (data) {
        item.notesTitle = text(data.user_title);
        item.notesComments = text(data.user_comments);
        item.stickynoteData = isPlainRecord(data.snData) ? (data.snData as StickyNoteData) : null;
        item.name = text(data.name);
      }
      break;
    // An unknown type still gets a page of that type, with null in its item fields apart from a
    // given `itemId`.
    default:
      break;
  }
  // The history starts with exactly one entry, so position 0 exists from the start. For a sticky
  // note, which has no url, that entry is null.
  return {
    webPages: [item.url as CatalogueId],
    webPageSelected: 0,
    id: typeof payload.id === 'string' ? payload.id : missingId(),
    type: contentType,
    item,
  };
}

/**
 * Moves a page's history forward by one entry, or one step back with `justChangeUrl`. `skipRepeat`
 * is true for web pages and false for players. A missing history counts as empty, and undefined
 * means that nothing changed.
 */
function pushEntry(
  state: SliderScreenState,
  payload: unknown,
  skipRepeat: boolean,
): Partial<SliderScreenState> | undefined {
  const { vPageIndex, url, justChangeUrl } = fields(payload);
  const position = pagePosition(state, vPageIndex);
  if (position === undefined) return undefined;
  const page = state.vPages[position];
  const history = page.webPages ?? [];
  const n = history.length;
  // Stepping back selects the entry before the last one and keeps the list whole: three entries
  // select position 1. The step is counted from the end of the list, not from the present
  // selection, so repeating it gives the same position.
  if (justChangeUrl === true) {
    return withPage(state, position, { ...page, webPageSelected: n - 2, changeNotSaved: true });
  }
  // a load end reports the address that the history already ends with
  if (skipRepeat && n > 0 && history[n - 1] === url) {
    // With [a, b] and b reported, a selection of 1 leaves the state untouched, while a selection
    // of 0 moves to 1. Neither path sets `changeNotSaved`, because no address was added.
    if (page.webPageSelected === n - 1) return undefined;
    return withPage(state, position, { ...page, webPageSelected: n - 1 });
  }
  // The old length `n` is the position of the appended entry. Entries after the present selection
  // are kept: [a, b] with position 0 selected and c added becomes [a, b, c] with position 2
  // selected.
  return withPage(state, position, {
    ...page,
    webPages: [...history, url as CatalogueId],
    webPageSelected: n,
    changeNotSaved: true,
  });
}

export const sliderScreenReducer = sliceReducer(initialSliderScreen, 'shallow', {
  [OPEN_BOARD_IN_SLIDER]: (_state, payload) => {
    const { board, isNewBoard } = fields(payload);
    // A bad payload is logged and still opens something: the empty record leads to the name 'new
    // board' and a null `boardOpenId`.
    if (!isPlainRecord(board)) debugLog('OPEN_BOARD_IN_SLIDER without a board record', board);
    const record: BoardRecord = isPlainRecord(board) ? board : {};
    // The loose comparison treats null and undefined alike. A record with either field takes its
    // own label, or null when it has none; a record with neither is named 'new board' even if it
    // has a label.
    const hasForm = record.publicData != null || record.item != null;
    return {
      vPages: boardContents(record).map(contentToVPage),
      vPageSelected: 0,
      boardName: hasForm ? (record.label ?? null) : 'new board',
      currentBoard: record,
      boardOpenId: record.id ?? null,
      isNewBoard: isNewBoard === true,
    };
  },
  // The length before the append is the index of the new page, so with two pages open the third is
  // selected as 2. After the last page was closed, the next one is selected as 0, which replaces
  // the -1.
  [OPEN_CONTENT_IN_SLIDER]: (state, payload) => ({
    vPages: [...state.vPages, newPage(fields(payload))],
    vPageSelected: state.vPages.length,
  }),
  // The index is stored as it arrives, without passing through `pagePosition`, so the dispatcher
  // has to send the position of an existing page.
  [CHANGE_VPAGE_SELECTED]: (_state, payload) => ({
    vPageSelected: fields(payload).vPageSelected as number,
  }),
  [CLOSE_CONTENT_IN_SLIDER]: (state, payload) => {
    const closed = pagePosition(state, fields(payload).index);
    // a close of no page must not move the selection either
    if (closed === undefined) return undefined;
    const selected = state.vPageSelected;
    const lastPosition = state.vPages.length - 1;
    let vPageSelected = selected;
    // The selection follows the shown page. With three pages and 2 selected, closing 0 gives 1,
    // and closing 2 itself also gives 1. With 1 selected, closing 1 keeps 1, which now shows the
    // page that was at 2. Closing a single page gives -1.
    if (closed < selected || (closed === selected && selected === lastPosition)) {
      vPageSelected = selected - 1;
    }
    return { vPages: state.vPages.filter((_page, position) => position !== closed), vPageSelected };
  },
  [OPEN_WEB_PAGE_IN_VPAGE]: (state, payload) => pushEntry(state, payload, true),
  [MODIFY_PLAYER_IN_VPAGE]: (state, payload) => pushEntry(state, payload, false),
  // Merges `from` into the page's item, so its name, url and notes survive; a page without an item
  // gets one that holds only `from`.
  [MODIFY_FROM_IN_VPAGE]: (state, payload) => {
    const { vPageIndex, from } = fields(payload);
    const position = pagePosition(state, vPageIndex);
    if (position === undefined) return undefined;
    const page = state.vPages[position];
    return withPage(state, position, {
      ...page,
      item: { ...page.item, from: from as PageFrom },
      changeNotSaved: true,
    });
  },
  [ELIMINATE_PLAYER_ITEM_IN_VPAGE]: (state, payload) => {
    const position = pagePosition(state, fields(payload).vPageIndex);
    if (position === undefined) return undefined;
    const page = state.vPages[position];
    // On an empty or absent history the slice is simply empty, so this step cannot fail.
    const webPages = (page.webPages ?? []).slice(0, -1);
    return withPage(state, position, { ...page, webPages, item: { url: webPages, from: null } });
  },
  [CHANGE_IS_BOARD_SAVED]: (_state, payload) => ({
    isBoardSaved: fields(payload).isBoardSaved as boolean,
  }),
  [BOARD_IS_NEW]: (_state, payload) => {
    const { isNewBoard, boardOpenId, board } = fields(payload);
    const changes: Partial<SliderScreenState> = { isNewBoard: isNewBoard as boolean };
    // The record is considered only together with a usable id. Otherwise `currentBoard` and
    // `boardName` could describe one board while `boardOpenId` still pointed to another.
    if (typeof boardOpenId === 'number' || typeof boardOpenId === 'string') {
      changes.boardOpenId = boardOpenId;
      if (isPlainRecord(board)) {
        changes.currentBoard = board as BoardRecord;
        changes.boardName = typeof board.label === 'string' ? board.label : null;
      }
    }
    return changes;
  },
  [HIDE_BOARD_TAB_BAR]: (_state, payload) => ({
    hideBoardTabBar: fields(payload).shouldHideTabBar as boolean,
  }),
  [OPEN_TILVEX_MODAL]: (state, payload) => {
    const visibility = fields(payload).visibility as boolean;
    const isEditable = fields(payload).isEditable as boolean;
    const { tilvexModal } = state;
    // An object built with equal values would still be a new reference, so a request that changes
    // nothing is answered with undefined to keep the present `tilvexModal`.
    if (tilvexModal.visibility === visibility && tilvexModal.isEditable === isEditable) {
      return undefined;
    }
    return { tilvexModal: { visibility, isEditable } };
  },
  [PRESS_OPEN_PLAYER_BUTTON]: (_state, payload) => ({
    playerButtonIsOpen: fields(payload).isOpen as boolean,
  }),
  [PRESS_OPEN_ACTIONS_BUTTON]: (_state, payload) => ({
    actionsButtonIsOpen: fields(payload).isOpen as boolean,
  }),
  [IS_TEMPORAL_BOARD_SAVED]: (_state, payload) => ({
    isTemporalBoardSaved: fields(payload).bool as boolean,
  }),
  // Replaces the record alone; `boardOpenId`, `boardName` and the open pages stay as they are.
  [SAVE_CURRENT_BOARD]: (_state, payload) => ({
    currentBoard: fields(payload).board as BoardRecord | VPage[],
    isTemporalBoardSaved: true,
  }),
  [CLEAN_CHANGES_IN_BOARD]: () => ({ changeNotSaved: false }),
  [PRESS_SAVE_BOARD_BUTTON]: () => ({ changeNotSaved: false }),
  [PRESS_SAVE_AS_BOARD_BUTTON]: () => ({ isSavingBoard: true }),
  [PRESS_CANCEL_SAVE_BOARD_BUTTON]: () => ({ isSavingBoard: false }),
  // This type is owned by the file system module; handling it here ends the "save as" state as
  // soon as that action is dispatched.
  [SAVE_BOARD]: () => ({ isSavingBoard: false }),
});
