/*
 * Checks how the demo user, whose id is 1, stands to other users: friendship requests,
 * friendships, follows, public boards and reports. Each test builds its own server and session. A
 * test usually changes a relation through one route and reads the status back through another, in
 * some cases also from the other user's side with a second session, because both views must agree.
 * Pending requests and reports are read directly from app.store.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_IDS } from '../seed/demo';
import { PROFILE_IDS as IDS } from '../seed/profiles';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = buildServer({ webRoot: null, now: () => Date.parse('2024-06-01T12:00:00Z') });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The default for the last parameter is read at each call, so it is the token of the current test
 * although the helper is defined before any token exists.
 */
const send = (method: Method, path: string, body?: unknown, as = token) =>
  call(app, method, path, body, as);
const data = async (method: Method, path: string, body?: unknown, as = token) => {
  const answer = await send(method, path, body, as);
  // A refused call fails here with its status, not later on a missing field.
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
};
/**
 * Tells how the user with this id stands to the owner of the session. Passing id 1 and another
 * user's token gives the same relation from the other side.
 */
const statusOf = async (id: number, as = token) =>
  (await data('GET', `users/${id}`, undefined, as)).status;
/**
 * Opens the session in the store itself, so no password of a seeded user is needed; the result
 * serves as a token.
 */
const asUser = (id: number) => app.store.openSession(id);

describe('GET users/<id>', () => {
  // One seeded user for each of the four friend states. Following is a flag of its own beside
  // them.
  test.each([
    [IDS.friendId, { friend: 'FRIEND', following: true }],
    [IDS.strangerId, { friend: 'NOT_FRIEND', following: false }],
    [IDS.requestSentId, { friend: 'FRIENDSHIP_REQUEST_SENT', following: false }],
    [IDS.requestReceivedId, { friend: 'FRIENDSHIP_REQUEST_RECEIVED', following: false }],
  ])('user %i stands to the demo user as %j', async (id, status) => {
    const user = await data('GET', `users/${id}`);
    expect(user).toMatchObject({ id, status });
    // toMatchObject passes over extra fields, so the private ones need checks of their own.
    expect(user).not.toHaveProperty('password');
    // another user's contact details stay private
    expect(user).not.toHaveProperty('email');
    expect(user).not.toHaveProperty('tel');
  });

  test('the own record carries counts and no status; an unknown user is a 404', async () => {
    const me = await data('GET', 'users/1');
    expect(me).toMatchObject({ id: 1, firstName: 'Dana' });
    expect(me.friends).toEqual(expect.any(Number));
    // Nobody stands in a relation to oneself, so the field is left out and not filled with a
    // default.
    expect(me).not.toHaveProperty('status');
    // A well-formed id without a user is a 404, while "abc" is no integer and fails the path
    // schema with 400.
    expect((await send('GET', 'users/99999')).json()).toEqual(apiErrorOf('NOT_FOUND', 404));
    expect((await send('GET', 'users/abc')).statusCode).toBe(400);
  });
});

