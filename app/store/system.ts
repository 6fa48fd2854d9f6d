import { isPlainRecord, sliceReducer } from './sliceReducer';
import type { Action } from './types';

export interface SystemState {
  /** The session token; null while signed out. */
  token: string | null;
}

export const initialSystem: SystemState = { token: null };

export const SET_TOKEN = 'SET_TOKEN';
export const USER_LOGOUT = 'USER_LOGOUT';

export const setToken = (
  token: string | null,
): Action<typeof SET_TOKEN, { token: string | null }> => ({
  type: SET_TOKEN,
  payload: { token },
});

/** Logs out: every slice returns to its initial value. */
export const clearToken = (
  token: string | null,
): Action<typeof USER_LOGOUT, { token: string | null }> => ({
  type: USER_LOGOUT,
  payload: { token },
});

export const systemReducer = sliceReducer(initialSystem, 'deep', {
  [SET_TOKEN]: (_state, { token }: { token: string | null }) => ({ token }),
});

/** The fields of a stored copy, or undefined when the copy is not a `system` slice. */
export function readStoredSystem(stored: unknown): Partial<SystemState> | undefined {
  if (!isPlainRecord(stored)) return undefined;
  const fields: Partial<SystemState> = {};
  if ('token' in stored) {
    const { token } = stored;
    if (token !== null && typeof token !== 'string') return undefined;
    fields.token = token;
  }
  return fields;
}
