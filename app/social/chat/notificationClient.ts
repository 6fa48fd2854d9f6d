import { io, type Socket } from 'socket.io-client';

/** One local notification, as the service raises it for a new message. */
export interface LocalNotification {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  /** The badge number: the unseen messages. */
  number: number;
  /** The JSON text of the action titles. */
  actions: string;
}

/** What "message_sent" carries. */
export interface MessageSentPayload {
  channel: number | string | null;
  notify: unknown;
  from: string;
  message: string;
}

export interface NotificationClientOptions {
  /** The real-time server, "wss://host:port"; plain ws only to this machine. */
  url: string;
  /** The session token, read when the server greets. */
  getToken: () => string | null | undefined;
  showNotification: (notification: LocalNotification) => void;
  /** Unseen messages the store already counts; the badge adds those notified since. */
  unseenCount: () => number;
  log: (...args: unknown[]) => void;
}

export const TOKEN_SUFFIX = '----mobile';
export const MESSAGE_ACTIONS = JSON.stringify(['Yes', 'No']);

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The address to connect to, or null when it is not safe: the greeting carries the session
 * token, so it goes over TLS, except to this machine (the local server's tests).
 */
export function socketAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'wss:' || parsed.protocol === 'https:') return parsed.origin;
  if ((parsed.protocol === 'ws:' || parsed.protocol === 'http:') && LOOPBACK.has(parsed.hostname)) {
    return parsed.origin;
  }
  return null;
}

type NewMessageRecord = { from: string; message: string };

const isNewMessage = (value: unknown): value is NewMessageRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as NewMessageRecord).from === 'string' &&
  typeof (value as NewMessageRecord).message === 'string';

/** The chat's socket client: greeting, new-message notifications and sent-message announcements. */
export function createNotificationClient(options: NotificationClientOptions) {
  let socket: Socket | null = null;
  let listening = false;
  // messages notified since a conversation was last opened; the store does not count them
  let notified = 0;

  const onNewMessage = (payload: unknown) => {
    const records = Array.isArray(payload) ? payload : [payload];
    for (const record of records) {
      if (!isNewMessage(record)) {
        options.log('notification_new_message: not a message', record);
        continue;
      }
      notified += 1;
      options.showNotification({
        title: record.from,
        message: record.message,
        playSound: true,
        soundName: 'default',
        number: options.unseenCount() + notified,
        actions: MESSAGE_ACTIONS,
      });
    }
  };

  const listen = () => {
    if (!socket || listening) return;
    listening = true;
    socket.on('notification_new_message', onNewMessage);
  };

  return {
    /** Connects and answers the greeting; false when the address is not safe to send a token to. */
    initNotificationService(): boolean {
      if (socket) return true;
      const address = socketAddress(options.url);
      if (address === null) {
        options.log('notificationService: refused an address without TLS', options.url);
        return false;
      }
      const opened = io(address, { transports: ['websocket'], forceNew: true });
      socket = opened;
      opened.on('error', (error: unknown) => options.log('notificationService: error', error));
      opened.on('connect_error', (error: Error) =>
        options.log('notificationService: connect_error', error.message),
      );
      opened.on('hello1', () => {
        const token = options.getToken();
        if (!token) {
          options.log('notificationService: greeted while signed out');
          return;
        }
        opened.emit('hello', { token: token + TOKEN_SUFFIX });
      });
      if (listening) {
        listening = false;
        listen();
      }
      return true;
    },

    notifSocketEvents: {
      /** Turns new-message events into local notifications, from now or once connected. */
      onNotificationNewMessage(): void {
        if (!socket) {
          listening = true;
          return;
        }
        listen();
      },
      /** Announces a sent message; before the socket is opened it does nothing. */
      emitMessageSent(payload: MessageSentPayload): void {
        socket?.emit('message_sent', payload);
      },
    },

    /** A conversation was opened: what was notified counts as seen. */
    markNotificationsSeen(): void {
      notified = 0;
    },

    close(): void {
      socket?.disconnect();
      socket = null;
      listening = false;
    },
  };
}

export type NotificationClient = ReturnType<typeof createNotificationClient>;
