// The real-time endpoint of the chat: a greeting answered with the session token, and
// announcements of sent messages handed on to the other members of the channel.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { channelOf, channelOfLastMessage, MAX_MESSAGE_LENGTH } from './chat';
import type { Store } from './store';

export const SOCKET_PATH = '/socket.io';
/** The app names its kind of client after the token. */
export const TOKEN_SUFFIX = '----mobile';
/** A client that has not said who it is by then is dropped. */
export const HELLO_TIMEOUT_MS = 10_000;
const MAX_EVENT_BYTES = 64 * 1024;

declare module 'fastify' {
  interface FastifyInstance {
    notificationSocket: Server;
  }
}

export const userRoom = (userId: number) => `user ${userId}`;

type Refusal = { code: string; description: string };

const refusal = (code: string, description: string): Refusal => ({ code, description });

function tokenFrom(payload: unknown): string | null {
  const token =
    typeof payload === 'object' && payload !== null
      ? (payload as { token?: unknown }).token
      : undefined;
  if (typeof token !== 'string' || !token.endsWith(TOKEN_SUFFIX)) return null;
  return token.slice(0, -TOKEN_SUFFIX.length);
}

interface MessageSent {
  channel: number | string | null;
  message: string;
}

function messageSentFrom(payload: unknown): MessageSent | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { channel, message } = payload as Record<string, unknown>;
  if (typeof message !== 'string' || message.length === 0 || message.length > MAX_MESSAGE_LENGTH) {
    return null;
  }
  if (channel !== null && typeof channel !== 'number' && typeof channel !== 'string') return null;
  return { channel, message };
}

function serve(store: Store, socket: Socket, helloTimeoutMs: number): void {
  let userId: number | null = null;
  const refuse = (reason: Refusal) => socket.emit('error', reason);

  const helloTimer = setTimeout(() => {
    refuse(refusal('UNAUTHORIZED', 'No greeting came in time'));
    socket.disconnect(true);
  }, helloTimeoutMs);
  socket.on('disconnect', () => clearTimeout(helloTimer));

  socket.on('hello', (payload: unknown) => {
    const token = tokenFrom(payload);
    const user = token === null ? undefined : store.sessionUser(token);
    if (!user) {
      refuse(refusal('UNAUTHORIZED', 'A valid session token is required'));
      socket.disconnect(true);
      return;
    }
    clearTimeout(helloTimer);
    userId = user.id;
    void socket.join(userRoom(user.id));
  });

  socket.on('message_sent', (payload: unknown) => {
    if (userId === null) {
      refuse(refusal('UNAUTHORIZED', 'Say hello first'));
      return;
    }
    const sent = messageSentFrom(payload);
    if (!sent) {
      refuse(refusal('BAD_REQUEST', 'A sent message needs its channel and its text'));
      return;
    }
    // a conversation without a channel yet names none: the sender's own last message tells it
    const channelId = sent.channel === null ? null : Number(sent.channel);
    const channel =
      channelId === null
        ? channelOfLastMessage(store.chat, userId, sent.message)
        : Number.isSafeInteger(channelId)
          ? channelOf(store.chat, userId, channelId)
          : undefined;
    if (!channel) {
      refuse(refusal('NOT_FOUND', 'No such channel'));
      return;
    }
    // recipients and the sender's name come from the channel, not from what the client claims
    const sender = store.users.get(userId);
    const from = `${sender?.firstName ?? ''} ${sender?.lastName ?? ''}`.trim();
    for (const member of channel.memberIds) {
      if (member === userId) continue;
      socket
        .to(userRoom(member))
        .emit('notification_new_message', [{ from, message: sent.message }]);
    }
  });
}

/** Attaches the endpoint to the server's HTTP server; it closes with the server. */
export function attachNotificationSocket(
  app: FastifyInstance,
  store: Store,
  helloTimeoutMs: number = HELLO_TIMEOUT_MS,
): Server {
  const io = new Server(app.server, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
    maxHttpBufferSize: MAX_EVENT_BYTES,
    cors: { origin: '*' },
  });
  io.on('connection', (socket) => {
    serve(store, socket, helloTimeoutMs);
    socket.emit('hello1');
  });
  app.decorate('notificationSocket', io);
  // the sockets end before the HTTP server waits for its connections to close
  app.addHook('preClose', (done) => {
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
  return io;
}
