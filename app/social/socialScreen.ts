/*
 * Holds the store state behind the social screens: feed items, the current tab and the flags and
 * targets of dialogs. Each action creator wraps its arguments in a payload, and the handler under
 * the same type returns a patch that the deep slice reducer applies. A plain record in a patch is
 * merged into the old one, while a function in a patch supplies the new value outright. Both feeds
 * share one map of items and keep separate id lists, so an item shown in both is stored once.
 */
import { sliceReducer } from '../store/sliceReducer';
import type { Action } from '../store/types';

/** An id of a social item; a number and its text form name the same item. */
export type SocialId = number | string;

export interface SocialScreenState {
  /** Feed-item id to feed item. */
  feedItems: Record<string, Record<string, unknown>>;
  /**
   * Display order of the news feed, as keys into `feedItems`; the latest batch comes first, and an
   * id can occur more than once.
   */
  newFeedItemsIds: string[];
  timelineFeedItemsIds: string[];
  isOpenAddDialog: boolean;
  isOpenAddBoardInPostDialog: boolean;
  currentTab: { name: string; position: number };
  /** The social lists scroll only while this is true. */
  isScrolling: boolean;
  /**
   * Closing the dialog changes only this flag; the id and kind below keep their last values.
   */
  discoverShareModalVisibility: boolean;
  /** The entity whose share dialog may show; absent at first. */
  idOfDisplayedModal?: SocialId;
  /** Its content type: a user and a board may have the same id. */
  kindOfDisplayedModal?: string;
  showLoading: boolean;
  openMoreOptionsModal: boolean;
  /**
   * Together with the type and name below, this is the target chosen when the more-options sheet
   * was opened.
   */
  idToReport: SocialId | null | undefined;
  typeToReport: string;
  nameToReport: string | null | undefined;
  openReportModal: boolean;
}

/**
 * `idOfDisplayedModal` and `kindOfDisplayedModal` are left out on purpose of the type's optional
 * keys: no share target exists yet.
 */
export const initialSocialScreen: SocialScreenState = {
  feedItems: {},
  newFeedItemsIds: [],
  timelineFeedItemsIds: [],
  isOpenAddDialog: false,
  isOpenAddBoardInPostDialog: false,
  currentTab: { name: 'discover', position: 0 },
  isScrolling: true,
  discoverShareModalVisibility: false,
  showLoading: false,
  openMoreOptionsModal: false,
  idToReport: null,
  typeToReport: '',
  nameToReport: '',
  openReportModal: false,
};

/** A feed entry as the feeds give it: a content type and its record. */
export interface FeedItem {
  type: string;
  item: { id?: SocialId } & Record<string, unknown>;
  /**
   * Set by `withFeedItemId`; a value that arrives with the entry is overwritten.
   */
  id?: string;
  [key: string]: unknown;
}

/**
 * Each constant is used twice, as a creator's `type` and as a handler's key in the reducer, so a
 * new action needs both.
 */
export const SET_TIMELINE_FEED_ITEMS = 'SET_TIMELINE_FEED_ITEMS';
export const SET_NEWS_FEED_ITEMS = 'SET_NEWS_FEED_ITEMS';
export const OPEN_ADD_DIALOG = 'OPEN_ADD_DIALOG';
export const OPEN_ADD_BOARD_IN_POST_DIALOG = 'OPEN_ADD_BOARD_IN_POST_DIALOG';
export const SET_SOCIAL_PAGE = 'SET_SOCIAL_PAGE';
export const SET_SCROLL_FLAG = 'SET_SCROLL_FLAG';
export const SET_DISCOVER_SHARE_MODAL_VISIBILITY = 'SET_DISCOVER_SHARE_MODAL_VISIBILITY';
export const SET_ID_OF_DISPLAYED_MODAL = 'SET_ID_OF_DISPLAYED_MODAL';
export const SHOW_LOADING = 'SHOW_LOADING';
export const OPEN_MORE_OPTIONS_MODAL = 'OPEN_MORE_OPTIONS_MODAL';
export const OPEN_REPORT_MODAL = 'OPEN_REPORT_MODAL';

