/*
 * Drives the routes for emotions, shares, comments, friend search and the activity feeds through
 * calls to a running app. Each test builds its own server and signs the demo user in before it
 * calls anything. Most tests write with PUT or POST and then read the board, the comment page or
 * the feed back, so both the answer and its effect on later reads are checked. The expected counts
 * start from what the seed holds.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_IDS } from '../seed/demo';
import { REACTION_IDS } from '../seed/reactions';
import type { Store } from '../store';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The clock stands still, so a time written during a test can be compared exactly, as insertedAt
  // is for the posted comment.
  app = buildServer({ webRoot: null, now: () => Date.parse('2024-07-01T12:00:00Z') });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

/**
 * Gives only the data field and drops the status; a test that cares about the status uses put or
 * call instead.
 */
const get = async (path: string) => (await call(app, 'GET', path, undefined, token)).json().data;
const put = (path: string) => call(app, 'PUT', path, undefined, token);
const board = (id: number) => get(`boards/${id}`);
const BOARD = REACTION_IDS.reactedBoardId;

describe('emotions', () => {
  test('the seed counts three emotions on the reacted board', async () => {
    // The full record is compared, so the emotions nobody chose must be present as 0 and not left
    // out.
    expect((await board(BOARD)).emotions).toEqual({
      likeEmotions: 1,
      loveEmotions: 1,
      funEmotions: 0,
      wowEmotions: 1,
      sadEmotions: 0,
      angryEmotions: 0,
      total: 3,
    });
  });

  test('a user has one emotion at a time: a repeat counts nothing, a change moves the count', async () => {
    // The seed's one LOVE is not the demo user's, so this call makes it 2 and takes the total from
    // 3 to 4.
    expect((await put(`boards/${BOARD}/LOVE`)).statusCode).toBe(200);
    // Sent a second time on purpose: if a repeat counted, the check below would find 3 and 5.
    await put(`boards/${BOARD}/LOVE`);
    let record = await board(BOARD);
    expect(record.emotions).toMatchObject({ loveEmotions: 2, total: 4 });
    expect(record.userEmotion).toBe('LOVE');

    await put(`boards/${BOARD}/SAD`);
    record = await board(BOARD);
    // LOVE falls from 2 to 1 and SAD rises from 0 to 1, while the total stays 4 because the user's
    // single emotion moved.
    expect(record.emotions).toMatchObject({ loveEmotions: 1, sadEmotions: 1, total: 4 });
    expect(record.userEmotion).toBe('SAD');
  });

  // Another user's private board gets the same 404 as a board that does not exist. The 400 rows
  // fail earlier, on the path values themselves: a word outside the list and an id that is no
  // number.
  test.each([
    [`boards/${DEMO_IDS.othersPrivateBoardId}/LIKE`, 404],
    ['boards/999999/LIKE', 404],
    ['users/999999/LIKE', 404],
    [`boards/${BOARD}/HAPPY`, 400],
    [`boards/abc/LIKE`, 400],
  ])('PUT %s is refused with %i', async (path, status) => {
    expect((await put(path)).statusCode).toBe(status);
  });
});

describe('shares', () => {
  const share = (path: string, body: unknown) => call(app, 'POST', path, body, token);

  test('a share with tagged friends adds one to the shares', async () => {
    // Read first instead of written as a number, so the test rests on the change alone.
    const before = (await board(REACTION_IDS.sharedBoardId)).shares;
    const answer = await share(`boards/${REACTION_IDS.sharedBoardId}/shares`, {
      text: 'Look',
      taggedUsers: [3, 2, 3],
    });
    expect(answer.statusCode).toBe(200);
    // The tags 3, 2, 3 come back as 3, 2: a repeated id is dropped and the first mention keeps its
    // place.
    expect(answer.json().data).toMatchObject({ text: 'Look', taggedUsers: [3, 2] });
    expect((await board(REACTION_IDS.sharedBoardId)).shares).toBe(before + 1);
  });

  // The first two bodies break the schema. The unknown id has the right form and passes it, so the
  // handler has to look the user up to refuse it.
  test.each([
    ['without taggedUsers', { text: 'x' }],
    ['tagging an id as text', { text: 'x', taggedUsers: ['2'] }],
    ['tagging nobody known', { text: 'x', taggedUsers: [999999] }],
    ['a text too long', { text: 'x'.repeat(5001), taggedUsers: [] }],
  ])('a body %s is refused', async (_case, body) => {
    const status = 400;
    const answer = await share(`boards/${REACTION_IDS.sharedBoardId}/shares`, body);
    expect(answer.statusCode).toBe(status);
  });

  test('an empty text and no tags is a share', async () => {
    // Both fields must be sent, but both may be empty. The target is a user here, which shows that
    // shares are not tied to boards.
    const answer = await share(`users/${REACTION_IDS.kofi}/shares`, { text: '', taggedUsers: [] });
    expect(answer.statusCode).toBe(200);
  });
});

