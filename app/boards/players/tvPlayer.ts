import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';

export interface TvPlayerState {
  search: PlayerSearch;
  textSearched: string;
  isPlaying: boolean;
  isTvFullScreen: boolean;
}

export const initialTvPlayer: TvPlayerState = {
  search: [],
  textSearched: '',
  isPlaying: false,
  isTvFullScreen: false,
};

export const tvPlayerReducer = sliceReducer(initialTvPlayer, 'deep', {});
