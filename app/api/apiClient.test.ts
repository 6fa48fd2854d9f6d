/*
 * Checks the app's shared REST client together with the real store: which token a request carries,
 * how a token in an answer is stored, and when a 401 ends the session. Client and store live as
 * long as the module, so a token set in one test would leak into the next; the cleanup sets it
 * back to null.
 */
import { config } from '../config';
import * as alerts from '../platform/alert';
import { store } from '../store/store';
import { setToken } from '../store/system';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { apiClient } from './apiClient';

beforeEach(installFakeFetch);
afterEach(() => {
  store.dispatch(setToken(null));
});

test('sends the store token and stores a picked-up one before the caller goes on', async () => {
  fakeFetch.on('GET', 'user', { body: { data: { id: 1 } } });
  fakeFetch.on('POST', 'session', { body: { token: 'fresh', data: { initialData: {} } } });

  await apiClient.get('user');
  store.dispatch(setToken('held'));
  await apiClient.get('user');
  // Reads the store in the first step after the request resolves, which shows that the new token
  // is already there when the caller continues.
  const seen = await apiClient
    .post('session', { email: 'a@b.co' })
    .then(() => store.getState().system.token);
  await apiClient.get('user');

  expect(seen).toBe('fresh');
  // The third entry is the session request itself: it leaves with the old token, and the one it
  // brings back applies from the next request.
  expect(fakeFetch.requests.map((request) => request.headers.token)).toEqual([
    'null',
    'held',
    'held',
    'fresh',
  ]);
  // no build-time domain in tests: the channel's fallback host
  expect(fakeFetch.requests[0].url).toBe(
    `${config.domain || 'https://develop.tilvex.com'}/api/v2/user`,
  );
});

test('a token that is not a text is stored as its text', async () => {
  fakeFetch.on('POST', 'session', { body: { token: 12345 } });
  await apiClient.post('session', {});
  expect(store.getState().system.token).toBe('12345');
});

describe('a session the server refuses', () => {
  // The body has no code member. What ends the session is the HTTP status together with the token
  // the request carried.
  const refusal = { status: 401, body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 401 } };
  afterEach(alerts.resetAlerts);

  test('ends as log-out ends it, once, and the alert says so', async () => {
    const shown = jest.spyOn(alerts, 'showAlert');
    fakeFetch.on('GET', 'user/notifications', refusal);
    store.dispatch(setToken('ended elsewhere'));
    // Both requests leave with the same token and both are refused, yet the session may end, and
    // the alert appear, just once.
    const both = [apiClient.get('user/notifications'), apiClient.get('user/notifications')];
    await Promise.allSettled(both);
    expect(store.getState().system.token).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(alerts.visibleAlert()).toEqual({
      title: 'Your session has ended',
      message: 'Please log in again.',
      buttons: [{ text: 'OK' }],
    });
    shown.mockRestore();
  });

  test.each([
    ['a sign-in refused while signed out', null, 401],
    ['a refusal of another kind', 'held', 403],
    ['a folder the server does not know', 'held', 404],
  ])('is not what %s is: the session stays', async (_case, token, status) => {
    // The row's status replaces the 401 while the body still says httpStatus 401, so these rows
    // also prove that the body's number does not count.
    fakeFetch.on('GET', 'user/fs/boards/9', { ...refusal, status });
    store.dispatch(setToken(token));
    await expect(apiClient.get('user/fs/boards/9')).rejects.toBeDefined();
    expect(store.getState().system.token).toBe(token);
    expect(alerts.visibleAlert()).toBeUndefined();
  });

  test('a refusal of a session that has already given way to a new one leaves the new one', async () => {
    const answer = fakeFetch.hang('GET', 'user/notifications');
    store.dispatch(setToken('old'));
    const refused = apiClient.get('user/notifications');
    // The request read its token when the call began; this pause lets it get as far as the held
    // fetch before the store changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(setToken('new'));
    answer(refusal);
    await expect(refused).rejects.toEqual(refusal.body);
    // The refusal belongs to the token old, which the store no longer holds, so the new session
    // must survive it.
    expect(store.getState().system.token).toBe('new');
    expect(alerts.visibleAlert()).toBeUndefined();
  });
});
