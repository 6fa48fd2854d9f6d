import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import {
  createNotificationClient,
  type LocalNotification,
  type NotificationClient,
} from '../app/social/chat/notificationClient';
import { buildServer } from './app';
import { userRoom } from './notificationSocket';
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
afterEach(() => clients.splice(0).forEach((client) => client.close()));
afterAll(() => app.close());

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
  expect(client.initNotificationService()).toBe(true);
  return { client, shown, logged };
}

/** Waits until the server has taken the hello of a user (their room has a member). */
const greeted = (userId: number) =>
  waitFor(
    () => (app.notificationSocket.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0,
    `user ${userId}'s hello`,
  );

test('a sent message reaches the other members of the channel as a notification each', async () => {
  const dana = await connect(await signInAsDemo(app), 3);
  await greeted(1);
  const marta = await connect(app.store.openSession(2));
  await greeted(2);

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
  dana.client.markNotificationsSeen();
  app.notificationSocket
    .to(userRoom(1))
    .emit('notification_new_message', { from: 'A', message: 'b' });
  await waitFor(() => dana.shown.length === 3, 'the third notification');
  expect(dana.shown[2].number).toBe(1);
});

test('a message sent after a post to a contact finds the new channel of the two', async () => {
  const token = await signInAsDemo(app);
  const noor = await connect(app.store.openSession(6));
  await greeted(6);
  const dana = await connect(token);
  await greeted(1);
  const answer = await call(
    app,
    'POST',
    'user/channels/contacts/6/messages',
    { type: 'TEXT', item: 'ping' },
    token,
  );
  expect(answer.statusCode).toBe(200);
  dana.client.notifSocketEvents.emitMessageSent({
    channel: null,
    notify: {},
    from: 'Dana Demo',
    message: 'ping',
  });
  await waitFor(() => noor.shown.length === 1, 'the notification');
  expect(noor.shown[0]).toMatchObject({ title: 'Dana Demo', message: 'ping' });
});

test('a hello with an unknown token is refused and the socket dropped', async () => {
  const open = () => app.notificationSocket.sockets.sockets.size;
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
  expect(client.initNotificationService()).toBe(false);
});
