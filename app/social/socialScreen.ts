import { sliceReducer } from '../store/sliceReducer';
import type { Action } from '../store/types';

/** An id of a social item; a number and its text form name the same item. */
export type SocialId = number | string;

export interface SocialScreenState {
  /** Feed-item id to feed item. */
  feedItems: Record<string, Record<string, unknown>>;
  newFeedItemsIds: string[];
  timelineFeedItemsIds: string[];
  isOpenAddDialog: boolean;
  isOpenAddBoardInPostDialog: boolean;
  currentTab: { name: string; position: number };
  /** The social lists scroll only while this is true. */
  isScrolling: boolean;
  discoverShareModalVisibility: boolean;
  /** The entity whose share dialog may show; absent at first. */
  idOfDisplayedModal?: SocialId;
  showLoading: boolean;
  openMoreOptionsModal: boolean;
  idToReport: SocialId | null | undefined;
  typeToReport: string;
  nameToReport: string | null | undefined;
  openReportModal: boolean;
}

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

export const SET_DISCOVER_SHARE_MODAL_VISIBILITY = 'SET_DISCOVER_SHARE_MODAL_VISIBILITY';
export const SET_ID_OF_DISPLAYED_MODAL = 'SET_ID_OF_DISPLAYED_MODAL';

export const setDiscoverShareModalVisibility = (
  visibility: boolean,
): Action<typeof SET_DISCOVER_SHARE_MODAL_VISIBILITY, { visibility: boolean }> => ({
  type: SET_DISCOVER_SHARE_MODAL_VISIBILITY,
  payload: { visibility },
});

export const setIdOfDisplayedModal = (
  id: SocialId,
): Action<typeof SET_ID_OF_DISPLAYED_MODAL, { id: SocialId }> => ({
  type: SET_ID_OF_DISPLAYED_MODAL,
  payload: { id },
});

export const socialScreenReducer = sliceReducer(initialSocialScreen, 'deep', {
  [SET_DISCOVER_SHARE_MODAL_VISIBILITY]: (_state, { visibility }: { visibility: boolean }) => ({
    discoverShareModalVisibility: visibility,
  }),
  [SET_ID_OF_DISPLAYED_MODAL]: (_state, { id }: { id: SocialId }) => ({ idOfDisplayedModal: id }),
});
