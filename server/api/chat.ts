/*
 * Answers the chat screens: the channel list, pages of messages, posts to a channel or to a
 * contact, and a user's friends. Handlers first settle which channel or user is meant and throw an
 * `apiError` if the caller may not reach it, so a refused post stores nothing. Both post routes
 * end in `sent`, which stores the message and builds the answer. The record functions turn stored
 * data into the shape the screens read, looking users up by id at that moment, so names and
 * avatars are not copied into messages.
 */
import type { FastifyRequest } from 'fastify';

import {
  channelOf,
  channelsOf,
  contactChannel,
  messagePage,
  noteStored,
  type StoredChannel,
  type StoredMessage,
} from '../chat';
import { apiError } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS, THING_NAMES } from '../refusals';
import { areFriends } from '../relations';
import type { Store } from '../store';
import { ok, sessionRoute, type ApiRoute } from './routeTable';
import { record, text } from './schemas';

export const DEFAULT_PAGE = 20;

/**
 * Stops at the largest integer a number holds exactly; beyond it two different ids could round to
 * the same value.
 */
const id = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };

type ChannelParams = { channelId: number };
type UserParams = { userId: number };
type PageQuery = { before?: number; after?: number; limit?: number };
type MessageBody = { type: 'TEXT'; item: string };

const channelParams = record({ channelId: id }, ['channelId']);
const userParams = record({ userId: id }, ['userId']);
const pageQuery = record({
  before: id,
  after: id,
  limit: { type: 'integer', minimum: 1, maximum: REQUEST_LIMITS.chatPage },
});
// the app sends the text as a plain string, blanks included
const messageBody = record(
  { type: { type: 'string', enum: ['TEXT'] }, item: text(REQUEST_LIMITS.chatMessageLength, 1) },
  ['type', 'item'],
);

/** A user as the chat screens read them; `avatar` is one address. */
export function chatUser(store: Store, userId: number) {
  // A user the store does not have gives blank names and a null avatar instead of an error, so a
  // conversation can still be shown.
  const user = store.users.get(userId);
  return {
    id: userId,
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    avatar: user?.avatar.s ?? null,
  };
}

/**
 * A channel as `userId` sees it. The kind, the participants and the contact user are given both
 * at the top and inside `item`, where the different chat screens read them.
 */
function channelRecord(store: Store, channel: StoredChannel, userId: number) {
  const users = channel.memberIds
    .filter((member) => member !== userId)
    .map((member) => chatUser(store, member));
  // Relies on `users` having the reader filtered out: for members 1 and 2 read by 1, the contact
  // is user 2. Read by 2, the same channel shows user 1.
  const contact = channel.type === 'CONTACT' ? (users[0] ?? null) : null;
  // `trim` drops the space left over when one of the names is blank. Without a contact the
  // channel's own label is used.
  const label = contact ? `${contact.firstName} ${contact.lastName}`.trim() : channel.label;
  const avatar = contact ? contact.avatar : channel.avatar;
  const messages = store.chat.messages[channel.id] ?? [];
  // New messages sit at the end of the stored list. For an empty channel the index is -1 and
  // `last` is undefined, so the spread below adds neither `content` nor `sent_on`.
  const last = messages[messages.length - 1];
  return {
    item: { id: channel.id, type: channel.type, label, avatar, users, user: contact },
    // the list shows each channel's newest message before any conversation is opened
    ...(last && { content: last.text, sent_on: last.insertedAt }),
    type: channel.type,
    users,
    participants: [...channel.memberIds],
    user: contact,
  };
}

const messageRecord = (store: Store, message: StoredMessage) => ({
  id: message.id,
  type: 'TEXT',
  item: { text: message.text },
  user: chatUser(store, message.userId),
  insertedAt: message.insertedAt,
});

/** A channel the user is in; any other is answered as missing. */
function memberChannel(store: Store, userId: number, channelId: number): StoredChannel {
  // Gives the same 404 for a channel that does not exist and for one the user is not in, so the
  // answer does not tell them apart.
  const channel = channelOf(store.chat, userId, channelId);
  if (!channel) {
    throw apiError(404, 'NOT_FOUND', REFUSALS.missing(THING_NAMES.CHANNEL), { channelId });
  }
  return channel;
}

