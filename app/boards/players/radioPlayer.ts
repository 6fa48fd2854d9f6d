import { sliceReducer } from '../../store/sliceReducer';
import type { PlayerSearch } from '../../store/types';
import { kindHandlers, type PageTrails, searchAction } from './playerSliceParts';

export interface RadioPlayerState {
  search: PlayerSearch;
  /** While not empty, the pages of the kind show search results. */
  textSearched: string;
  /** The station whose stream was last started; null after a pause. */
  activeRadioId: number | string | null;
  /** What each history entry of the radio pages is, by page id. */
  pageTrails: PageTrails;
}

export const initialRadioPlayer: RadioPlayerState = {
  search: [],
  textSearched: '',
  activeRadioId: null,
  pageTrails: {},
};

export const SET_RADIO_SEARCH = 'SET_RADIO_SEARCH';
export const SET_ID_RADIO_ACTIVE = 'SET_ID_RADIO_ACTIVE';

export const setRadioSearch = searchAction(SET_RADIO_SEARCH);

export const setIdRadioActive = (activeRadioId: number | string | null) => ({
  type: SET_ID_RADIO_ACTIVE,
  payload: { activeRadioId },
});

export const radioPlayerReducer = sliceReducer(initialRadioPlayer, 'deep', {
  ...kindHandlers('radio', SET_RADIO_SEARCH),
  [SET_ID_RADIO_ACTIVE]: (_state, payload) => {
    const id = (payload as { activeRadioId?: unknown } | undefined)?.activeRadioId;
    return { activeRadioId: typeof id === 'number' || typeof id === 'string' ? id : null };
  },
});