describe('comments', () => {
  const path = `boards/${REACTION_IDS.commentedBoardId}/comments`;
  const texts = async (query: string) =>
    (await get(`${path}?${query}`)).map((entry: { item: { text: string } }) => entry.item.text);

  test('pages go newest first and end with an empty page', async () => {
    // The seed has fifteen notes: index 0 gives note 15 and index 9 gives note 6.
    expect(await texts('limit=10&offset=0')).toEqual(
      Array.from({ length: 10 }, (_, index) => `Trail note ${15 - index}`),
    );
    // Five notes are left after an offset of 10, so the page is shorter than the limit.
    expect(await texts('limit=10&offset=10')).toEqual([
      'Trail note 5',
      'Trail note 4',
      'Trail note 3',
      'Trail note 2',
      'Trail note 1',
    ]);
    // An offset beyond the last note is answered with an empty list, not refused.
    expect(await texts('limit=10&offset=20')).toEqual([]);
  });

  test('a posted comment comes first, signed by the user, and is counted', async () => {
    const posted = await call(app, 'POST', path, { type: 'TEXT', item: { text: 'Me too' } }, token);
    expect(posted.statusCode).toBe(200);
    const [first] = await get(`${path}?limit=10&offset=0`);
    expect(first).toEqual({
      id: expect.any(Number),
      item: {
        text: 'Me too',
        insertedAt: '2024-07-01T12:00:00.000Z',
        user: {
          id: 1,
          firstName: 'Dana',
          lastName: 'Demo',
          avatar: { xs: 'http://localhost:80/media/avatars/dana-demo.png' },
        },
      },
    });
    // The fifteen seeded notes and the one just posted.
    expect((await board(REACTION_IDS.commentedBoardId)).comments).toBe(16);
  });

  test('an empty comment is refused', async () => {
    // Unlike a share, a comment must have a text.
    const answer = await call(app, 'POST', path, { type: 'TEXT', item: { text: '' } }, token);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
  });
});

describe('friend search', () => {
  test('an empty text lists the friends, by name', async () => {
    // The expected names are taken from the store, so the test follows the seed when its friends
    // change.
    const store = (app as unknown as { store: Store }).store;
    const names = [...store.friends.get(1)!]
      .map((id) => `${store.users.get(id)!.firstName} ${store.users.get(id)!.lastName}`)
      .sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    const found = await get('search/user/friends?qTerm=');
    // The route answers at most 20 friends: 25 names would give 20, and 7 names would give 7.
    expect(found.map((user: { id: number }) => user.id)).toHaveLength(Math.min(names.length, 20));
    expect(
      found.map(
        (user: { firstName: string; lastName: string }) => `${user.firstName} ${user.lastName}`,
      ),
    ).toEqual(names.slice(0, 20));
  });

  // The text may stand anywhere in the first or last name, as "ar" does in Marta and in Natarajan,
  // and case does not matter.
  test.each([
    ['ar', ['Marta Quiroga', 'Priya Natarajan']],
    ['WEB', ['Jonas Weber']],
    ['Noor', []],
  ])('qTerm %j finds %j', async (term, names) => {
    const found = await get(`search/user/friends?qTerm=${encodeURIComponent(term)}`);
    expect(
      found.map(
        (user: { firstName: string; lastName: string }) => `${user.firstName} ${user.lastName}`,
      ),
    ).toEqual(names);
  });
});

describe('activities', () => {
  const news = async (limit = 50) => get(`user/feeds/news?limit=${limit}&offset=0`);

  test('the seed puts the friends’ shares, emotions, comments and friendships first in News', async () => {
    const list = await news();
    const published = list.map((entry: { published: string }) => entry.published);
    // Times in this UTC form sort as text in time order, so the reversed sort is newest first. The
    // copy is needed because sort and reverse work in place.
    expect([...published].sort().reverse()).toEqual(published);
    const share = list.find(
      (entry: { action: { item?: { text: string } } }) =>
        entry.action.item?.text === 'Dinner plans for the weekend.',
    );
    // The friend is the subject, the share the action and the board the object. The board is shown
    // as the reader stands to it, hence a null userEmotion for the demo user.
    expect(share).toEqual({
      id: expect.any(Number),
      published: '2024-06-24T18:00:00Z',
      subject: {
        item: {
          id: 3,
          firstName: 'Jonas',
          lastName: 'Weber',
          avatar: { xs: 'http://localhost:80/media/avatars/jonas-weber.png' },
        },
      },
      action: { type: 'SHARE', item: { text: 'Dinner plans for the weekend.' } },
      object: {
        type: 'BOARD',
        item: expect.objectContaining({
          id: REACTION_IDS.sharedBoardId,
          label: 'Night markets',
          shares: 1,
          userEmotion: null,
        }),
      },
    });
    const types = new Set(list.map((entry: { action: { type: string } }) => entry.action.type));
    expect([...types]).toEqual(
      expect.arrayContaining(['COMMENT', 'LIKE', 'SHARE', 'WOW', 'LOVE', 'FRIENDSHIP_ACCEPTED']),
    );
  });

  test('a new emotion comes first in the user’s Timeline, and a repeat adds none', async () => {
    await put(`boards/${BOARD}/FUN`);
    await put(`boards/${BOARD}/FUN`);
    const [first, second] = await get('user/feeds/timeline?limit=2&offset=0');
    expect(first).toMatchObject({
      action: { type: 'FUN' },
      object: { type: 'BOARD', item: { id: BOARD, userEmotion: 'FUN' } },
    });
    // A second record of the repeat would stand here with the same action.
    expect(second?.action).not.toEqual({ type: 'FUN' });
  });

  test('a comment on a web link counts on its record and comes first in its comments', async () => {
    const link = REACTION_IDS.commentedWebLinkId;
    const path = `weblinks/${link}/comments`;
    await call(app, 'POST', path, { type: 'TEXT', item: { text: 'First!' } }, token);
    expect((await get(`${path}?limit=10&offset=0`))[0].item.text).toBe('First!');
    // Reaches the link through a News entry, whose object carries the counts; the comment posted
    // above must already be in them.
    const liked = (await news()).find(
      (entry: { object: { type: string; item: { id: number } } }) =>
        entry.object.type === 'WEBLINK' && entry.object.item.id === link,
    );
    expect(liked.object.item).toMatchObject({ id: link, comments: 1, shares: 0 });
    expect((await call(app, 'PUT', `weblinks/999999/LIKE`, undefined, token)).statusCode).toBe(404);
  });
});
