// The real-time endpoint of the chat: a greeting answered with the session token, and
// announcements of messages the server stored handed on to the other members of the channel.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { takeStored } from './chat';
import { LIMITS, REQUEST_LIMITS, SOCKET_LIMITS, type SocketLimits } from './limits';
import { tokenHash } from './passwords';
import { REFUSALS } from './refusals';
import type { Store } from './store';

export const SOCKET_PATH = '/socket.io';
/** The app names its kind of client after the token. */
export const TOKEN_SUFFIX = '----mobile';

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
  channel: number | null;
  message: string;
}

function messageSentFrom(payload: unknown): MessageSent | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { channel, message } = payload as Record<string, unknown>;
  if (
    typeof message !== 'string' ||
    message.length === 0 ||
    message.length > REQUEST_LIMITS.chatMessageLength
  ) {
    return null;
  }
  if (channel === null) return { channel, message };
  const id = typeof channel === 'number' || typeof channel === 'string' ? Number(channel) : NaN;
  return Number.isSafeInteger(id) ? { channel: id, message } : null;
}

/** The greeted sockets of each session, oldest first. */
class SessionSockets {
  private readonly bySession = new Map<string, Socket[]>();

  add(hash: string, socket: Socket): void {
    const list = this.bySession.get(hash) ?? [];
    list.push(socket);
    this.bySession.set(hash, list);
    for (const old of list.splice(0, Math.max(0, list.length - LIMITS.socketsPerSession))) {
      old.emit('error', refusal('TOO_MANY_CONNECTIONS', REFUSALS.replaced));
      old.disconnect(true);
    }
  }

  remove(hash: string, socket: Socket): void {
    const list = this.bySession.get(hash);
    if (!list) return;
    const rest = list.filter((other) => other !== socket);
    if (rest.length === 0) this.bySession.delete(hash);
    else this.bySession.set(hash, rest);
  }

  /** Closes the sockets of sessions that ended. */
  end(hashes: readonly string[]): void {
    for (const hash of hashes) {
      for (const socket of this.bySession.get(hash) ?? []) {
        socket.emit('error', refusal('UNAUTHORIZED', REFUSALS.sessionEnded));
        socket.disconnect(true);
      }
      this.bySession.delete(hash);
    }
  }
}

/** Counts a socket's events in the current second. */
function eventBudget(limits: SocketLimits) {
  let second = 0;
  let used = 0;
  let refused = 0;
  return {
    /** false: refuse the event; 'drop': the socket has been refused too often. */
    take(now: number): true | false | 'drop' {
      const current = Math.floor(now / 1000);
      if (current !== second) {
        second = current;
        used = 0;
      }
      if (++used <= limits.eventsPerSecond) return true;
      return ++refused >= limits.refusalsBeforeDrop ? 'drop' : false;
    },
  };
}

function serve(store: Store, socket: Socket, sockets: SessionSockets, limits: SocketLimits): void {
  let token: string | null = null;
  let hash: string | null = null;
  const refuse = (reason: Refusal) => socket.emit('error', reason);
  const budget = eventBudget(limits);

  const helloTimer = setTimeout(() => {
    refuse(refusal('UNAUTHORIZED', REFUSALS.noGreeting));
    socket.disconnect(true);
  }, limits.helloTimeoutMs);
  socket.on('disconnect', () => {
    clearTimeout(helloTimer);
    if (hash !== null) sockets.remove(hash, socket);
  });

  // Every event is counted, and after the greeting its session is checked again.
  socket.use((_event, next) => {
    const allowed = budget.take(Date.now());
    if (allowed === 'drop') {
      refuse(refusal('TOO_MANY_REQUESTS', REFUSALS.eventsDropped));
      socket.disconnect(true);
      return;
    }
    if (!allowed) {
      refuse(refusal('TOO_MANY_REQUESTS', REFUSALS.eventsHeld));
      return;
    }
    if (token !== null && !store.sessionUser(token)) {
      refuse(refusal('UNAUTHORIZED', REFUSALS.sessionEnded));
      socket.disconnect(true);
      return;
    }
    next();
  });

  socket.on('hello', (payload: unknown) => {
    if (token !== null) return;
    const offered = tokenFrom(payload);
    const user = offered === null ? undefined : store.sessionUser(offered);
    if (!user || offered === null) {
      refuse(refusal('UNAUTHORIZED', REFUSALS.signedOut));
      socket.disconnect(true);
      return;
    }
    clearTimeout(helloTimer);
    token = offered;
    hash = tokenHash(offered);
    store.useSession(offered);
    sockets.add(hash, socket);
    void socket.join(userRoom(user.id));
  });

  socket.on('message_sent', (payload: unknown) => {
    const user = token === null ? undefined : store.sessionUser(token);
    if (!user) {
      refuse(refusal('UNAUTHORIZED', REFUSALS.signedOut));
      return;
    }
    const sent = messageSentFrom(payload);
    if (!sent) {
      refuse(refusal('BAD_REQUEST', REFUSALS.messageIncomplete));
      return;
    }
    // only a message the server stored is announced, once; a conversation without a channel
    // yet names none, and the sender's stored message tells it
    const channel = takeStored(store.chat, user.id, sent.channel, sent.message, store.now());
    if (!channel) {
      refuse(refusal('NOT_FOUND', REFUSALS.unknownMessage));
      return;
    }
    // recipients and the sender's name come from the channel, not from what the client claims
    const from = `${user.firstName} ${user.lastName}`.trim();
    for (const member of channel.memberIds) {
      if (member === user.id) continue;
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
  limits: Partial<SocketLimits> = {},
): Server {
  const settings = { ...SOCKET_LIMITS, ...limits };
  const io = new Server(app.server, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    serveClient: false,
    maxHttpBufferSize: settings.eventBytes,
    // a client that stops answering pings is dropped, greeted or not
    pingInterval: settings.pingIntervalMs,
    pingTimeout: settings.pingTimeoutMs,
    cors: { origin: '*' },
  });
  const sockets = new SessionSockets();
  const ended = (hashes: readonly string[]) => sockets.end(hashes);
  store.sessionsEnded.add(ended);
  io.on('connection', (socket) => {
    serve(store, socket, sockets, settings);
    socket.emit('hello1');
  });
  app.decorate('notificationSocket', io);
  // the sockets end before the HTTP server waits for its connections to close
  app.addHook('preClose', (done) => {
    store.sessionsEnded.delete(ended);
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
  return io;
}
