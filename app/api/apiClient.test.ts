import { config } from '../config';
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
  const seen = await apiClient
    .post('session', { email: 'a@b.co' })
    .then(() => store.getState().system.token);
  await apiClient.get('user');

  expect(seen).toBe('fresh');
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
