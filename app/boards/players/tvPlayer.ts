import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';
import { OPEN_BOARD_IN_SLIDER } from '../sliderScreen';
import {
  dropTrails,
  type PageTrails,
  SET_PLAYER_PAGE_TRAIL,
  searchChanges,
  trailChanges,
} from './playerSliceParts';

export interface TvPlayerState {
  search: PlayerSearch;
  textSearched: string;
  isPlaying: boolean;
  isTvFullScreen: boolean;
  /** What each history entry of the TV pages is, by page id. */
  pageTrails: PageTrails;
}

export const initialTvPlayer: TvPlayerState = {
  search: [],
  textSearched: '',
  isPlaying: false,
  isTvFullScreen: false,
  pageTrails: {},
};

export const SET_TV_SEARCH = 'SET_TV_SEARCH';
export const SET_TV_PLAYER_STATE = 'SET_TV_PLAYER_STATE';
export const SET_TV_FULL_SCREEN = 'SET_TV_FULL_SCREEN';

export const setTvSearch = (data?: PlayerSearch, inputText = '') => ({
  type: SET_TV_SEARCH,
  payload: { data, inputText },
});

/** Takes the flag as it was before the toggle; the slice stores its opposite. */
export const setTvPlayerState = (isPlaying: boolean) => ({
  type: SET_TV_PLAYER_STATE,
  payload: { isPlaying },
});

export const setTvFullScreen = (isTvFullScreen: boolean) => ({
  type: SET_TV_FULL_SCREEN,
  payload: { isTvFullScreen },
});

const flag = (payload: unknown, key: string): boolean =>
  (payload as Record<string, unknown> | undefined)?.[key] === true;

export const tvPlayerReducer = sliceReducer(initialTvPlayer, 'deep', {
  [SET_TV_SEARCH]: (_state, payload) => searchChanges(payload),
  [SET_TV_PLAYER_STATE]: (_state, payload) => ({ isPlaying: !flag(payload, 'isPlaying') }),
  [SET_TV_FULL_SCREEN]: (_state, payload) => ({
    isTvFullScreen: flag(payload, 'isTvFullScreen'),
  }),
  [SET_PLAYER_PAGE_TRAIL]: (_state, payload) => trailChanges('tv', payload),
  [OPEN_BOARD_IN_SLIDER]: (state) => dropTrails(state),
});
