/*
 * Checks over HTTP how follows, friendships, reactions, comments and shares change the profile
 * counts and notification lists of the users involved. Before each test a new server is built with
 * a new account and two seed users, and their fresh tokens are kept in shared variables that the
 * helpers use. The main table pairs an act with the counts and sentences expected on both sides;
 * notification records are first turned into sentences so that the lists compare as plain text.
 * The later tests look at the counters of the thing acted on, the order of the list, and
 * visibility.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { person } from './seed/people';
import { REACTION_IDS } from './seed/reactions';
import { call } from './testSupport';

// Ana is a new account; Lucia (who has public boards) and Kofi are seed users without any
// relation to her.
let app: FastifyInstance;
/**
 * Assigned anew before each test, so it may be read inside a test or a `run` function but not
 * while the table is being built.
 */
let ana: { id: number; token: string };
const lucia = { id: REACTION_IDS.lucia, token: '' };
const kofi = { id: REACTION_IDS.kofi, token: '' };
const BOARD = REACTION_IDS.reactedBoardId;

beforeEach(() => {
  app = buildServer({ webRoot: null });
  const store = app.store;
  const user = store.createUser({
    ...person(0, 'Ana', 'Nova'),
    password: null,
    facebookId: null,
  });
  ana = { id: user.id, token: store.openSession(user.id) };
  lucia.token = store.openSession(lucia.id);
  kofi.token = store.openSession(kofi.id);
});
afterEach(() => app.close());

type Who = { id: number; token: string };
/**
 * Asserts the 200 itself, so a failed step stops the test there and not later at a puzzling count.
 */
const send = async (who: Who, method: 'PUT' | 'DELETE' | 'POST', path: string, body?: unknown) => {
  const answer = await call(app, method, path, body, who.token);
  expect(answer.statusCode).toBe(200);
};
const get = async (who: Who, path: string) =>
  (await call(app, 'GET', path, undefined, who.token)).json().data;

type Counts = { friends: number; following: number; followers: number };
/**
 * Picks out just the three numbers, so that toEqual can compare them exactly although the profile
 * holds more.
 */
const countsOf = async (who: Who): Promise<Counts> => {
  const { friends, following, followers } = await get(who, 'user');
  return { friends, following, followers };
};

interface Notice {
  activity: {
    action: { type: string };
    subject: { item: { firstName: string; lastName: string } };
    object: { type: string; item: Record<string, unknown> };
  };
}

// the sentences the notifications list makes of these records
const PIECES: Record<string, Record<string, string>> = {
  EMOTION: { BOARD: ' reacted to your board ', USER: ' reacted to your ' },
  COMMENT: { BOARD: ' commented on board ', USER: ' commented on ' },
  SHARE: { BOARD: ' shared your board ' },
};
/**
 * Friendship answers return first because PIECES has no entry for them; the rest is name, piece
 * and object, as in 'Ana Nova' + ' reacted to your board ' + 'Harbour lights'.
 */
function sentence(notice: Notice, myId: number): string {
  const { action, subject, object } = notice.activity;
  const name = `${subject.item.firstName} ${subject.item.lastName}`;
  if (action.type === 'FRIENDSHIP_ACCEPTED') return `${name} accepted your friend request`;
  if (action.type === 'NOT_FRIEND') return `${name} Friendship request denied`;
  const shown = object.type === 'USER' ? 'user profile' : String(object.item.label);
  // A share reaches both the owner of the board and the tagged users. A board that is not the
  // reader's own means the reader was tagged.
  if (action.type === 'SHARE' && object.item.userId !== myId) {
    return `${name} has shared with you board ${shown}`;
  }
  // Emotions arrive under their own words, such as LIKE or SAD, so whatever is neither a comment
  // nor a share is looked up as EMOTION.
  const family = action.type === 'COMMENT' || action.type === 'SHARE' ? action.type : 'EMOTION';
  return `${name}${PIECES[family][object.type]}${shown}`;
}
/**
 * Reads the newest 20 at most, so comparing the lists before and after an act relies on both
 * fitting in that page.
 */
const sentences = async (who: Who) =>
  ((await get(who, 'user/notifications?limit=20&offset=0')) as Notice[]).map((notice) =>
    sentence(notice, who.id),
  );

const counts = (friends: number, following: number, followers: number): Counts => ({
  friends,
  following,
  followers,
});