export const setTimelineFeedItems = (
  feedItems: FeedItem[],
): Action<typeof SET_TIMELINE_FEED_ITEMS, { feedItems: FeedItem[] }> => ({
  type: SET_TIMELINE_FEED_ITEMS,
  payload: { feedItems },
});

export const setNewsFeedItems = (
  feedItems: FeedItem[],
): Action<typeof SET_NEWS_FEED_ITEMS, { feedItems: FeedItem[] }> => ({
  type: SET_NEWS_FEED_ITEMS,
  payload: { feedItems },
});

export const openAddDialog = (
  bool: boolean,
): Action<typeof OPEN_ADD_DIALOG, { bool: boolean }> => ({
  type: OPEN_ADD_DIALOG,
  payload: { bool },
});

export const openAddBoardInPostDialog = (
  bool: boolean,
): Action<typeof OPEN_ADD_BOARD_IN_POST_DIALOG, { bool: boolean }> => ({
  type: OPEN_ADD_BOARD_IN_POST_DIALOG,
  payload: { bool },
});

export const setSocialPage = (
  page: SocialScreenState['currentTab'],
): Action<typeof SET_SOCIAL_PAGE, { page: SocialScreenState['currentTab'] }> => ({
  type: SET_SOCIAL_PAGE,
  payload: { page },
});

export const setScrollFlag = (
  bool: boolean,
): Action<typeof SET_SCROLL_FLAG, { bool: boolean }> => ({
  type: SET_SCROLL_FLAG,
  payload: { bool },
});

export const setDiscoverShareModalVisibility = (
  visibility: boolean,
): Action<typeof SET_DISCOVER_SHARE_MODAL_VISIBILITY, { visibility: boolean }> => ({
  type: SET_DISCOVER_SHARE_MODAL_VISIBILITY,
  payload: { visibility },
});

/**
 * Pass the kind whenever it is known: leaving it out also clears the kind of the previous target.
 */
export const setIdOfDisplayedModal = (
  id: SocialId,
  kind?: string,
): Action<typeof SET_ID_OF_DISPLAYED_MODAL, { id: SocialId; kind?: string }> => ({
  type: SET_ID_OF_DISPLAYED_MODAL,
  payload: { id, kind },
});

export const setShowLoadingFlag = (
  showLoading: boolean,
): Action<typeof SHOW_LOADING, { showLoading: boolean }> => ({
  type: SHOW_LOADING,
  payload: { showLoading },
});

/**
 * Unlike the state, the payload lets the type be undefined; the reducer turns that into an empty
 * text.
 */
interface MoreOptionsPayload {
  openMoreOptionsModal: boolean;
  idToReport: SocialId | null | undefined;
  typeToReport: string | undefined;
  nameToReport: string | null | undefined;
}

/** Callers that leave out arguments leave those keys empty (the sheet's header is then blank). */
export const setOpenMoreOptionsModal = (
  open: boolean,
  id?: SocialId | null,
  kind?: string,
  name?: string | null,
): Action<typeof OPEN_MORE_OPTIONS_MODAL, MoreOptionsPayload> => ({
  type: OPEN_MORE_OPTIONS_MODAL,
  payload: { openMoreOptionsModal: open, idToReport: id, typeToReport: kind, nameToReport: name },
});

export const setOpenReportModal = (
  open: boolean,
): Action<typeof OPEN_REPORT_MODAL, { openReportModal: boolean }> => ({
  type: OPEN_REPORT_MODAL,
  payload: { openReportModal: open },
});

/** The feed-item id: the content type and the item's own id ("BOARD_12"). */
export function withFeedItemId(feedItem: FeedItem): FeedItem {
  // Ids 12 and "12" both give "BOARD_12", in line with `SocialId`. The spread makes a copy, so the
  // caller's entry is not changed.
  return { ...feedItem, id: `${feedItem.type}_${String(feedItem.item?.id)}` };
}

