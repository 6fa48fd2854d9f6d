/*
 * Checks that a call through either API client, and `withinTime` itself, gives up once the set
 * time has passed. The client cases swap in a fetch that never settles, then look at the error,
 * the elapsed time and the abort signal. The last test calls the helper directly, once with work
 * that hangs and once with work that ends at once.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { createApiClient } from './createApiClient';
import { createLegacyApiClient } from './createLegacyApiClient';
import { isTimedOut, withinTime } from './withinTime';

beforeEach(installFakeFetch);

const TIMEOUT = 40;
const rest = createApiClient({ domain: 'https://api.example.test', timeoutMs: TIMEOUT });
const legacy = createLegacyApiClient({
  webHost: 'https://web.example.test',
  getToken: () => 'tok',
  timeoutMs: TIMEOUT,
});

test.each([
  ['a REST call', () => rest.post('session', { email: 'a@b.cd' })],
  ['an older JSON call', () => legacy.usersApi.listUsersInApi()],
])('%s without an answer gives up after the set time, and aborts its request', async (_n, run) => {
  const hung = jest.fn(
    (_url: unknown, _init?: RequestInit) => new Promise<Response>(() => undefined),
  );
  globalThis.fetch = hung as typeof fetch;
  const started = Date.now();

  // A call that succeeds would yield 'answered', which fails the `isTimedOut` check below.
  const error = await run().then(
    () => 'answered',
    (failure: unknown) => failure,
  );

  expect(isTimedOut(error)).toBe(true);
  // The 5 ms of slack accepts a timer that fires slightly early by this clock: 35 ms passes.
  expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT - 5);
  expect(hung.mock.calls[0][1]?.signal?.aborted).toBe(true);
});

test('an answer whose body never ends gives up too; a timely one passes', async () => {
  const neverEnding = withinTime(TIMEOUT, async () => {
    await new Promise(() => undefined);
    return 'body';
  });
  await expect(neverEnding).rejects.toMatchObject({ code: 'TIMEOUT' });
  await expect(withinTime(TIMEOUT, async () => 'body')).resolves.toBe('body');
});
