import { sliceReducer } from '../store/sliceReducer';
import type { BoardRecord, VPage } from '../store/types';
import { SEARCH_ENGINES } from '../theme/contents';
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
  isBoardSaved: boolean;
  /** Absent counts as false. */
  isNewBoard?: boolean;
  changeNotSaved: boolean;
  isTemporalBoardSaved: boolean;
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

export const sliderScreenReducer = sliceReducer(initialSliderScreen, 'shallow', {});
