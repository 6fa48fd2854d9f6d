/*
 * Exercises the comment routes for web addresses and for catalogue entries against a fresh server
 * with a fixed clock, signed in as the demo user. The path builder `webPath` and the helpers
 * `post`, `list` and `texts` carry most cases: a post is made and the list is read back through
 * the API. Some tests go straight to `app.store`, to fill an entry quickly or to see that a
 * refusal left nothing behind. The seeded comments are part of the expectations, so counts on
 * those targets start above zero.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { LIMITS } from '../limits';
import { COMMENTED_PAGE, COMMENTED_RADIO_ID } from '../seed/demo';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The clock is fixed so that the time of a new comment can be compared exactly.
  app = buildServer({ webRoot: null, now: () => Date.parse('2024-06-01T12:00:00Z') });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

/**
 * Has to equal the origin the server sees for these requests. With any other, `webTarget` would
 * keep the address whole and the seeded comments, stored by path, would not be found.
 */
const ORIGIN = 'http://localhost:80';
/** The comments screen's path for a web address. */
const webPath = (url: string) => `externalUrls/${encodeURIComponent(url)}/comments`;
/**
 * Reads `data` without checking the status, so refusals are tested through `call` or `post`
 * instead.
 */
const list = async (path: string) => (await call(app, 'GET', path, undefined, token)).json().data;
const texts = async (path: string) =>
  (await list(path)).map((comment: { item: { text: string } }) => comment.item.text);
const post = (path: string, text: unknown) =>
  call(app, 'POST', path, { type: 'TEXT', item: { text } }, token);

describe('comments on a web address', () => {
  test('the seeded page of this server lists its comments oldest first', async () => {
    const answer = await call(app, 'GET', webPath(ORIGIN + COMMENTED_PAGE), undefined, token);

    expect(answer.statusCode).toBe(200);
    const comments = answer.json().data;
    expect(comments).toHaveLength(3);
    expect(comments[0]).toEqual({
      id: expect.any(Number),
      type: 'TEXT',
      insertedAt: '2024-05-03T08:15:00Z',
      user: {
        id: 2,
        avatar: `${ORIGIN}/media/avatars/marta-quiroga.png`,
        firstName: 'Marta',
        lastName: 'Quiroga',
      },
      item: { text: 'A good place to start.' },
    });
  });

  test('finds the seeded comments whatever host name the server was reached by', async () => {
    // Calls `inject` directly in order to set the `host` header. The address names the same host
    // and port, so its origin is cut off and the path left over is the one the seed uses.
    const answer = await app.inject({
      method: 'GET',
      url: `/api/v2/${webPath(`http://127.0.0.1:8080${COMMENTED_PAGE}`)}`,
      headers: { token, host: '127.0.0.1:8080' },
    });
    expect(answer.json().data).toHaveLength(3);
  });

  test('a post comes last in the list, signed by the user', async () => {
    const path = webPath(ORIGIN + COMMENTED_PAGE);

    const answer = await post(path, 'Me too');

    expect(answer.statusCode).toBe(200);
    const comments = await list(path);
    expect(comments).toHaveLength(4);
    // Index 3 is the fourth entry, after the three seeded ones, as lists run oldest first. The
    // time is the fixed clock's in ISO form, with milliseconds the seeded times lack.
    expect(comments[3]).toMatchObject({
      insertedAt: '2024-06-01T12:00:00.000Z',
      user: {
        firstName: 'Dana',
        lastName: 'Demo',
        avatar: `${ORIGIN}/media/avatars/dana-demo.png`,
      },
      item: { text: 'Me too' },
    });
  });

  test.each([
    ['a query, a fragment and non-ASCII letters', 'https://example.org/a/b?x=1&y=ü#top'],
    ['a long address', `https://example.org/${'a'.repeat(3000)}`],
  ])('keeps an address with %s as one resource', async (_case, url) => {
    // `webPath` encodes the whole address into one path segment, so its slashes, `?` and `#` are
    // not read as parts of the request's own URL.
    await post(webPath(url), 'First');

    expect(await texts(webPath(url))).toEqual(['First']);
    // The same address without its query and fragment is another resource, so it must still be
    // empty.
    expect(await texts(webPath('https://example.org/a/b'))).toEqual([]);
  });
});