describe('friendship requests', () => {
  test('a request sent and cancelled leaves both users as they were', async () => {
    const kwame = asUser(IDS.strangerId);
    // One request is seen from two sides: as sent by the demo user and as received by the other.
    await data('PUT', `user/friendshipPending/sent/${IDS.strangerId}`);
    expect(await statusOf(IDS.strangerId)).toMatchObject({ friend: 'FRIENDSHIP_REQUEST_SENT' });
    expect(await statusOf(1, kwame)).toMatchObject({ friend: 'FRIENDSHIP_REQUEST_RECEIVED' });
    // sending again keeps one request
    await data('PUT', `user/friendshipPending/sent/${IDS.strangerId}`);
    // Pending requests are pairs of sender and receiver. A second pair for the same receiver would
    // make the length 2.
    expect(app.store.relations.pending.filter(([, to]) => to === IDS.strangerId)).toHaveLength(1);

    await data('DELETE', `user/friendshipPending/sent/${IDS.strangerId}`);
    expect(await statusOf(IDS.strangerId)).toMatchObject({ friend: 'NOT_FRIEND' });
    expect(await statusOf(1, kwame)).toMatchObject({ friend: 'NOT_FRIEND' });
  });

  test('the same call declines a received request: the sender is no longer waiting', async () => {
    // The path says "sent", yet this request runs the other way, from that user to the demo user.
    // The call has to end a request in either direction.
    await data('DELETE', `user/friendshipPending/sent/${IDS.requestReceivedId}`);
    expect(await statusOf(IDS.requestReceivedId)).toMatchObject({ friend: 'NOT_FRIEND' });
    expect(await statusOf(1, asUser(IDS.requestReceivedId))).toMatchObject({
      friend: 'NOT_FRIEND',
    });
    // Nothing is left to accept, so this is a conflict and must not make the two friends.
    expect((await send('PUT', `user/friends/${IDS.requestReceivedId}`)).json()).toEqual(
      apiErrorOf('NO_FRIENDSHIP_REQUEST', 409),
    );
  });

  test('accepting a received request makes both friends and counts them', async () => {
    // The count is read first, so the test does not depend on how many friends the seed gives.
    const before = (await data('GET', 'user')).friends;
    await data('PUT', `user/friends/${IDS.requestReceivedId}`);
    expect(await statusOf(IDS.requestReceivedId)).toMatchObject({ friend: 'FRIEND' });
    expect(await statusOf(1, asUser(IDS.requestReceivedId))).toMatchObject({ friend: 'FRIEND' });
    expect((await data('GET', 'user')).friends).toBe(before + 1);
    // If the pair stayed in the list, the two would be friends and still waiting at once.
    expect(app.store.relations.pending).not.toContainEqual([IDS.requestReceivedId, 1]);

    // Ending the friendship leads to no relation at all; the request accepted earlier does not
    // come back.
    await data('DELETE', `user/friends/${IDS.requestReceivedId}`);
    expect(await statusOf(IDS.requestReceivedId)).toMatchObject({ friend: 'NOT_FRIEND' });
    expect((await data('GET', 'user')).friends).toBe(before);
  });

  // A conflict with the present relation is 409, a call about oneself 400 and an unknown user 404.
  // The code tells the two conflicts apart.
  test.each([
    ['a friend', 'PUT', `user/friendshipPending/sent/${IDS.friendId}`, 'ALREADY_FRIENDS', 409],
    [
      'a user who asked first',
      'PUT',
      `user/friendshipPending/sent/${IDS.requestReceivedId}`,
      'REQUEST_RECEIVED',
      409,
    ],
    ['oneself', 'PUT', 'user/friendshipPending/sent/1', 'BAD_REQUEST', 400],
    ['nobody', 'PUT', 'user/friends/99999', 'NOT_FOUND', 404],
    ['oneself', 'PUT', 'user/following/users/1', 'BAD_REQUEST', 400],
  ] as const)('refuses a call about %s: %s %s', async (_who, method, path, code, status) => {
    expect((await send(method, path)).json()).toEqual(apiErrorOf(code, status));
  });

  test('calls need a session', async () => {
    // The last argument replaces the demo token with one that belongs to no session.
    expect(
      (await send('PUT', `user/friends/${IDS.strangerId}`, undefined, 'nope')).statusCode,
    ).toBe(401);
  });
});

test('follow and unfollow change the following and the followers counts', async () => {
  // Read from the followed user's record, where a follow by the demo user shows as one more.
  const followers = async () => (await data('GET', `users/${IDS.strangerId}`)).followers;
  const before = await followers();
  await data('PUT', `user/following/users/${IDS.strangerId}`);
  expect(await statusOf(IDS.strangerId)).toMatchObject({ following: true });
  expect(await followers()).toBe(before + 1);
  await data('DELETE', `user/following/users/${IDS.strangerId}`);
  expect(await statusOf(IDS.strangerId)).toMatchObject({ following: false });
  expect(await followers()).toBe(before);
});

// Each call asks for what already stands. It must be answered with 200 and changed false, not with
// an error, so that a button pressed twice or too late is no failure.
test.each([
  ['a follow of one followed already', 'PUT', `user/following/users/${IDS.friendId}`],
  ['an unfollow of one not followed', 'DELETE', `user/following/users/${IDS.strangerId}`],
  ['a request sent again', 'PUT', `user/friendshipPending/sent/${IDS.requestSentId}`],
  ['a cancel of no request', 'DELETE', `user/friendshipPending/sent/${IDS.strangerId}`],
  ['an accept of a friend', 'PUT', `user/friends/${IDS.friendId}`],
  ['an end of no friendship', 'DELETE', `user/friends/${IDS.strangerId}`],
] as const)('%s succeeds and says that nothing changed', async (_case, method, path) => {
  expect(await data(method, path)).toMatchObject({ changed: false });
});