/** Puts the payload's ids in front of `ids` (first occurrence order) and merges the entries. */
function addFeedItems(
  ids: readonly string[],
  feedItems: unknown,
): { ids: string[]; entries: Record<string, FeedItem> } | undefined {
  // A payload that is not a list yields undefined, which differs from an empty list: that one
  // yields the old ids and no entries.
  if (!Array.isArray(feedItems)) return undefined;
  const entries: Record<string, FeedItem> = {};
  const order: string[] = [];
  for (const feedItem of feedItems as FeedItem[]) {
    // One malformed entry is skipped rather than losing the batch; an entry without an `item` has
    // nothing to build an id from.
    if (feedItem === null || typeof feedItem !== 'object' || feedItem.item == null) continue;
    const entry = withFeedItemId(feedItem);
    const id = entry.id as string;
    // The first occurrence fixes the position, the last one supplies the entry: a batch of USER_7,
    // BOARD_7, USER_7 gives the order USER_7, BOARD_7 with the later USER_7 record.
    if (!(id in entries)) order.push(id);
    entries[id] = entry;
  }
  // Only the new batch is free of repeats. With ["USER_7", "BOARD_7"] stored, a batch holding
  // BOARD_7 gives ["BOARD_7", "USER_7", "BOARD_7"].
  return { ids: [...order, ...ids], entries };
}

/**
 * Handlers return only the keys they change. Wrap a value in a function when it must replace the
 * old one whole or may be undefined.
 */
export const socialScreenReducer = sliceReducer(initialSocialScreen, 'deep', {
  [SET_NEWS_FEED_ITEMS]: (state, { feedItems }: { feedItems: FeedItem[] }) => {
    const added = addFeedItems(state.newFeedItemsIds, feedItems);
    // `added &&` passes undefined on, so an unusable payload produces no patch. The entries go in
    // as a plain record and are therefore merged: a stored `label` survives a newer copy that has
    // only `shares`.
    return added && { newFeedItemsIds: added.ids, feedItems: added.entries };
  },
  [SET_TIMELINE_FEED_ITEMS]: (state, { feedItems }: { feedItems: FeedItem[] }) => {
    const added = addFeedItems(state.timelineFeedItemsIds, feedItems);
    // Writes to the same `feedItems` map as the news handler, so a fresh copy of an item here also
    // updates it in the news feed.
    return added && { timelineFeedItemsIds: added.ids, feedItems: added.entries };
  },
  [OPEN_ADD_DIALOG]: (_state, { bool }: { bool: boolean }) => ({ isOpenAddDialog: bool }),
  [OPEN_ADD_BOARD_IN_POST_DIALOG]: (_state, { bool }: { bool: boolean }) => ({
    isOpenAddBoardInPostDialog: bool,
  }),
  // the page replaces the old record whole rather than merging into it
  [SET_SOCIAL_PAGE]: (_state, { page }: { page: SocialScreenState['currentTab'] }) => ({
    currentTab: () => page,
  }),
  [SET_SCROLL_FLAG]: (_state, { bool }: { bool: boolean }) => ({ isScrolling: bool }),
  [SET_DISCOVER_SHARE_MODAL_VISIBILITY]: (_state, { visibility }: { visibility: boolean }) => ({
    discoverShareModalVisibility: visibility,
  }),
  [SET_ID_OF_DISPLAYED_MODAL]: (_state, { id, kind }: { id: SocialId; kind?: string }) => ({
    idOfDisplayedModal: id,
    // The function form stores even an undefined kind; otherwise a new id could be paired with the
    // kind of the item shared before.
    kindOfDisplayedModal: () => kind,
  }),
  [SHOW_LOADING]: (_state, { showLoading }: { showLoading: boolean }) => ({ showLoading }),
  // Replaces the flag and the whole target in one step. Closing with `false` alone therefore also
  // empties the id, type and name, so code that still needs the target must read it first or pass
  // it again.
  [OPEN_MORE_OPTIONS_MODAL]: (_state, payload: MoreOptionsPayload) => ({
    openMoreOptionsModal: payload.openMoreOptionsModal,
    idToReport: () => payload.idToReport,
    typeToReport: payload.typeToReport ?? '',
    // As with the id, an omitted name has to displace the previous one.
    nameToReport: () => payload.nameToReport,
  }),
  // Leaves the report target untouched; it comes from the last more-options action.
  [OPEN_REPORT_MODAL]: (_state, { openReportModal }: { openReportModal: boolean }) => ({
    openReportModal,
  }),
});
