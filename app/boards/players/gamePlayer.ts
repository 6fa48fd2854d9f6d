import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';

export interface GamePlayerState {
  search: PlayerSearch;
  textSearched: string;
  isGameFullScreen: boolean;
}

export const initialGamePlayer: GamePlayerState = {
  search: [],
  textSearched: '',
  isGameFullScreen: false,
};

export const gamePlayerReducer = sliceReducer(initialGamePlayer, 'deep', {});
