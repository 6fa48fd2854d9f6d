/*
 * Holds one flag, whether a modal is open; it starts false, and SET_MODAL_STATE sets it from the
 * payload's `bool`.
 */
import { sliceReducer } from './sliceReducer';

export interface SessionManagerState {
  isModalOpen: boolean;
}

export const initialSessionManager: SessionManagerState = { isModalOpen: false };

export const SET_MODAL_STATE = 'SET_MODAL_STATE';

export const sessionManagerReducer = sliceReducer(initialSessionManager, 'deep', {
  [SET_MODAL_STATE]: (_state, { bool }: { bool: boolean }) => ({ isModalOpen: bool }),
});
