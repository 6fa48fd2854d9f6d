/*
 * Tests how the web build is served, using a made-up build in a temporary folder: what is sent,
 * what is withheld, how it is compressed and how long browsers may keep it. The outer hooks create
 * and remove that folder, and the inner ones run a server on it for the grouped tests. The last
 * test starts its own server on a folder that does not exist. API and cross-origin answers are
 * checked as well, because the same server gives them.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants as zlibConstants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { buildServer } from '../app';

let webRoot: string;
// The constants declared further down can be used here because the hook runs after the whole
// module has been evaluated.
beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tilvex-web-'));
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tilvex app</title>');
  writeFileSync(path.join(webRoot, '_expo', 'bundle.js'), 'console.log("app")');
  writeFileSync(path.join(webRoot, '_expo', `index-${HASH}.js`), BIG_SCRIPT);
  writeFileSync(path.join(webRoot, `Icons.${HASH}.ttf`), 'font');
  writeFileSync(path.join(webRoot, '.build-stamp'), 'inputs of the build');
  mkdirSync(path.join(webRoot, '.cache'));
  writeFileSync(path.join(webRoot, '.cache', 'note.txt'), 'left by a tool');
  // copies compressed at build time, as scripts/buildWeb.ts writes them
  const built = path.join(webRoot, '_expo', `built-${HASH}.js`);
  // The original stays beside its two copies: it is what a browser accepting neither encoding
  // gets.
  writeFileSync(built, BIG_SCRIPT);
  writeFileSync(`${built}.br`, PRECOMPRESSED.br);
  writeFileSync(`${built}.gz`, PRECOMPRESSED.gzip);
});

/**
 * 32 lowercase hex digits, the length `isHashedFile` looks for; a shorter value would turn the
 * long cache lifetimes below into `no-cache`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 34 characters repeated 200 times make 6800, so the compressed answers below must stay under 680
 * bytes.
 */
const BIG_SCRIPT = 'console.log("a line of the app");\n'.repeat(200);
// other bytes than the server would make on the way out: a small window, and no system named
const PRECOMPRESSED = {
  br: brotliCompressSync(BIG_SCRIPT, { params: { [zlibConstants.BROTLI_PARAM_LGWIN]: 10 } }),
  gzip: Buffer.from(gzipSync(BIG_SCRIPT, { level: 9 })).fill(255, 9, 10),
};
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('with a web build', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    // `webRoot` is read inside the hook because it has no value yet when the `describe` body runs;
    // the outer `beforeAll` sets it first.
    app = buildServer({ webRoot });
  });
  afterAll(() => app.close());

  // The last part of each address contains a dot, so the fallback treats it as a file and answers
  // 404 instead of the app page.
  test.each(['/.build-stamp', '/.cache/note.txt', '/_expo/../.build-stamp'])(
    'does not serve %s, which is not a file of the app',
    async (url) => {
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
      expect(answer.body).not.toMatch(/inputs of the build|left by a tool/);
    },
  );

  // These reach the page in different ways: `/` is the index of the static files, while the others
  // match no file and fall back to it. The trailing slash leaves an empty last part, which has no
  // dot and so counts as a screen.
  test.each(['/', '/Home', '/settings/account/'])('answers %s with the app page', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('Tilvex app');
  });

  test('serves the build files, and a missing one as a 404 rather than the page', async () => {
    const bundle = await app.inject({ method: 'GET', url: '/_expo/bundle.js' });
    expect(bundle.statusCode).toBe(200);
    expect(bundle.body).toContain('console.log');

    const missing = await app.inject({ method: 'GET', url: '/_expo/other.js' });
    expect(missing.statusCode).toBe(404);
    expect(missing.body).not.toContain('Tilvex app');
  });

  // The last column is the exact copy expected. It is undefined for `index`, which has no copies
  // on disk and is compressed while being sent.
  test.each([
    ['br', 'on the way out', 'index', brotliDecompressSync, undefined],
    ['gzip', 'on the way out', 'index', gunzipSync, undefined],
    ['br', 'at build time', 'built', brotliDecompressSync, PRECOMPRESSED.br],
    ['gzip', 'at build time', 'built', gunzipSync, PRECOMPRESSED.gzip],
  ])(
    'sends a bundle %s-compressed %s when the browser accepts it',
    async (encoding, _when, name, unpack, copy) => {
      const url = `/_expo/${name}-${HASH}.js`;
      const answer = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': encoding },
      });
      expect(answer.headers).toMatchObject({
        'content-encoding': encoding,
        'content-type': 'application/javascript; charset=utf-8',
        'cache-control': 'public, max-age=31536000, immutable',
        vary: expect.stringMatching(/accept-encoding/i),
      });
      expect(answer.rawPayload.length).toBeLessThan(BIG_SCRIPT.length / 10);
      expect(unpack(answer.rawPayload).toString()).toBe(BIG_SCRIPT);
      // where the build wrote a compressed copy, that copy is what goes out
      if (copy) expect(answer.rawPayload.equals(copy)).toBe(true);

      // Without an `accept-encoding` header the same address must give the plain script, which is
      // why the answers carry `Vary`.
      const plain = await app.inject({ method: 'GET', url });
      expect([plain.headers['content-encoding'], plain.body]).toEqual([undefined, BIG_SCRIPT]);
    },
  );

  // The lifetime follows from the name alone: `bundle.js` lies in the same folder as the hashed
  // script but has no hash, so it is asked for again.
  test.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/Icons.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/_expo/bundle.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Home', 'no-cache'],
  ])('%s is kept by the browser as %j', async (url, cacheControl) => {
    const answer = await app.inject({ method: 'GET', url });
    expect([answer.statusCode, answer.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  // Neither address has a dot in its last part, so without the prefix check both would pass for
  // screens of the app.
  test('never answers an API or test address with the app page', async () => {
    for (const url of ['/api/v2/unknown', '/__test/unknown']) {
      const answer = await app.inject({ method: 'GET', url });
      expect([url, answer.statusCode, answer.json().code]).toEqual([url, 404, 'NOT_FOUND']);
    }
  });

  // Normalising a URL removes a plain `../` but leaves `..%2F`, so these attempts to climb out of
  // the folder do reach the server. The refusal must keep its own status, in the body as well, and
  // not become a 404.
  test.each([
    ['/..%2F..%2Fpackage.json', 403],
    ['/_expo/..%2F..%2F..%2Fpackage.json', 403],
    ['/%00.js', 400],
  ])('keeps the refusal of a file address like %s as it is', async (url, status) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().httpStatus).toBe(status);
  });

  // A browser sends this `OPTIONS` request first because both the `PATCH` method and the `token`
  // header need permission across origins.
  test('lets the app call the API from another origin with its token header', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/user',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'token,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toContain('token');
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');

    // An error needs the origin header too, or the browser would hide the answer from the app.
    const refused = await app.inject({ method: 'GET', url: '/api/v2/user' });
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });
});

test('without a web build, app addresses explain how to get one', async () => {
  const app = buildServer({ webRoot: path.join(webRoot, 'missing') });
  const answer = await app.inject({ method: 'GET', url: '/' });
  expect(answer.statusCode).toBe(404);
  expect(answer.body).toContain('npm start');
  // The shared hooks close just the server of the group above, so this one is closed here.
  await app.close();
});
