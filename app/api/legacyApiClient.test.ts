/*
 * Checks that the shared client sends to the configured web host with whatever token the store
 * holds when a call is made.
 */
import { config } from '../config';
import { store } from '../store/store';
import { setToken } from '../store/system';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { legacyApiClient } from './legacyApiClient';

beforeEach(installFakeFetch);
// The store outlives each test, so the token is taken out again.
afterEach(() => {
  store.dispatch(setToken(null));
});

test('calls the web host with the token the store holds at each call', async () => {
  fakeFetch.on('POST', `${config.webHost}/api/messaging/search.json`, {
    body: { success: true, data: [] },
  });
  await legacyApiClient.messagesApi.searchMessagesInApi('hi');
  // The space is there to come out encoded, as `t%201`.
  store.dispatch(setToken('t 1'));
  await expect(legacyApiClient.messagesApi.searchMessagesInApi('hi')).resolves.toEqual({
    success: true,
    data: [],
  });
  expect(fakeFetch.requests.map((request) => request.url)).toEqual([
    `${config.webHost}/api/messaging/search.json?token=null`,
    `${config.webHost}/api/messaging/search.json?token=t%201`,
  ]);
});
