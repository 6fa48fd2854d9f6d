/*
 * Runs the app's notification client against a listening server: tests post messages over HTTP,
 * announce them over the socket, and check which notifications or refusals come back. Most tests
 * share one server and its store, so sessions and messages carry over between them, while the
 * clients are closed after each test. Hellos, refusals and closes arrive asynchronously, so a test
 * usually connects, waits until the user's room is filled, acts, and then polls for the outcome. A
 * message has to be stored by a post before its announcement is accepted.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import {
  createNotificationClient,
  type LocalNotification,
  type NotificationClient,
} from '../app/social/chat/notificationClient';
import { buildServer } from './app';
import { userRoom } from './notificationSocket';
import { LIMITS, REQUEST_LIMITS } from './limits';
import { hashPasswordSync, tokenHash } from './passwords';
import { REFUSALS } from './refusals';
import { CHAT_IDS } from './seed/chat';
import { call, signInAsDemo } from './testSupport';

let app: FastifyInstance;
let url: string;
const clients: NotificationClient[] = [];

beforeAll(async () => {
  app = buildServer({ webRoot: null });
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
// splice(0) empties the shared array while handing over its clients, so none is closed again after
// a later test.
afterEach(() => clients.splice(0).forEach((client) => client.close()));
afterAll(() => app.close());

/**
 * Polls every 20 ms for up to 5 seconds. The check comes first, so a condition that already holds
 * returns without a pause.
 */
const waitFor = async (check: () => boolean, what: string) => {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 20));
  }
};

/** A client signed in with `token`, listening for new messages; resolves once greeted. */
async function connect(token: string | null, unseen = 0) {
  const shown: LocalNotification[] = [];
  const logged: unknown[][] = [];
  const client = createNotificationClient({
    url,
    getToken: () => token,
    showNotification: (notification) => shown.push(notification),
    unseenCount: () => unseen,
    log: (...args) => logged.push(args),
  });
  clients.push(client);
  client.notifSocketEvents.onNotificationNewMessage();
  // True tells that the service was started, not that the server took the hello; tests wait for
  // that with greeted, a room size or a log line.
  expect(client.initNotificationService()).toBe(true);
  return { client, shown, logged };
}