// Each row starts from a seeded relation that the call really alters.
test.each([
  ['a follow', 'PUT', `user/following/users/${IDS.strangerId}`],
  ['a request', 'PUT', `user/friendshipPending/sent/${IDS.strangerId}`],
  ['an accept', 'PUT', `user/friends/${IDS.requestReceivedId}`],
  ['an end of a friendship', 'DELETE', `user/friends/${IDS.friendId}`],
] as const)('%s answers the state it led to and that it changed', async (_case, method, path) => {
  // The id is the last part of the path, so the table need not repeat it.
  const id = Number(path.split('/').at(-1));
  const answer = await data(method, path);
  // The answer must equal the status read afterwards, with changed added and nothing else. A
  // client can then take over the new state without a second call.
  expect(answer).toEqual({ ...(await statusOf(id)), changed: true });
});

test('GET users/<id>/boards lists the public boards only, with their owner', async () => {
  const boards = await data('GET', `users/${IDS.friendId}/boards`);
  // The whole list is compared, so one private board too many would fail.
  expect(boards.map((board: { id: number }) => board.id)).toEqual([IDS.friendBoardId]);
  expect(boards[0]).toMatchObject({
    label: 'Tram lines of Lisbon',
    userId: IDS.friendId,
    user: { id: IDS.friendId, firstName: 'Ines' },
    publicData: expect.any(Object),
  });
  const own = await data('GET', 'users/1/boards');
  expect(own.map((board: { id: number }) => board.id)).toContain(DEMO_IDS.webBoardId);
  // The owner gets no exception: private boards are left out of one's own list too.
  expect(own.every((board: { publicData: unknown }) => board.publicData !== null)).toBe(true);
  expect((await send('GET', 'users/99999/boards')).statusCode).toBe(404);
});

describe('reports', () => {
  test.each(['users', 'boards'])(
    'GET %s/reportTypes lists reasons with descriptions',
    async (kind) => {
      const types = await data('GET', `${kind}/reportTypes`);
      expect(types.length).toBeGreaterThan(0);
      for (const entry of types) {
        // toEqual allows no further field in an entry.
        expect(entry).toEqual({ type: expect.any(String), description: expect.any(String) });
      }
    },
  );

  test('a user and a board are reported with a reason of their kind; the latest reason counts', async () => {
    // The same user reports the same target twice. The second reason replaces the first, so two
    // entries are expected below, not three.
    await data('POST', `users/${IDS.strangerId}/report`, { type: 'SPAM' });
    await data('POST', `users/${IDS.strangerId}/report`, { type: 'FAKE_ACCOUNT' });
    await data('POST', `boards/${IDS.reportedBoardId}/report`, { type: 'MISLEADING' });
    expect(app.store.relations.reports).toEqual([
      expect.objectContaining({ kind: 'users', targetId: IDS.strangerId, type: 'FAKE_ACCOUNT' }),
      expect.objectContaining({ kind: 'boards', targetId: IDS.reportedBoardId, byUserId: 1 }),
    ]);
  });

  test.each([
    ['an empty reason', `users/${IDS.strangerId}/report`, { type: '' }, 400],
    ['a reason of the other kind', `users/${IDS.strangerId}/report`, { type: 'COPYRIGHT' }, 400],
    ['no body', `boards/${IDS.reportedBoardId}/report`, undefined, 400],
    ['oneself', 'users/1/report', { type: 'SPAM' }, 400],
    ['an own board', `boards/${DEMO_IDS.webBoardId}/report`, { type: 'SPAM' }, 400],
    ['another user’s private board', `boards/${IDS.privateBoardId}/report`, { type: 'SPAM' }, 404],
  ])('refuses a report with %s', async (_case, path, body, status) => {
    expect((await send('POST', path, body)).statusCode).toBe(status);
    // A refusal must come before anything is stored.
    expect(app.store.relations.reports).toEqual([]);
  });
});
