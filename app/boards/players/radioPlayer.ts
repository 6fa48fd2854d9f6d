import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';

export interface RadioPlayerState {
  search: PlayerSearch;
  /** While not empty, the pages of the kind show search results. */
  textSearched: string;
  /** The station whose stream was last started; null after a pause. */
  activeRadioId: number | string | null;
}

export const initialRadioPlayer: RadioPlayerState = {
  search: [],
  textSearched: '',
  activeRadioId: null,
};

export const radioPlayerReducer = sliceReducer(initialRadioPlayer, 'deep', {});
