import dayjs from 'dayjs';

import { isPlainRecord } from '../../store/sliceReducer';
import type { ChannelId, ChannelRecord, ChatMessage, ChatUser } from '../channelsScreen2';
import { type Section, sectionsByFirstLetter } from '../profile/networkSections';

/** A row of the conversation: a message and whether its bubble starts a run of its sender. */
export type MessageRow = ChatMessage & { needsTriangle: boolean; key: string };

const senderOf = (message: ChatMessage | undefined) =>
  isPlainRecord(message?.user) ? message.user.id : undefined;

/** The rows of a conversation; keys stay unique when a message is held twice. */
export function _setMessages(messages: readonly ChatMessage[]): MessageRow[] {
  const keys = new Set<string>();
  return messages.map((message, index) => {
    const base =
      message.id === undefined || message.id === null ? `at ${index}` : String(message.id);
    const key = keys.has(base) ? `${base} at ${index}` : base;
    keys.add(key);
    const needsTriangle = index === 0 || senderOf(message) !== senderOf(messages[index - 1]);
    return { ...message, needsTriangle, key };
  });
}

/** A "YYYY-MM-DD HH:mm" local time in `format`, or nothing when it is not such a time. */
export function formatChatTime(time: unknown, format: string): string {
  if (typeof time !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(time)) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format(format) : '';
}

export const isChannelId = (value: unknown): value is ChannelId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export type ConversationParams = {
  channelId?: ChannelId | null;
  label?: string;
  avatar?: unknown;
  channelType?: string;
  contactId?: ChannelId;
};

/** Who a conversation writes to and through which path. */
export interface ConversationTarget {
  channelId: ChannelId | null;
  channelType: string | undefined;
  /** The conversation's participants, as "message_sent" announces them. */
  participants: unknown;
  /** The POST of a sent message, or null when the conversation has no one to write to. */
  sendPath: string | null;
}

export function conversationTarget(
  params: ConversationParams | undefined,
  channel: ChannelRecord | undefined,
): ConversationTarget {
  const channelId = isChannelId(params?.channelId) ? params.channelId : null;
  if (channelId === null) {
    const contactId = params?.contactId;
    return {
      channelId,
      channelType: 'CONTACT',
      participants: {},
      sendPath: isChannelId(contactId)
        ? `user/channels/contacts/${encodeURIComponent(String(contactId))}/messages`
        : null,
    };
  }
  const item = isPlainRecord(channel?.item) ? channel.item : undefined;
  const channelType = channel?.type ?? item?.type;
  const participants = item?.users ?? channel?.users ?? [];
  let id: unknown = null;
  let path: (id: string) => string = (segment) => `user/channels/${segment}/messages`;
  if (channelType === 'CONTACT') {
    const contact: ChatUser | null | undefined = item?.user ?? channel?.user;
    id = contact?.id;
    path = (segment) => `user/channels/contacts/${segment}/messages`;
  } else if (channelType === 'GROUP') {
    id = channelId;
  }
  return {
    channelId,
    channelType,
    participants,
    sendPath: isChannelId(id) ? path(encodeURIComponent(String(id))) : null,
  };
}

/** A friend as the contacts list shows them. */
export type Friend = {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: unknown;
};

/** The friends in the order of their sections: A to Z, then "#", the answer's order within each. */
export function _sortFriends(friends: readonly unknown[]): Friend[] {
  return _createListFriendsWithHeaders(friends.filter(isPlainRecord) as Friend[]).flatMap(
    (section) => section.data,
  );
}

export type FriendSection = Section<Friend>;

/** The friends under their initials, as the network lists show them. */
export function _createListFriendsWithHeaders(sorted: readonly Friend[]): FriendSection[] {
  return sectionsByFirstLetter(sorted);
}

export const fullName = (user: { firstName?: unknown; lastName?: unknown } | null | undefined) =>
  [user?.firstName, user?.lastName].filter((part) => typeof part === 'string').join(' ');

/** An image address, or undefined for anything else. */
export const imageUrl = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