// `ana` and `lucia` hold the expected counts after the act; `toAna` and `toLucia` hold the new
// sentences, newest first.
describe('each act changes the counts and the notifications of both users concerned', () => {
  test.each([
    {
      act: 'Ana follows Lucia',
      run: () => send(ana, 'PUT', `user/following/users/${lucia.id}`),
      ana: counts(0, 1, 0),
      lucia: counts(0, 0, 1),
      toAna: [],
      toLucia: [],
    },
    {
      act: 'Ana follows and unfollows Lucia',
      run: async () => {
        await send(ana, 'PUT', `user/following/users/${lucia.id}`);
        await send(ana, 'DELETE', `user/following/users/${lucia.id}`);
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: [],
    },
    {
      act: 'Ana asks Lucia to be friends',
      run: () => send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`),
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: [],
    },
    {
      act: 'Lucia accepts the request of Ana',
      run: async () => {
        await send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`);
        await send(lucia, 'PUT', `user/friends/${ana.id}`);
      },
      ana: counts(1, 0, 0),
      lucia: counts(1, 0, 0),
      toAna: ['Lucia Brandt accepted your friend request'],
      toLucia: [],
    },
    {
      act: 'Lucia declines the request of Ana',
      // The same route serves declining and cancelling, and the caller makes the difference: the
      // receiver's DELETE tells the sender, while the sender's own, in the next case, tells
      // nobody.
      run: async () => {
        await send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`);
        await send(lucia, 'DELETE', `user/friendshipPending/sent/${ana.id}`);
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: ['Lucia Brandt Friendship request denied'],
      toLucia: [],
    },
    {
      act: 'Ana cancels her own request',
      run: async () => {
        await send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`);
        await send(ana, 'DELETE', `user/friendshipPending/sent/${lucia.id}`);
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: [],
    },
    {
      act: 'Lucia accepts, then Ana unfriends her',
      // Unfriending sets both counts back to 0 but leaves the earlier notice of the acceptance in
      // Ana's list.
      run: async () => {
        await send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`);
        await send(lucia, 'PUT', `user/friends/${ana.id}`);
        await send(ana, 'DELETE', `user/friends/${lucia.id}`);
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: ['Lucia Brandt accepted your friend request'],
      toLucia: [],
    },
    {
      act: 'Ana reacts to Lucia’s board and changes her emotion twice',
      // All three words fall into the family EMOTION, so each notice replaces the one before and a
      // single one remains.
      run: async () => {
        for (const word of ['LIKE', 'SAD', 'WOW'])
          await send(ana, 'PUT', `boards/${BOARD}/${word}`);
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: ['Ana Nova reacted to your board Harbour lights'],
    },
    {
      act: 'Ana reacts to Lucia’s profile and comments on it',
      // A reaction and a comment are of different families, so both notices stay, the later
      // comment on top.
      run: async () => {
        await send(ana, 'PUT', `users/${lucia.id}/LOVE`);
        await send(ana, 'POST', `users/${lucia.id}/comments`, {
          type: 'TEXT',
          item: { text: 'Hi' },
        });
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: ['Ana Nova commented on user profile', 'Ana Nova reacted to your user profile'],
    },
    {
      act: 'Ana comments twice on Lucia’s board',
      run: async () => {
        for (const text of ['One', 'Two']) {
          await send(ana, 'POST', `boards/${BOARD}/comments`, { type: 'TEXT', item: { text } });
        }
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: ['Ana Nova commented on board Harbour lights'],
    },
    {
      act: 'Kofi, a friend of Ana, shares Lucia’s board and tags her',
      // One share gives two notices: Lucia hears of it as the owner, Ana as a tagged user. Ana's
      // one friend is Kofi, whose request she accepted.
      run: async () => {
        await send(kofi, 'PUT', `user/friendshipPending/sent/${ana.id}`);
        await send(ana, 'PUT', `user/friends/${kofi.id}`);
        await send(kofi, 'POST', `boards/${BOARD}/shares`, { text: '', taggedUsers: [ana.id] });
      },
      ana: counts(1, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: ['Kofi Mensah has shared with you board Harbour lights'],
      toLucia: ['Kofi Mensah shared your board Harbour lights'],
    },
    {
      act: 'Lucia reacts to, comments on and shares her own board',
      // notify returns early when the actor is also the recipient, so none of these acts reaches
      // Lucia's list.
      run: async () => {
        await send(lucia, 'PUT', `boards/${BOARD}/FUN`);
        await send(lucia, 'POST', `boards/${BOARD}/comments`, {
          type: 'TEXT',
          item: { text: 'Me' },
        });
        await send(lucia, 'POST', `boards/${BOARD}/shares`, { text: '', taggedUsers: [] });
      },
      ana: counts(0, 0, 0),
      lucia: counts(0, 0, 0),
      toAna: [],
      toLucia: [],
    },
  ])('$act', async ({ run, ...expected }) => {
    // Lucia is a seed user and may have notices already, so her list is remembered; Ana's account
    // is new and starts with none.
    const before = await sentences(lucia);
    await run();
    expect(await countsOf(ana)).toEqual(expected.ana);
    expect(await countsOf(lucia)).toEqual(expected.lucia);
    // and as each sees the other
    expect(await get(ana, `users/${lucia.id}`)).toMatchObject(expected.lucia);
    expect(await get(lucia, `users/${ana.id}`)).toMatchObject(expected.ana);
    expect(await sentences(ana)).toEqual(expected.toAna);
    // New notices must stand above the old ones, and the old ones must be unchanged and in the
    // same order.
    expect(await sentences(lucia)).toEqual([...expected.toLucia, ...before]);
  });
});

test('the thing acted on shows the counts that follow, and a changed emotion counts once', async () => {
  const before = await get(ana, `boards/${BOARD}`);
  for (const word of ['LIKE', 'SAD']) await send(ana, 'PUT', `boards/${BOARD}/${word}`);
  await send(ana, 'POST', `boards/${BOARD}/comments`, { type: 'TEXT', item: { text: 'Nice' } });
  await send(kofi, 'POST', `boards/${BOARD}/shares`, { text: '', taggedUsers: [] });
  const after = await get(ana, `boards/${BOARD}`);
  // Ana's SAD takes the place of her LIKE, so the total grows by 1 and not by 2, and that one is
  // counted under SAD.
  expect(after.emotions.total).toBe(before.emotions.total + 1);
  expect(after.emotions.sadEmotions).toBe(before.emotions.sadEmotions + 1);
  expect(after.comments).toBe(before.comments + 1);
  expect(after.shares).toBe(before.shares + 1);

  // a profile counts what is given to it, in every answer that carries it
  await send(ana, 'PUT', `users/${lucia.id}/LOVE`);
  await send(ana, 'POST', `users/${lucia.id}/comments`, { type: 'TEXT', item: { text: 'Hi' } });
  await send(ana, 'POST', `users/${lucia.id}/shares`, { text: '', taggedUsers: [] });
  // The total of 2 is Ana's LOVE and one further emotion on the profile; comments and shares are
  // hers alone.
  const expected = {
    emotions: expect.objectContaining({ loveEmotions: 1, total: 2 }),
    comments: 1,
    shares: 1,
  };
  expect(await get(ana, `users/${lucia.id}`)).toMatchObject(expected);
  expect(await get(lucia, 'user')).toMatchObject(expected);
});

test('a repeated act moves its one notification to the top, newest first', async () => {
  await send(ana, 'PUT', `boards/${BOARD}/LIKE`);
  await send(kofi, 'PUT', `boards/${BOARD}/SAD`);
  await send(ana, 'PUT', `boards/${BOARD}/ANGRY`);
  const list: (Notice & { id: number; published: string })[] = await get(
    lucia,
    'user/notifications?limit=50&offset=0',
  );
  // Ana's LIKE is removed when her ANGRY arrives, and the new notice goes above Kofi's SAD,
  // although she had acted before him.
  expect(list.slice(0, 2).map((notice) => notice.activity.action.type)).toEqual(['ANGRY', 'SAD']);
  expect(list.filter((notice) => notice.activity.subject.item.firstName === 'Ana')).toHaveLength(1);
  const published = list.map((notice) => notice.published);
  // ISO timestamps in UTC sort as text in order of time, so a descending sort of a copy must leave
  // the list as it is.
  expect([...published].sort().reverse()).toEqual(published);
  // A new id is the highest remaining one plus 1. If the highest was 10, LIKE gets 11, SAD 12, and
  // ANGRY, after 11 is removed, 13.
  expect(new Set(list.map((notice) => notice.id)).size).toBe(list.length);
});

test('a notification whose board turned private is no longer listed', async () => {
  await send(ana, 'PUT', `user/friendshipPending/sent/${lucia.id}`);
  await send(lucia, 'PUT', `user/friends/${ana.id}`);
  // Tagging Ana gives her a second notice next to the acceptance; Lucia gets none for sharing her
  // own board.
  await send(lucia, 'POST', `boards/${BOARD}/shares`, { text: '', taggedUsers: [ana.id] });
  expect(await sentences(ana)).toHaveLength(2);
  // Visibility is checked when the list is read: objectItem returns null for a board without
  // public data unless the viewer owns it, and notificationPage skips that notice.
  await send(lucia, 'DELETE', `user/public/boards/${BOARD}`);
  expect(await sentences(ana)).toEqual(['Lucia Brandt accepted your friend request']);
});
