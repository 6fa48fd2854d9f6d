// The chat's channels and messages: plain data, so that the store can keep them as they are.
import { LIMITS } from './limits';
import type { SeedChat } from './seed/types';

export type ChannelType = 'CONTACT' | 'GROUP';

export interface StoredChannel {
  id: number;
  type: ChannelType;
  /** A group's title; a contact channel is named after the other user. */
  label: string;
  /** A path under /media/ or an address; null: the app's default group picture. */
  avatar: string | null;
  memberIds: number[];
}

export interface StoredMessage {
  id: number;
  userId: number;
  text: string;
  /** Local time, "YYYY-MM-DD HH:mm", as the app reads it. */
  insertedAt: string;
}

export interface ChatState {
  channels: StoredChannel[];
  /** Channel id -> its messages, oldest first. */
  messages: Record<string, StoredMessage[]>;
  nextChannelId: number;
  nextMessageId: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" in the server's local time. */
export function localMinute(time: number): string {
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export function chatFromSeed(seed: SeedChat | undefined, userExists: (id: number) => boolean) {
  const state: ChatState = { channels: [], messages: {}, nextChannelId: 1, nextMessageId: 1 };
  for (const channel of seed?.channels ?? []) {
    const memberIds = channel.memberIds.filter(userExists);
    state.channels.push({ ...channel, memberIds });
    state.messages[channel.id] = [];
    state.nextChannelId = Math.max(state.nextChannelId, channel.id + 1);
  }
  for (const message of seed?.messages ?? []) {
    const list = state.messages[message.channelId];
    if (!list || !userExists(message.userId)) continue;
    list.push({
      id: state.nextMessageId++,
      userId: message.userId,
      text: message.text,
      insertedAt: message.insertedAt,
    });
  }
  return state;
}

export const channelsOf = (chat: ChatState, userId: number): StoredChannel[] =>
  chat.channels.filter((channel) => channel.memberIds.includes(userId));

export const channelOf = (
  chat: ChatState,
  userId: number,
  channelId: number,
): StoredChannel | undefined =>
  chat.channels.find((channel) => channel.id === channelId && channel.memberIds.includes(userId));

/** The one-to-one channel of two users, made on the first message between them (if `make`). */
export function contactChannel(
  chat: ChatState,
  userId: number,
  otherId: number,
  make?: true,
): StoredChannel;
export function contactChannel(
  chat: ChatState,
  userId: number,
  otherId: number,
  make: false,
): StoredChannel | undefined;
export function contactChannel(
  chat: ChatState,
  userId: number,
  otherId: number,
  make = true,
): StoredChannel | undefined {
  const found = chat.channels.find(
    (channel) =>
      channel.type === 'CONTACT' &&
      channel.memberIds.length === 2 &&
      channel.memberIds.includes(userId) &&
      channel.memberIds.includes(otherId),
  );
  if (found || !make) return found;
  const channel: StoredChannel = {
    id: chat.nextChannelId++,
    type: 'CONTACT',
    label: '',
    avatar: null,
    memberIds: [userId, otherId],
  };
  chat.channels.push(channel);
  chat.messages[channel.id] = [];
  return channel;
}

export function addMessage(
  chat: ChatState,
  channel: StoredChannel,
  userId: number,
  text: string,
  now: number,
): StoredMessage {
  const list = (chat.messages[channel.id] ??= []);
  const message: StoredMessage = {
    id: chat.nextMessageId++,
    userId,
    text,
    insertedAt: localMinute(now),
  };
  list.push(message);
  if (list.length > LIMITS.messagesPerChannel)
    list.splice(0, list.length - LIMITS.messagesPerChannel);
  return message;
}

export interface MessagePage {
  /** Messages older than this one. */
  before?: number;
  /** Messages newer than this one. */
  after?: number;
  limit: number;
}

/** A page of a channel's messages, newest first; without a boundary, the newest ones. */
export function messagePage(
  chat: ChatState,
  channelId: number,
  page: MessagePage,
): StoredMessage[] {
  const list = chat.messages[channelId] ?? [];
  let picked: StoredMessage[];
  if (page.after !== undefined) {
    const after = page.after;
    picked = list.filter((message) => message.id > after).slice(0, page.limit);
  } else {
    const before = page.before;
    const older = before === undefined ? list : list.filter((message) => message.id < before);
    picked = older.slice(Math.max(0, older.length - page.limit));
  }
  return picked.slice().reverse();
}

/** A message the server stored, which its sender may announce on the socket once. */
interface Unannounced {
  channelId: number;
  text: string;
  storedAt: number;
}

// Memory only: an announcement that a restart forgets is just not shown.
const unannounced = new WeakMap<ChatState, Map<number, Unannounced[]>>();

/** Notes a message just stored, so that its sender may announce it. */
export function noteStored(
  chat: ChatState,
  userId: number,
  channelId: number,
  text: string,
  now: number,
): void {
  let byUser = unannounced.get(chat);
  if (!byUser) {
    byUser = new Map();
    unannounced.set(chat, byUser);
  }
  const list = (byUser.get(userId) ?? []).filter(
    (entry) => now - entry.storedAt < LIMITS.announceWithinMs,
  );
  list.push({ channelId, text, storedAt: now });
  byUser.set(userId, list.slice(-LIMITS.unannouncedPerUser));
}

/**
 * The channel of a message the user stored and has not announced yet, with this text and in
 * this channel (any, for an announcement that names none); each message is announced once.
 */
export function takeStored(
  chat: ChatState,
  userId: number,
  channelId: number | null,
  text: string,
  now: number,
): StoredChannel | undefined {
  const list = unannounced.get(chat)?.get(userId) ?? [];
  for (let at = list.length - 1; at >= 0; at--) {
    const entry = list[at];
    if (now - entry.storedAt >= LIMITS.announceWithinMs) break;
    if (entry.text !== text || (channelId !== null && entry.channelId !== channelId)) continue;
    list.splice(at, 1);
    return channelOf(chat, userId, entry.channelId);
  }
  return undefined;
}
