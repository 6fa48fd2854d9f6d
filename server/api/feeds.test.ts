/*
 * Drives the feed endpoints through a server built inside the test process and checks paging,
 * kinds, the viewer's relations and refusals. Every test gets its own server and a demo session
 * from beforeEach, and the helpers nest: discover calls page, page calls get, and get sends the
 * current token. Because page insists on a 200 before it reads the data, tests of refusals call
 * get directly.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { FEED_BOARD_COUNT, FEED_IDS } from '../seed/feeds';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The clock is fixed, so results that depend on the time don't change with the day the tests
  // run.
  app = buildServer({ webRoot: null, now: () => Date.parse('2024-06-01T12:00:00Z') });
  token = await signInAsDemo(app);
});
// Returning the promise of close makes the runner wait for the shutdown before the next server is
// built.
afterEach(() => app.close());

/**
 * The port is spelled out even though 80 is the default, which is why the domain expected below is
 * "localhost:80".
 */
const ORIGIN = 'http://localhost:80';
/**
 * The default for `as` is read at each call, so it picks up the token that beforeEach stored for
 * the running test.
 */
const get = async (path: string, as = token) => call(app, 'GET', path, undefined, as);
const page = async (path: string) => {
  const answer = await get(path);
  expect(answer.statusCode).toBe(200);
  return answer.json().data as { type?: string; item?: Record<string, unknown>; id?: number }[];
};
const discover = (query: string) => page(`user/feeds/discover?${query}`);

describe('GET user/feeds/discover', () => {
  test('the first page of boards, as the app first asks, holds ten public boards with owners', async () => {
    // The brackets are percent-encoded here and written raw in later tests, so both spellings of
    // the list must work.
    const entries = await discover('limit=10&offset=0&types=%5BBOARD%5D');
    expect(entries).toHaveLength(10);
    expect(entries.every((entry) => entry.type === 'BOARD')).toBe(true);
    expect(entries[0].item).toMatchObject({
      id: FEED_IDS.firstBoardId,
      publicData: expect.any(Object),
      user: { id: expect.any(Number), avatar: { xs: expect.stringMatching(/^http:/) } },
      emotions: expect.any(Object),
    });
  });

  test('pages follow each other without repeats, and the page after the last is empty', async () => {
    const seen = new Set<number>();
    // A board returned twice adds nothing to the set and a skipped one leaves it short, so the
    // size check below catches both.
    for (let offset = 0; offset < FEED_BOARD_COUNT; offset += 50) {
      for (const entry of await discover(`limit=50&offset=${offset}&types=[BOARD]`)) {
        seen.add(entry.item?.id as number);
      }
    }
    expect(seen.size).toBe(FEED_BOARD_COUNT);
    // An offset past the end is no error: page still demands a 200, with an empty list.
    expect(await discover(`limit=10&offset=${FEED_BOARD_COUNT + 20}&types=[BOARD]`)).toEqual([]);
  });

  test('no types (or an empty list) mixes every kind; one kind gives only that kind', async () => {
    const all = await discover('limit=20&offset=0');
    // The first twenty entries must already show all four kinds, so the mixing order matters as
    // well as the content.
    expect(new Set(all.map((entry) => entry.type))).toEqual(
      new Set(['BOARD', 'WEBLINK', 'USER', 'APP']),
    );
    expect(await discover('limit=20&offset=0&types=[]')).toEqual(all);
    const links = await discover('limit=10&offset=0&types=[WEBLINK]');
    expect(links.every((entry) => entry.type === 'WEBLINK')).toBe(true);
    expect(links[0].item).toMatchObject({
      url: `${ORIGIN}/pages/welcome.html`,
      domain: 'localhost:80',
      title: expect.any(String),
    });
  });

  test('users come without contact details, with how they relate to the viewer', async () => {
    const users = await discover('limit=50&offset=0&types=[USER]');
    // The loop below would pass on an empty list, so the length is checked first.
    expect(users.length).toBeGreaterThan(5);
    for (const { item } of users) {
      expect(item).not.toHaveProperty('email');
      expect(item).not.toHaveProperty('tel');
      // Id 1 is the signed-in demo user, who must not be proposed to themselves.
      expect(item?.id).not.toBe(1);
      expect(item?.status).toEqual({ friend: 'NOT_FRIEND', following: false });
    }
  });

  test.each([
    ['an unknown kind', 'types=[BOARD,SECRET]'],
    ['a list not written as the app writes it', 'types=BOARD'],
    ['a page too large', 'limit=5000'],
    ['a negative offset', 'offset=-10'],
  ])('refuses %s', async (_case, query) => {
    const answer = await get(`user/feeds/discover?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
  });

  test('asks for a session', async () => {
    expect((await get('user/feeds/discover', 'nope')).statusCode).toBe(401);
  });
});

describe('news and timelines', () => {
  test('News holds at least two pages of the friends’ activities, newest first', async () => {
    const first = await page('user/feeds/news?limit=10&offset=0');
    const second = await page('user/feeds/news?limit=10&offset=10');
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    const published = [...first, ...second].map(
      (entry) => (entry as { published: string }).published,
    );
    // The stamps are compared as text, which matches time order only while they share one sortable
    // format. The copy is needed because sort and reverse change the array in place.
    expect([...published].sort().reverse()).toEqual(published);
    expect(first[0]).toMatchObject({
      subject: { item: { id: expect.any(Number), firstName: expect.any(String) } },
      action: { type: expect.any(String) },
      object: { type: expect.stringMatching(/BOARD|WEBLINK/), item: { id: expect.any(Number) } },
    });
    // These are the seeded friends of the demo user; an activity by anyone else in News fails the
    // loop.
    const friends = new Set([2, 3, 4]);
    for (const entry of [...first, ...second]) {
      expect(friends.has((entry as { subject: { item: { id: number } } }).subject.item.id)).toBe(
        true,
      );
    }
  });

  test('a shared activity carries its text', async () => {
    const entries = (await page('user/feeds/news?limit=50&offset=0')) as {
      action: { type: string; item?: { text: string } };
    }[];
    const share = entries.find((entry) => entry.action.type === 'SHARE');
    expect(share?.action.item?.text).toEqual(expect.any(String));
  });

  test('another user’s timeline holds only their activities; an unknown user is refused', async () => {
    const entries = (await page('users/100/feeds/timeline?limit=10&offset=0')) as {
      subject: { item: { id: number } };
    }[];
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((entry) => entry.subject.item.id === 100)).toBe(true);
    // This call also leaves out limit and offset, which are optional.
    expect((await get('users/99999/feeds/timeline')).statusCode).toBe(404);
  });

  test('the own timeline of a user without activities is empty', async () => {
    expect(await page('user/feeds/timeline?limit=10&offset=0')).toEqual([]);
  });
});

test('every board Discover proposes opens through GET boards/<id>', async () => {
  // Discover and the board route must agree on which boards this viewer may open.
  const entries = await discover('limit=20&offset=0&types=[BOARD]');
  for (const { item } of entries) {
    expect((await get(`boards/${String(item?.id)}`)).statusCode).toBe(200);
  }
});
