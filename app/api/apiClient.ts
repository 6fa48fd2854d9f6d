import { config } from '../config';
import { endRefusedSession } from '../settings/logOut';
import { store } from '../store/store';
import { setToken } from '../store/system';
import { createApiClient } from './createApiClient';

/** The app's one REST client, reading and storing the session token in the store. */
export const apiClient = createApiClient({
  apiVersion: 2,
  domain: config.domain,
  getToken: async () => store.getState().system.token || null,
  setToken: async (token) => {
    // the slice holds a text or null; anything else the server sends is kept as its text
    store.dispatch(setToken(token === null || typeof token === 'string' ? token : String(token)));
    return true;
  },
  // e.g. the password changed in another window: the server no longer takes this session
  onSessionRefused: (token) => void endRefusedSession(store, token),
});