/** Waits until the server has taken the hello of a user (their room has a member). */
const greeted = (userId: number) =>
  waitFor(
    () => (app.notificationSocket.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0,
    `user ${userId}'s hello`,
  );

const post = (token: string, path: string, text: string) =>
  call(app, 'POST', path, { type: 'TEXT', item: text }, token);

test('a sent message reaches the other members of the channel as a notification each', async () => {
  // Starting from 3 unseen, the first notification must carry the badge 3 + 1 = 4.
  const dana = await connect(await signInAsDemo(app), 3);
  await greeted(1);
  const martaToken = app.store.openSession(2);
  const marta = await connect(martaToken);
  await greeted(2);
  const path = `user/channels/${CHAT_IDS.martaChannelId}/messages`;
  expect((await post(martaToken, path, 'See you at nine')).statusCode).toBe(200);

  // The handler builds the sender's name from the session's user and the recipients from the
  // channel's members, so neither `from` nor `notify` changes the result below.
  marta.client.notifSocketEvents.emitMessageSent({
    channel: CHAT_IDS.martaChannelId,
    notify: [{ id: 1 }],
    from: 'Someone Else',
    message: 'See you at nine',
  });
  await waitFor(() => dana.shown.length === 1, 'the notification');
  expect(dana.shown[0]).toEqual({
    title: 'Marta Quiroga',
    message: 'See you at nine',
    playSound: true,
    soundName: 'default',
    number: 4,
    actions: '["Yes","No"]',
  });
  expect(marta.shown).toEqual([]);
});

test('one event with two records raises two notifications, the badge counting the unseen', async () => {
  const dana = await connect(await signInAsDemo(app));
  await greeted(1);
  // Emitting from the server itself goes around message_sent, so records of any shape can be sent;
  // the third, without sender or text, must raise nothing.
  app.notificationSocket
    .to(userRoom(1))
    .emit('notification_new_message', [
      { from: 'Jonas Weber', message: 'one' },
      { from: 'Priya Natarajan', message: 'two' },
      { junk: true },
    ]);
  await waitFor(() => dana.shown.length === 2, 'two notifications');
  expect(dana.shown.map((shown) => [shown.title, shown.number])).toEqual([
    ['Jonas Weber', 1],
    ['Priya Natarajan', 2],
  ]);
  // Seen notifications leave the count, so the next badge is 1 and not 3. That next event carries
  // a bare record instead of an array.
  dana.client.markNotificationsSeen();
  app.notificationSocket
    .to(userRoom(1))
    .emit('notification_new_message', { from: 'A', message: 'b' });
  await waitFor(() => dana.shown.length === 3, 'the third notification');
  expect(dana.shown[2].number).toBe(1);
});

test('a message sent after a post to a contact finds the new channel of the two', async () => {
  const token = await signInAsDemo(app);
  // a friend of Dana's she has no channel with yet
  const ines = await connect(app.store.openSession(200));
  await greeted(200);
  const dana = await connect(token);
  await greeted(1);
  expect((await post(token, 'user/channels/contacts/200/messages', 'ping')).statusCode).toBe(200);
  // A null channel passes messageSentFrom as it is; takeStored then finds the channel by the
  // sender's stored message, so the post has to be finished first.
  dana.client.notifSocketEvents.emitMessageSent({
    channel: null,
    notify: {},
    from: 'Dana Demo',
    message: 'ping',
  });
  await waitFor(() => ines.shown.length === 1, 'the notification');
  expect(ines.shown[0]).toMatchObject({ title: 'Dana Demo', message: 'ping' });
});

test('a hello with an unknown token is refused and the socket dropped', async () => {
  const open = () => app.notificationSocket.sockets.sockets.size;
  // The count covers the sockets of all users, and earlier clients are closed without waiting for
  // the server, so leftovers would disturb the zero expected below.
  await waitFor(() => open() === 0, 'the earlier sockets to close');
  const { logged } = await connect('forged-token');
  await waitFor(() => logged.length > 0, 'the refusal');
  expect(logged[0]).toEqual([
    'notificationService: error',
    expect.objectContaining({ code: 'UNAUTHORIZED' }),
  ]);
  await waitFor(() => open() === 0, 'the drop');
});

test('signed out, the client answers the greeting with nothing', async () => {
  const { logged } = await connect(null);
  await waitFor(() => logged.length > 0, 'the log line');
  expect(logged).toEqual([['notificationService: greeted while signed out']]);
});

test('an announcement for a channel the sender is not in is refused', async () => {
  const marta = await connect(app.store.openSession(2));
  await greeted(2);
  // takeStored yields no channel here, and the handler answers with the same NOT_FOUND it gives
  // for a message that was never stored.
  marta.client.notifSocketEvents.emitMessageSent({
    channel: CHAT_IDS.groupChannelId,
    notify: [],
    from: 'x',
    message: 'hi',
  });
  await waitFor(() => marta.logged.length > 0, 'the refusal');
  expect(marta.logged[0][1]).toMatchObject({ code: 'NOT_FOUND' });
});

test('before it is opened, the service announces nothing and refuses plain ws to another host', () => {
  const client = createNotificationClient({
    url: 'ws://realtime.example.com:55421',
    getToken: () => 'token',
    showNotification: jest.fn(),
    unseenCount: () => 0,
    log: jest.fn(),
  });
  expect(() =>
    client.notifSocketEvents.emitMessageSent({ channel: 1, notify: [], from: '', message: '' }),
  ).not.toThrow();
  // connect gets true for the same plain ws scheme because its host is the loopback address; here
  // the host name makes the start fail.
  expect(client.initNotificationService()).toBe(false);
});

describe('announcements', () => {
  // A function, because describe bodies run while tests are collected, before beforeAll has set
  // app.
  const marta = () => connect(app.store.openSession(2));
  const martaPath = `user/channels/${CHAT_IDS.martaChannelId}/messages`;

  test('only of messages the server stored, and each once', async () => {
    const dana = await connect(await signInAsDemo(app));
    await greeted(1);
    const token = app.store.openSession(2);
    const sender = await connect(token);
    await greeted(2);
    const announce = (message: string) =>
      sender.client.notifSocketEvents.emitMessageSent({
        channel: CHAT_IDS.martaChannelId,
        notify: [],
        from: '',
        message,
      });

    announce('never stored');
    await waitFor(() => sender.logged.length === 1, 'the refusal');
    expect(sender.logged[0][1]).toMatchObject({ code: 'NOT_FOUND' });

    await post(token, martaPath, 'stored once');
    // The first announcement uses up the stored message; the second finds none left and is
    // refused, so Dana gets a single notification.
    announce('stored once');
    announce('stored once');
    await waitFor(() => sender.logged.length === 2, 'the second refusal');
    expect(dana.shown.map((shown) => shown.message)).toEqual(['stored once']);
  });

  test('never of a message the store could not keep', async () => {
    const dana = await connect(await signInAsDemo(app));
    await greeted(1);
    const token = app.store.openSession(2);
    const sender = await connect(token);
    await greeted(2);
    const db = app.dataFolder.keeper.db;
    const pages = db.pragma('max_page_count', { simple: true });
    // no page more: as a full disk
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    let refused: string | null = null;
    try {
      // Pages already allotted may still have room, so some posts can succeed before one answers
      // 503. After 20 tries without one, the null check below fails the test.
      for (let i = 0; i < 20 && refused === null; i++) {
        // The leading number keeps the texts distinct, so an earlier stored message cannot pass
        // for the refused one: i = 3 gives '3 ' filled up with x to the length limit.
        const text = `${i} `.padEnd(REQUEST_LIMITS.chatMessageLength, 'x');
        if ((await post(token, martaPath, text)).statusCode === 503) refused = text;
      }
    } finally {
      // The database belongs to the shared server, so the limit is put back even when a post
      // throws; later tests need to store messages.
      db.pragma(`max_page_count = ${pages}`);
    }
    expect(refused).not.toBeNull();

    // A text of exactly the maximum length still passes messageSentFrom, so the refusal concerns
    // the missing message and is not BAD_REQUEST.
    sender.client.notifSocketEvents.emitMessageSent({
      channel: CHAT_IDS.martaChannelId,
      notify: [],
      from: '',
      message: refused!,
    });
    await waitFor(() => sender.logged.length === 1, 'the refusal');
    expect(sender.logged[0][1]).toMatchObject({ code: 'NOT_FOUND' });
    expect(dana.shown).toEqual([]);
  });

  test('past a few a second are refused, and a flood closes the socket', async () => {
    const sender = await marta();
    await greeted(2);
    // The budget is taken before the handler runs, so the content does not matter. The used count
    // restarts with each second, but refusals add up over the socket's life until
    // refusalsBeforeDrop closes it.
    for (let i = 0; i < 200; i++) {
      sender.client.notifSocketEvents.emitMessageSent({
        channel: 1,
        notify: [],
        from: '',
        message: 'x',
      });
    }
    await waitFor(
      () =>
        sender.logged.some((line) => (line[1] as { code?: string })?.code === 'TOO_MANY_REQUESTS'),
      'a refusal for the rate',
    );
    await waitFor(
      () => (app.notificationSocket.sockets.adapter.rooms.get(userRoom(2))?.size ?? 0) === 0,
      'the drop',
    );
  });
});

describe('a session', () => {
  const socketsOf = (userId: number) =>
    app.notificationSocket.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0;

  test('that ends closes its sockets, and a changed password ends the others', async () => {
    const user = app.store.createUser({ ...app.store.users.get(5)!, email: 'sock@tilvex.test' });
    const kept = app.store.openSession(user.id);
    const other = app.store.openSession(user.id);
    await connect(kept);
    const stale = await connect(other);
    await waitFor(() => socketsOf(user.id) === 2, 'both greetings');
    // the test account's password is the one of user 5's copy: set one to change
    user.password = hashPasswordSync('before-1');

    // Sent with the kept session, which survives the change; the other one is ended, and
    // SessionSockets closes its socket after sending the reason.
    const changed = await call(
      app,
      'PUT',
      'user/password',
      { oldPassword: 'before-1', newPassword: 'after-11' },
      kept,
    );
    expect(changed.statusCode).toBe(200);
    await waitFor(() => socketsOf(user.id) === 1, 'the other session to close');
    await waitFor(
      () => JSON.stringify(stale.logged).includes(REFUSALS.sessionEnded),
      'the reason of the close',
    );
    expect((await call(app, 'GET', 'user', undefined, other)).statusCode).toBe(401);
    expect((await call(app, 'GET', 'user', undefined, kept)).statusCode).toBe(200);
  });

  test('unused for too long ends, and its socket with the next event', async () => {
    const token = app.store.openSession(4);
    const idle = await connect(token);
    await waitFor(() => socketsOf(4) === 1, 'the greeting');
    // Moves the last use 1 ms beyond the idle limit instead of waiting. This has to follow the
    // greeting, since a hello with an expired session would be refused.
    app.store.sessions.get(tokenHash(token))!.usedAt -= LIMITS.sessionIdleMs + 1;

    // The content is irrelevant: the middleware checks the session before the handler sees the
    // event, and disconnects there.
    idle.client.notifSocketEvents.emitMessageSent({
      channel: 2,
      notify: [],
      from: '',
      message: 'x',
    });
    await waitFor(() => socketsOf(4) === 0, 'the close');
    expect((await call(app, 'GET', 'user', undefined, token)).statusCode).toBe(401);
  });

  test('keeps a few sockets: a new one past them closes the oldest', async () => {
    const token = app.store.openSession(3);
    const opened: Awaited<ReturnType<typeof connect>>[] = [];
    for (let i = 0; i < 6; i++) {
      opened.push(await connect(token));
      // The sizes run 1, 2, 3, 4, 4, 4: the fifth socket pushes out the first, the sixth the
      // second.
      await waitFor(() => socketsOf(3) === Math.min(i + 1, 4), `socket ${i + 1}`);
    }
    expect(socketsOf(3)).toBe(4);
    await waitFor(
      () => JSON.stringify(opened[0].logged).includes('TOO_MANY_CONNECTIONS'),
      'the reason of the close',
    );
    expect(opened[5].logged).toEqual([]);
  });
});

test('a greeted socket that stops answering pings is closed', async () => {
  const quick = buildServer({ webRoot: null, socket: { pingIntervalMs: 100, pingTimeoutMs: 100 } });
  await quick.listen({ port: 0, host: '127.0.0.1' });
  const port = (quick.server.address() as AddressInfo).port;
  try {
    const token = quick.store.openSession(1);
    // the engine's own frames, without the client library that would answer each ping
    const raw = new WebSocket(`ws://127.0.0.1:${port}/socket.io/?EIO=4&transport=websocket`);
    const frames: string[] = [];
    let closed = false;
    raw.on('message', (data) => {
      const frame = String(data);
      frames.push(frame);
      // In these frames '0' opens the connection, '40' joins the default namespace, '42' carries
      // an event and '2' is a ping. The answer '3' is never sent, so the server's ping timeout
      // runs out.
      if (frame.startsWith('0')) raw.send('40');
      if (frame === '42["hello1"]') raw.send(`42["hello",{"token":"${token}----mobile"}]`);
    });
    raw.on('close', () => (closed = true));
    // Being in the room means the hello timer was cleared, so the close awaited next does not come
    // from a missing greeting.
    await waitFor(
      () => (quick.notificationSocket.sockets.adapter.rooms.get(userRoom(1))?.size ?? 0) === 1,
      'the greeting',
    );
    await waitFor(() => closed, 'the close');
    expect(frames).toContain('2');
  } finally {
    // afterAll closes just the shared app, so this server is closed here, also when a wait fails.
    await quick.close();
  }
});
