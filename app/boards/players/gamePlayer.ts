/*
 * Holds the store's state for game pages: the search results, the text they belong to, the
 * full-screen flag and the page trails. Search goes through handlers shared between kinds, bound
 * here to this slice's own action type.
 */
import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';
import { kindHandlers, type PageTrails, payloadFlag, searchAction } from './playerSliceParts';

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

export const setGameSearch = searchAction(SET_GAME_SEARCH);

export const setGameFullScreen = (isGameFullScreen: boolean) => ({
  type: SET_GAME_FULL_SCREEN,
  payload: { isGameFullScreen },
});

export const gamePlayerReducer = sliceReducer(initialGamePlayer, 'deep', {
  ...kindHandlers('game', SET_GAME_SEARCH),
  // Returns just the field it changes and needs nothing from the previous state.
  [SET_GAME_FULL_SCREEN]: (_state, payload) => ({
    isGameFullScreen: payloadFlag(payload, 'isGameFullScreen'),
  }),
});
