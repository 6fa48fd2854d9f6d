/*
 * Checks the lists of friends and followers, friendship requests, notifications, the preview
 * search and the compression of long answers, all as the demo user of the seed data. Each test
 * gets a new server and session, so confirming a request in one does not change the lists of
 * another. Successful reads go through `data`, which insists on a 200 and unwraps the answer;
 * expected errors use `call` directly.
 */
import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { NETWORK_IDS } from '../seed/network';
import { PROFILE_IDS } from '../seed/profiles';
import { call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());
const store = () => app.store;

/**
 * The default for `as` is worked out at each call, so it is the token of the running test and not
 * the value at load time.
 */
const data = async (path: string, as = token) => {
  const answer = await call(app, 'GET', path, undefined, as);
  expect(answer.statusCode).toBe(200);
  return answer.json().data;
};

test("network lists carry how each user stands to the viewer, and one's own row no status", async () => {
  const friends = await data('user/Friends');
  expect(friends).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        id: PROFILE_IDS.friendId,
        status: { friend: 'FRIEND', following: true },
      }),
    ]),
  );
  // Ines's friends as the demo user sees them: the demo user's own row has no status
  const hers = await data(`users/${PROFILE_IDS.friendId}/Friends`);
  expect(hers.find((row: { id: number }) => row.id === 1)).not.toHaveProperty('status');
  expect(hers.find((row: { id: number }) => row.id === PROFILE_IDS.strangerId).status).toEqual({
    friend: 'NOT_FRIEND',
    following: false,
  });
  // Followers are not stored as such but found by searching what everybody follows. User 1 belongs
  // here because the first list shows the demo user following her.
  const followers = await data(`users/${PROFILE_IDS.friendId}/Followers`);
  expect(followers.map((row: { id: number }) => row.id)).toEqual(
    expect.arrayContaining([1, PROFILE_IDS.strangerId]),
  );
  expect((await data('user/Following/users')).length).toBeGreaterThan(0);
  // An unknown user must give 404, not the empty list of a user without followers.
  expect((await call(app, 'GET', 'users/999999/Followers', undefined, token)).statusCode).toBe(404);
});

test('received requests page by 10 and leave the list once confirmed', async () => {
  const first = await data('user/friendshipPending/received?limit=10&offset=0');
  expect(first.map((row: { id: number }) => row.id)).toEqual(
    expect.arrayContaining([NETWORK_IDS.confirmedRequesterId, PROFILE_IDS.requestReceivedId]),
  );
  // The whole set of keys is compared, so a `status` or `description` slipping into these rows
  // would fail.
  expect(Object.keys(first[0]).sort()).toEqual(['avatar', 'firstName', 'id', 'lastName']);
  // An offset past the end gives an empty page, not an error.
  expect(await data('user/friendshipPending/received?limit=10&offset=10')).toEqual([]);
  await call(app, 'PUT', `user/friends/${NETWORK_IDS.confirmedRequesterId}`, undefined, token);
  const after = await data('user/friendshipPending/received?limit=10&offset=0');
  expect(after.map((row: { id: number }) => row.id)).not.toContain(
    NETWORK_IDS.confirmedRequesterId,
  );
});

test("notifications page by 20, newest first, only the viewer's own", async () => {
  const first = await data('user/notifications?limit=20&offset=0');
  const second = await data('user/notifications?limit=20&offset=20');
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  expect(Date.parse(first[0].published)).toBeGreaterThan(Date.parse(first[19].published));
  expect(first[0].activity).toMatchObject({ action: { type: 'LOVE' }, object: { type: 'BOARD' } });
  // Tomas is told of nothing
  const other = app.store.openSession(5);
  expect(await data('user/notifications?limit=20&offset=0', other)).toEqual([]);
});

test('the preview search finds users and public boards by kind, text and page', async () => {
  // `%5BUSER%5D` is `[USER]` encoded for a URL.
  const users = await data('previewSearch?qTerm=ines&limit=10&offset=0&types=%5BUSER%5D');
  expect(users).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        type: 'USER_PREVIEW',
        item: expect.objectContaining({ id: PROFILE_IDS.friendId, name: 'Ines Ferreira' }),
      }),
    ]),
  );
  expect(users.every((entry: { type: string }) => entry.type === 'USER_PREVIEW')).toBe(true);
  const boards = await data(
    'previewSearch?qTerm=late%20night%20jazz&limit=10&offset=0&types=%5BBOARD%5D',
  );
  expect(boards.map((entry: { item: { name: string } }) => entry.item.name)).toEqual([
    'Late night jazz',
  ]);
  // private boards are never found
  expect(await data('previewSearch?qTerm=budget&limit=10&offset=0&types=%5B%5D')).toEqual([]);
  // Without a term everything matches, so the limit alone ends the list at ten.
  const all = await data('previewSearch?limit=10&offset=0&types=%5B%5D');
  expect(all).toHaveLength(10);
  // The first link of the feed is taken because results keep the feed's order: it stays in front
  // even if later links match its title too.
  const link = store().feeds.weblinks[0];
  const links = await data(
    `previewSearch?qTerm=${encodeURIComponent(link.title)}&limit=10&offset=0&types=%5BWEBLINK%5D`,
  );
  expect(links[0]).toMatchObject({
    type: 'WEBLINK_PREVIEW',
    item: { id: link.id, name: link.title },
  });
  // `[NOPE]` has the shape the schema asks for, so it is the handler's own check of the kinds that
  // refuses it.
  const bad = await call(
    app,
    'GET',
    'previewSearch?limit=10&offset=0&types=%5BNOPE%5D',
    undefined,
    token,
  );
  expect(bad.statusCode).toBe(400);
});

test('long answers go out compressed to a client that accepts it', async () => {
  // Uses `inject` for the extra header and for `rawPayload`: the compressed bytes would not
  // survive being read as text.
  const answer = await app.inject({
    method: 'GET',
    url: '/api/v2/user/notifications?limit=20&offset=0',
    headers: { token, 'accept-encoding': 'gzip' },
  });
  expect(answer.headers['content-encoding']).toBe('gzip');
  const data = JSON.parse(gunzipSync(answer.rawPayload).toString('utf8')).data;
  expect(data).toHaveLength(20);
});
