/*
 * Drives the chat routes with requests to a server built afresh before each test, with the demo
 * user, id 1, signed in. `get` unwraps the `data` of an answer, while `send` returns the whole
 * response so that a test can check its status. Expected ids, names and times come from the seeded
 * demo data, so a change to that seed has to be carried over here. Messages sent by one test are
 * gone in the next.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CHAT_IDS } from '../seed/chat';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

/**
 * Unwraps `data` without looking at the status, so it suits only reads that are expected to
 * succeed.
 */
const get = async (path: string) => (await call(app, 'GET', path, undefined, token)).json().data;
const send = (path: string, body: unknown) => call(app, 'POST', path, body, token);
const idsOf = (messages: { id: number }[]) => messages.map((message) => message.id);

test('the channel list gives the user\u2019s channels with the kind, participants and contact everywhere a screen reads them', async () => {
  const channels = await get('user/channels');
  expect(channels.map((channel: { item: { id: number } }) => channel.item.id)).toEqual([1, 2, 3]);
  const [contact, group] = channels;
  // `type` and `user` are checked both at the top and inside `item`, because a channel record
  // carries them in both places. `participants` includes the reader, id 1.
  expect(contact).toMatchObject({
    type: 'CONTACT',
    item: { type: 'CONTACT', label: 'Marta Quiroga', user: { id: 2, firstName: 'Marta' } },
    user: { id: 2, lastName: 'Quiroga', avatar: expect.stringMatching(/^http:.*\.png$/) },
    participants: [1, 2],
    content: 'Bring Jonas if he is free.',
    sent_on: '2024-05-10 18:24',
  });
  expect(group).toMatchObject({
    type: 'GROUP',
    item: { label: 'Weekend hike', avatar: null },
    user: null,
  });
  // The reader is left out of `users`, so a group that user 1 belongs to shows only 3 and 4.
  expect(group.users.map((user: { id: number }) => user.id)).toEqual([3, 4]);
  expect(group.item.users).toEqual(group.users);

  // Opens a session for user 2 straight through the store, with no sign-in request. Her list holds
  // channel 1 alone, which shows that the list depends on who asks.
  const marta = app.store.openSession(2);
  const hers = (await call(app, 'GET', 'user/channels', undefined, marta)).json().data;
  expect(hers.map((channel: { item: { id: number } }) => channel.item.id)).toEqual([1]);
});

test('messages come newest first, twenty at a time, with older and newer pages by a boundary', async () => {
  const path = `user/channels/${CHAT_IDS.martaChannelId}/messages`;
  const newest = await get(path);
  // Counts down from 25 to 6, one default page. The next older page therefore starts at
  // `before=6`.
  expect(idsOf(newest)).toEqual(Array.from({ length: 20 }, (_, index) => 25 - index));
  expect(newest[0]).toEqual({
    id: 25,
    type: 'TEXT',
    item: { text: expect.any(String) },
    user: expect.objectContaining({ id: 2 }),
    insertedAt: '2024-05-10 18:24',
  });
  // Only five messages are older than 6, so a limit of 10 gives a short page and no error.
  expect(idsOf(await get(`${path}?before=6&limit=10`))).toEqual([5, 4, 3, 2, 1]);
  // The page after 20 holds the three messages nearest the boundary, 21 to 23, and not the newest
  // three, 23 to 25. It is still ordered newest first.
  expect(idsOf(await get(`${path}?after=20&limit=3`))).toEqual([23, 22, 21]);
});

// A text is posted as a plain string although it is read back as `{ text }`, so a body in the
// shape of an answer is refused. The contact cases differ in status: one's own id and an unknown
// id give 404, while an existing user who is no friend gives 403.
test.each([
  ['a channel the user is not in', 'GET', `user/channels/99/messages`, undefined, 404, 'NOT_FOUND'],
  [
    'both boundaries',
    'GET',
    `user/channels/1/messages?before=5&after=2`,
    undefined,
    400,
    'BAD_REQUEST',
  ],
  [
    'an empty text',
    'POST',
    'user/channels/2/messages',
    { type: 'TEXT', item: '' },
    400,
    'BAD_REQUEST',
  ],
  [
    'a text as a record',
    'POST',
    'user/channels/2/messages',
    { type: 'TEXT', item: { text: 'x' } },
    400,
    'BAD_REQUEST',
  ],
  [
    'the user themself',
    'POST',
    'user/channels/contacts/1/messages',
    { type: 'TEXT', item: 'x' },
    404,
    'NOT_FOUND',
  ],
  [
    'a user who does not exist',
    'POST',
    'user/channels/contacts/999/messages',
    { type: 'TEXT', item: 'x' },
    404,
    'NOT_FOUND',
  ],
  [
    'a first message to a user who is not a friend',
    'POST',
    'user/channels/contacts/5/messages',
    { type: 'TEXT', item: 'x' },
    403,
    'FORBIDDEN',
  ],
] as const)('%s is refused', async (_case, method, path, body, status, code) => {
  const answer = await call(app, method, path, body, token);
  expect(answer.statusCode).toBe(status);
  expect(answer.json()).toEqual(apiErrorOf(code, status));
});

test('a sent message is stored and answered; blanks are a message too', async () => {
  const answer = await send(`user/channels/${CHAT_IDS.groupChannelId}/messages`, {
    type: 'TEXT',
    item: '  ',
  });
  expect(answer.statusCode).toBe(200);
  const stored = answer.json().data;
  expect(stored).toMatchObject({ type: 'TEXT', item: { text: '  ' }, user: { id: 1 } });
  expect(stored.insertedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // Lists come newest first, so the message just sent must be at index 0, equal to the record the
  // post answered with.
  expect((await get(`user/channels/${CHAT_IDS.groupChannelId}/messages`))[0]).toEqual(stored);
});

test('the first message to a friend opens a channel of the two, the next ones reuse it', async () => {
  // Ines is a friend without a channel yet
  const first = await send('user/channels/contacts/200/messages', { type: 'TEXT', item: 'hej' });
  // The second post must find the channel the first one opened; otherwise the filter below would
  // yield two channels.
  await send('user/channels/contacts/200/messages', { type: 'TEXT', item: 'again' });
  expect(first.statusCode).toBe(200);
  const channels = await get('user/channels');
  // A group has a null `user`, hence the optional chaining.
  const made = channels.filter(
    (channel: { user: { id: number } | null }) => channel.user?.id === 200,
  );
  expect(made).toHaveLength(1);
  const messages = await get(`user/channels/${made[0].item.id}/messages`);
  expect(messages.map((message: { item: { text: string } }) => message.item.text)).toEqual([
    'again',
    'hej',
  ]);
});

test('a channel two users have stays theirs once they are no longer friends', async () => {
  // Dana and Noor have a channel of the demo data, and are not friends
  const answer = await send('user/channels/contacts/6/messages', { type: 'TEXT', item: 'still' });
  expect(answer.statusCode).toBe(200);
});

test('a user\u2019s friends come with one avatar address each', async () => {
  const friends = await get('users/1/friends');
  expect(friends.map((friend: { firstName: string }) => friend.firstName)).toEqual(
    expect.arrayContaining(['Marta', 'Jonas', 'Priya']),
  );
  expect(friends[0]).toEqual({
    id: 2,
    firstName: 'Marta',
    lastName: 'Quiroga',
    avatar: expect.stringMatching(/^http/),
  });
  // An unknown user is answered with 404, not with an empty list of friends.
  expect((await call(app, 'GET', 'users/999/friends', undefined, token)).statusCode).toBe(404);
});
