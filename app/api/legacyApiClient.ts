import { config } from '../config';
import { store } from '../store/store';
import { createLegacyApiClient } from './createLegacyApiClient';

export { decorate, loguer } from './createLegacyApiClient';

/** The older JSON API on the web host, with the token as the store holds it at each call. */
export const legacyApiClient = createLegacyApiClient({
  webHost: config.webHost,
  getToken: () => store.getState().system.token,
});