/**
 * Expects a channel already checked by the caller, as it does no membership or friendship test
 * itself.
 */
function sent(
  { store, request }: { store: Store; request: FastifyRequest },
  channel: StoredChannel,
  userId: number,
  text: string,
) {
  // The message is added first and the note is only registered with the keeper. `store.now()` is
  // read when that callback runs, so its time can be later than the message's `insertedAt`.
  const message = store.addMessage(channel, userId, text);
  // a message the store could not keep is never announced
  request.server.dataFolder.keeper.whenKept(() =>
    noteStored(store.chat, userId, channel.id, text, store.now()),
  );
  return ok(messageRecord(store, message));
}

export const chatRoutes: ApiRoute[] = [
  sessionRoute({
    method: 'GET',
    path: 'user/channels',
    schema: {},
    handler: ({ store, user }) =>
      ok(channelsOf(store.chat, user.id).map((channel) => channelRecord(store, channel, user.id))),
  }),

  sessionRoute<unknown, PageQuery, ChannelParams>({
    method: 'GET',
    path: 'user/channels/:channelId/messages',
    schema: { params: channelParams, querystring: pageQuery },
    handler: ({ store, user, params, query }) => {
      const channel = memberChannel(store, user.id, params.channelId);
      // The schema accepts either boundary alone but cannot refuse the pair, so that is done here.
      if (query.before !== undefined && query.after !== undefined) {
        throw apiError(400, 'BAD_REQUEST', REFUSALS.olderOrNewer);
      }
      // `limit` follows the spread so that the default applies when the query has none. A given
      // limit has already been held between 1 and the chat page maximum by the schema.
      const page = messagePage(store.chat, channel.id, {
        ...query,
        limit: query.limit ?? DEFAULT_PAGE,
      });
      return ok(page.map((message) => messageRecord(store, message)));
    },
  }),

  sessionRoute<MessageBody, unknown, ChannelParams>({
    method: 'POST',
    path: 'user/channels/:channelId/messages',
    schema: { params: channelParams, body: messageBody },
    // `memberChannel` is evaluated as an argument, so it throws before `sent` runs and nothing is
    // stored for an outsider.
    handler: (call) =>
      sent(
        call,
        memberChannel(call.store, call.user.id, call.params.channelId),
        call.user.id,
        call.body.item,
      ),
  }),

  sessionRoute<MessageBody, unknown, UserParams>({
    method: 'POST',
    path: 'user/channels/contacts/:userId/messages',
    schema: { params: userParams, body: messageBody },
    handler: (call) => {
      const { store, user, params, body } = call;
      // The order of checks decides the answer: one's own id, then an unknown user, then an
      // existing channel, and friendship last.
      if (params.userId === user.id) throw apiError(404, 'NOT_FOUND', REFUSALS.ownAccount);
      if (!store.users.has(params.userId)) {
        throw apiError(404, 'NOT_FOUND', REFUSALS.missing(THING_NAMES.USER), {
          userId: params.userId,
        });
      }
      // Contacts offers friends only; a channel the two already have stays theirs
      const existing = contactChannel(store.chat, user.id, params.userId, false);
      // The lookup above passes `false` so that no channel is opened yet; a refused message must
      // not leave an empty one behind.
      if (!existing && !areFriends(store, user.id, params.userId)) {
        throw apiError(403, 'FORBIDDEN', REFUSALS.friendsOnly);
      }
      // Without an existing channel, this point is reached only by friends, and the call without
      // `false` opens the channel. The next message finds it as `existing`.
      const channel = existing ?? contactChannel(store.chat, user.id, params.userId);
      return sent(call, channel, user.id, body.item);
    },
  }),

  sessionRoute<unknown, unknown, UserParams>({
    method: 'GET',
    path: 'users/:userId/friends',
    schema: { params: userParams },
    handler: ({ store, params }) => {
      if (!store.users.has(params.userId)) {
        throw apiError(404, 'NOT_FOUND', REFUSALS.missing(THING_NAMES.USER), {
          userId: params.userId,
        });
      }
      // A user with no entry in `friends` gets an empty list. The spread makes an array that can
      // be mapped.
      const friends = [...(store.friends.get(params.userId) ?? [])];
      return ok(friends.map((friend) => chatUser(store, friend)));
    },
  }),
];
