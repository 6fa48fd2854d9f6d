/*
 * Exercises the collect endpoint with in-process requests and checks what the store kept. A fresh
 * server is built for each test, so hits from one test never reach another. Hits go in over POST,
 * over GET or straight into app.store, and come back through /__test/hits, a route that is there
 * because the server is built with testRoutes.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { LIMITS } from '../limits';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ webRoot: null, testRoutes: {} });
});
afterEach(() => app.close());

/**
 * URLSearchParams percent-encodes the values: '/login' travels as dp=%2Flogin, so finding the
 * plain path in the store proves that it was decoded.
 */
const pageView = (path: string) =>
  new URLSearchParams({
    v: '1',
    tid: 'UA-10876211-1',
    cid: '',
    t: 'pageview',
    dp: path,
  }).toString();

const hits = async () => (await app.inject({ method: 'GET', url: '/__test/hits' })).json();

test.each([
  ['form-encoded', 'application/x-www-form-urlencoded'],
  ['named as text', 'text/plain;charset=UTF-8'],
])('records %s hits in the order they arrive, values decoded', async (_case, contentType) => {
  // Each request is awaited before the next is sent, which fixes the order of arrival.
  for (const path of ['/login', '/login/success']) {
    const answer = await app.inject({
      method: 'POST',
      url: '/collect',
      headers: { 'content-type': contentType },
      payload: pageView(path),
    });
    expect(answer.statusCode).toBe(200);
  }

  expect(await hits()).toEqual([
    expect.objectContaining({ t: 'pageview', dp: '/login', cid: '' }),
    expect.objectContaining({ t: 'pageview', dp: '/login/success' }),
  ]);
});

test('records hits sent as a query, and forgets them all on DELETE', async () => {
  await app.inject({ method: 'GET', url: `/collect?${pageView('/social/news')}` });
  expect(await hits()).toEqual([expect.objectContaining({ dp: '/social/news' })]);

  expect((await app.inject({ method: 'DELETE', url: '/__test/hits' })).statusCode).toBe(204);
  expect(await hits()).toEqual([]);
});

test('keeps only the newest hits', async () => {
  // Three hits more than the limit push out n = 0, 1 and 2, so the oldest one left is '3'.
  for (let i = 0; i < LIMITS.hits + 3; i++) app.store.recordHit({ n: String(i) });

  const kept = await hits();
  expect(kept).toHaveLength(LIMITS.hits);
  expect(kept[0].n).toBe('3');
});

test.each([
  ['a hit with too many fields', Array.from({ length: 100 }, (_, i) => `f${i}=1`).join('&')],
  ['a value over the limit', `dp=${'x'.repeat(9000)}`],
])('refuses %s with a 400', async (_case, payload) => {
  const answer = await app.inject({
    method: 'POST',
    url: '/collect',
    headers: { 'content-type': 'text/plain' },
    payload,
  });
  expect(answer.statusCode).toBe(400);
  // Validation fails before the handler runs, so nothing may have been recorded.
  expect(await hits()).toEqual([]);
});

test('keeps the newest hits within a total size, however big each one is', async () => {
  const big = { dp: 'x'.repeat(8000) };
  for (let i = 0; i < 1000; i++) app.store.recordHit({ ...big, n: String(i) });

  const kept: { n: string }[] = await hits();
  // Names and values both count: a hit with n = '999' takes 2 + 8000 + 1 + 3 = 8006 characters.
  const size = kept.reduce((sum, hit) => sum + 'dp'.length + 8000 + 'n'.length + hit.n.length, 0);
  expect(size).toBeLessThanOrEqual(LIMITS.hitBytes);
  // One more hit would need at most 8006 characters, so a larger gap would mean that more was
  // dropped than necessary.
  expect(size).toBeGreaterThan(LIMITS.hitBytes - 8010);
  expect(kept.at(-1)!.n).toBe('999');
});

test('the test routes are there only when the tests ask for them', async () => {
  const plain = buildServer({ webRoot: null });
  for (const [method, url] of [
    ['GET', '/__test/hits'],
    ['DELETE', '/__test/hits'],
    ['GET', '/__test/mails'],
    ['POST', '/__test/restart'],
  ] as const) {
    // The address is compared along with the status so that a failure names the route.
    expect([url, (await plain.inject({ method, url })).statusCode]).toEqual([url, 404]);
  }
  await plain.close();
});
