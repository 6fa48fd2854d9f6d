/*
 * Holds the TV player's part of the store: its search, play state, full-screen flag and page
 * trails. The creators build plain actions, and the reducer looks up a handler by the action's
 * type, which returns just the fields to change.
 */
import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';
import { kindHandlers, type PageTrails, payloadFlag, searchAction } from './playerSliceParts';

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

export const setTvSearch = searchAction(SET_TV_SEARCH);

/** Takes the flag as it was before the toggle; the slice stores its opposite. */
export const setTvPlayerState = (isPlaying: boolean) => ({
  type: SET_TV_PLAYER_STATE,
  payload: { isPlaying },
});

/**
 * Unlike the play state, this flag is stored as given, so the caller passes the value it wants:
 * false ends full screen.
 */
export const setTvFullScreen = (isTvFullScreen: boolean) => ({
  type: SET_TV_FULL_SCREEN,
  payload: { isTvFullScreen },
});

export const tvPlayerReducer = sliceReducer(initialTvPlayer, 'deep', {
  ...kindHandlers('tv', SET_TV_SEARCH),
  // The negation is done here, so a caller must not negate too: sending true stores false.
  [SET_TV_PLAYER_STATE]: (_state, payload) => ({ isPlaying: !payloadFlag(payload, 'isPlaying') }),
  [SET_TV_FULL_SCREEN]: (_state, payload) => ({
    isTvFullScreen: payloadFlag(payload, 'isTvFullScreen'),
  }),
});