describe('comments on a catalogue entry', () => {
  test('the seeded radio lists its comments; other kinds of the same id have none', async () => {
    expect(await texts(`raw/radios/${COMMENTED_RADIO_ID}/comments`)).toEqual([
      'Great for late evenings.',
      'Clear signal all day.',
    ]);
    // The kind is part of the target, so one id under two kinds means two separate lists.
    expect(await texts(`raw/tvs/${COMMENTED_RADIO_ID}/comments`)).toEqual([]);
  });

  test.each([
    ['radios', 7],
    ['tvs', 102],
    ['games', 203],
  ])('posts on %s', async (kind, id) => {
    await post(`raw/${kind}/${id}/comments`, 'Nice');
    expect(await texts(`raw/${kind}/${id}/comments`)).toEqual(['Nice']);
  });

  test('refuses a post on an entry the catalogue does not have', async () => {
    const answer = await post('raw/games/77/comments', 'Nice');
    expect(answer.statusCode).toBe(404);
    // Reading an entry that does not exist answers with an empty list; only posting checks the
    // catalogue.
    expect(await texts('raw/games/77/comments')).toEqual([]);
  });

  test('keeps the newest comments of a crowded entry', async () => {
    // filled through the store, which is quicker than as many calls; the last ones are calls
    const crowded = LIMITS.commentsPerTarget;
    // Stores one comment fewer than the limit, so the two calls that follow first reach the limit
    // and then pass it. With a limit of 5 the loop adds c0 to c3 and the calls add c4 and c5, six
    // in all.
    for (let n = 0; n < crowded - 1; n++) {
      app.store.addComment({ kind: 'games', id: '201' }, 2, `c${n}`);
    }
    // Awaited one after the other, since the last assertion depends on their order.
    for (const n of [crowded - 1, crowded]) await post('raw/games/201/comments', `c${n}`);

    const kept = await texts('raw/games/201/comments');
    // One comment more than the limit was added, so the length shows that one was dropped, and the
    // last text shows that it was not the newest.
    expect(kept).toHaveLength(LIMITS.commentsPerTarget);
    expect(kept.at(-1)).toBe(`c${LIMITS.commentsPerTarget}`);
  });
});

describe('refusals', () => {
  // Each row is a name, a path and a body. The two spread lists build rows that differ only in the
  // text or the address. The name fills `%s` in the title, as in "refuses a text with blanks and
  // stores nothing".
  test.each([
    ['an empty text', webPath('https://example.org/'), { type: 'TEXT', item: { text: '' } }],
    [
      'a text that is no text',
      webPath('https://example.org/'),
      { type: 'TEXT', item: { text: 5 } },
    ],
    [
      'another kind of comment',
      webPath('https://example.org/'),
      { type: 'IMAGE', item: { text: 'x' } },
    ],
    ['no item', 'raw/radios/1/comments', { type: 'TEXT' }],
    ...[
      ['blanks', ' \t\n '],
      ['a NUL', 'a\u0000b'],
      ['a lone surrogate', 'a\ud800b'],
    ].map(([what, text]): [string, string, object] => [
      `a text with ${what}`,
      'raw/radios/1/comments',
      { type: 'TEXT', item: { text } },
    ]),
    ...['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'].map(
      (url): [string, string, object] => [
        `a comment on ${url}`,
        webPath(url),
        { type: 'TEXT', item: { text: 'x' } },
      ],
    ),
    ['an unknown catalogue', 'raw/movies/1/comments', { type: 'TEXT', item: { text: 'x' } }],
    [
      'a catalogue id with odd characters',
      'raw/radios/a%20b/comments',
      { type: 'TEXT', item: { text: 'x' } },
    ],
  ])('refuses %s and stores nothing', async (_case, path, body) => {
    // Taken before the call because the seed already fills the map, so the size cannot be expected
    // to be zero.
    const targets = app.store.comments.size;
    const answer = await call(app, 'POST', path, body, token);

    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
    expect(app.store.comments.size).toBe(targets);
  });
});
