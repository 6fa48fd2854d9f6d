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

export interface GamePlayerState {
  search: PlayerSearch;
  textSearched: string;
  isGameFullScreen: boolean;
  /** What each history entry of the game pages is, by page id. */
  pageTrails: PageTrails;
}

export const initialGamePlayer: GamePlayerState = {
  search: [],
  textSearched: '',
  isGameFullScreen: false,
  pageTrails: {},
};

export const SET_GAME_SEARCH = 'SET_GAME_SEARCH';
export const SET_GAME_FULL_SCREEN = 'SET_GAME_FULL_SCREEN';

export const setGameSearch = (data?: PlayerSearch, inputText = '') => ({
  type: SET_GAME_SEARCH,
  payload: { data, inputText },
});

export const setGameFullScreen = (isGameFullScreen: boolean) => ({
  type: SET_GAME_FULL_SCREEN,
  payload: { isGameFullScreen },
});

export const gamePlayerReducer = sliceReducer(initialGamePlayer, 'deep', {
  [SET_GAME_SEARCH]: (_state, payload) => searchChanges(payload),
  [SET_GAME_FULL_SCREEN]: (_state, payload) => ({
    isGameFullScreen:
      (payload as { isGameFullScreen?: unknown } | undefined)?.isGameFullScreen === true,
  }),
  [SET_PLAYER_PAGE_TRAIL]: (_state, payload) => trailChanges('game', payload),
  [OPEN_BOARD_IN_SLIDER]: (state) => dropTrails(state),
});
