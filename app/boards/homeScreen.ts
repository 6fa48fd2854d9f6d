import { isPlainRecord, sliceReducer } from '../store/sliceReducer';
import type { Action } from '../store/types';

export interface HomeScreenState {
  tab: string;
  mustShowBars: boolean;
  /** The home menu of the open page is shown; one flag for the whole app. */
  showMenu: boolean;
  showSaveContent: boolean;
  isFullScreen: boolean;
}

export const initialHomeScreen: HomeScreenState = {
  tab: 'social',
  mustShowBars: true,
  showMenu: false,
  showSaveContent: false,
  isFullScreen: false,
};

/** Dispatched by nothing. */
export const CHANGE_TAB = 'CHANGE_TAB';
/** Dispatched by nothing. */
export const CHANGE_SHOW_BARS = 'CHANGE_SHOW_BARS';
/** Dispatched by nothing. */
export const OPEN_SAVE_CONTENT = 'OPEN_SAVE_CONTENT';
export const OPEN_HOME_MENU = 'OPEN_HOME_MENU';
export const IS_FULL_SCREEN = 'IS_FULL_SCREEN';

/** Flips the home menu whatever `openMenu` says; callers pass what they mean for readability. */
export const openHomeMenu = (
  openMenu: boolean,
): Action<typeof OPEN_HOME_MENU, { openMenu: boolean }> => ({
  type: OPEN_HOME_MENU,
  payload: { openMenu },
});

export const setFullScreen = (bool: boolean): Action<typeof IS_FULL_SCREEN, { bool: boolean }> => ({
  type: IS_FULL_SCREEN,
  payload: { bool },
});

const fields = (payload: unknown): Record<string, unknown> =>
  isPlainRecord(payload) ? payload : {};

export const homeScreenReducer = sliceReducer(initialHomeScreen, 'deep', {
  [CHANGE_TAB]: (_state, payload) => ({ tab: fields(payload).tab as string }),
  [CHANGE_SHOW_BARS]: (_state, payload) => ({ mustShowBars: fields(payload).barState as boolean }),
  [OPEN_HOME_MENU]: (state) => ({ showMenu: !state.showMenu }),
  [OPEN_SAVE_CONTENT]: (state) => ({ showSaveContent: !state.showSaveContent }),
  [IS_FULL_SCREEN]: (_state, payload) => ({ isFullScreen: fields(payload).bool as boolean }),
});
