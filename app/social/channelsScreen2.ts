/*
 * Keeps the chat's state: channels by id, message lists by channel, found messages, the open room
 * and the call button's toggle. Action creators build plain payloads, and the reducer's handlers
 * check them and return only the parts that change, or undefined where there is nothing to change.
 * Loaded messages and incoming notifications both pass through one routine, which extends the
 * channel's list and updates the preview and unseen counter on its record. That counter depends on
 * the open room, so the navigator state has to be reported before messages for an open
 * conversation arrive.
 */
import dayjs from 'dayjs';

import { debugLog } from '../platform/debugLog';
import { type DeepChanges, isPlainRecord, sliceReducer } from '../store/sliceReducer';
import type { Action } from '../store/types';

/** A channel id; a number and its text form name the same channel. */
export type ChannelId = number | string;

/**
 * Which conversation is open. `bool` can be true while `channelId` is null, namely when the open
 * conversation has no channel yet; then no channel counts as being read.
 */
export interface InChannelRoom {
  channelId: ChannelId | null;
  bool: boolean;
}

/**
 * `toggle` starts at null, becomes true at the first press and flips at each later one. A second
 * press with the same payload therefore still changes the state, and `spec` holds the payload of
 * the latest press.
 */
export interface CallButtonToggle {
  toggle: boolean | null;
  spec: unknown;
}

/** A user as the chat records carry them; `avatar` is one image address. */
export interface ChatUser {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

/**
 * A channel as GET "user/channels" gives it. The server sends the kind, the participants and
 * the contact user both at the top and inside `item`, so every reader finds them where it looks.
 */
export interface ChannelRecord {
  item: {
    id: ChannelId;
    type?: string;
    label?: string;
    avatar?: string | null;
    users?: ChatUser[];
    user?: ChatUser | null;
    [key: string]: unknown;
  };
  type?: string;
  users?: ChatUser[];
  /**
   * Left as unknown because the entries are never read by field here: a notification compares them
   * whole with its `notify` list to find who wrote.
   */
  participants?: unknown[];
  user?: ChatUser | null;
  /** Added by the app: the newest message's text and time ("YYYY-MM-DD HH:mm"). */
  content?: string;
  sent_on?: string;
  /** Added by the app: messages stored while the channel's conversation was not open. */
  unseen?: number;
  [key: string]: unknown;
}

/** A message of a conversation; `insertedAt` is local time, "YYYY-MM-DD HH:mm". */
export interface ChatMessage {
  id?: number | string;
  type?: string;
  item?: { text?: string; label?: string } | string | null;
  user?: { id?: number | string; avatar?: string | null } | null;
  insertedAt?: string;
  [key: string]: unknown;
}

export interface ChannelsScreen2State {
  /** Channel records keyed by the `id` of their `item`. */
  channels: Record<string, ChannelRecord>;
  searchText: string;
  /** Channel id to its messages, newest first. */
  messagesByChannel: Record<string, ChatMessage[]>;
  /** Found messages keyed by message id. */
  messagesSearched: Record<string, Record<string, unknown>>;
  inChannelRoom: InChannelRoom;
  callButtonToggle: CallButtonToggle;
}

export const initialChannelsScreen2: ChannelsScreen2State = {
  channels: {},
  searchText: '',
  messagesByChannel: {},
  messagesSearched: {},
  inChannelRoom: { channelId: null, bool: false },
  callButtonToggle: { toggle: null, spec: null },
};

/** The slot of a conversation that has no channel yet. */
export const NO_CHANNEL = '';

/** The key of a channel in `channels` and `messagesByChannel`. */
export const channelKey = (channelId: ChannelId | null | undefined): string =>
  channelId === null || channelId === undefined ? NO_CHANNEL : String(channelId);

/**
 * NaN and the infinities are refused, since String() would turn them into keys such as "NaN" that
 * name no channel.
 */
const isChannelId = (value: unknown): value is ChannelId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Asks for own keys only, so an id that happens to spell an inherited name such as "constructor"
 * is not taken for a stored entry.
 */
const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

export const SET_CHANNELS = 'SET_CHANNELS';
export const SET_MESSAGES = 'SET_MESSAGES';
export const CLEAR_MESSAGES = 'CLEAR_MESSAGES';
export const CLEAR_MESSAGES_SEARCHED = 'CLEAR_MESSAGES_SEARCHED';
export const CHANGE_SEARCH_CHANNELS_TEXT = 'CHANGE_SEARCH_CHANNELS_TEXT';
export const NEW_MESSAGES_SEARCHED = 'NEW_MESSAGES_SEARCHED';
export const ENTER_CHANNEL_ROOM = 'ENTER_CHANNEL_ROOM';
export const CHANGE_NAVIGATOR_STATE = 'CHANGE_NAVIGATOR_STATE';
export const PRESS_CALL_BUTTON = 'PRESS_CALL_BUTTON';
export const NEW_NOTIFICATION = 'NEW_NOTIFICATION';
export const ADD_CHANNELS = 'ADD_CHANNELS';
export const NEW_MESSAGE = 'NEW_MESSAGE';

/** Where SET_MESSAGES puts its messages: "end" behind the held (older), else before (newer). */
export type MessagesLocation = 'end' | 'begining' | undefined;

export const setChannels = (channels: ChannelRecord[]): Action => ({
  type: SET_CHANNELS,
  payload: { channels },
});
/**
 * A null channel id is allowed and stores the messages in the NO_CHANNEL slot. The list should be
 * ordered newest first like the held one, because the reducer joins the two without sorting.
 */
export const setMessages = (
  channelId: ChannelId | null,
  messages: ChatMessage[],
  location?: MessagesLocation,
): Action => ({ type: SET_MESSAGES, payload: { channelId, messages, location } });
export const clearMessages = (channelId: ChannelId | null): Action => ({
  type: CLEAR_MESSAGES,
  payload: { channelId },
});
export const clearMessagesSearched = (): Action => ({ type: CLEAR_MESSAGES_SEARCHED, payload: {} });
export const changeSearchChannelsText = (searchText: string): Action => ({
  type: CHANGE_SEARCH_CHANNELS_TEXT,
  payload: { searchText },
});
/**
 * Takes a list, while the state holds a record: the reducer keys each message by its id, so the
 * same message found twice is stored once.
 */
export const newMessagesSearched = (messagesSearched: Record<string, unknown>[]): Action => ({
  type: NEW_MESSAGES_SEARCHED,
  payload: { messagesSearched },
});
export const addChannels = (channels: unknown[]): Action => ({
  type: ADD_CHANNELS,
  payload: { channels },
});
export const addNewMessage = (channelId: ChannelId, newMessage: unknown): Action => ({
  type: NEW_MESSAGE,
  payload: { channelId, newMessage },
});

// A conversation marks its channel's room entered while it is open, so that what it loads and
// receives there does not count as unseen.
export const enterChannelRoom = (channelId: ChannelId | null): Action => ({
  type: ENTER_CHANNEL_ROOM,
  payload: { channelId },
});
/**
 * Dispatch with the ident 'Conversation' when a conversation opens and with another ident when it
 * is left. This sets the room that decides whether new messages count as unseen.
 */
export const changeNavigatorState = (
  ident: string,
  navigatorPayload: { channelId?: ChannelId | null } | null,
): Action => ({ type: CHANGE_NAVIGATOR_STATE, payload: { ident, navigatorPayload } });

/** The text of a message of either shape the chat holds. */
export function messageText(message: unknown): string | undefined {
  if (!isPlainRecord(message)) return undefined;
  // The flat `content` wins over `item`, and an empty string still counts as text. For example, {
  // content: 'hi', item: { text: 'yo' } } gives 'hi', while { item: { label: 'photo' } } gives
  // 'photo'.
  if (typeof message.content === 'string') return message.content;
  const item = message.item;
  if (typeof item === 'string') return item;
  if (isPlainRecord(item)) {
    if (typeof item.text === 'string') return item.text;
    if (typeof item.label === 'string') return item.label;
  }
  return undefined;
}

const messageTime = (message: unknown): string | undefined => {
  if (!isPlainRecord(message)) return undefined;
  // Conversation messages carry `insertedAt`, and those built from notifications carry `sent_on`.
  // The second is read only when the first is null or undefined; a value that is not a string
  // gives no time.
  const time = message.insertedAt ?? message.sent_on;
  return typeof time === 'string' ? time : undefined;
};

/**
 * The fields are loose because an action's payload is checked when it is reduced; only the list
 * check below allows the cast to ChatMessage[].
 */
type SetMessagesPayload = { channelId?: ChannelId | null; messages?: unknown; location?: unknown };

/**
 * Shared by SET_MESSAGES and NEW_NOTIFICATION, so that both keep the list, the preview and the
 * counter in step. It builds a new list and a partial channel record and leaves the held state
 * untouched.
 */
function setMessagesChanges(
  state: ChannelsScreen2State,
  payload: SetMessagesPayload,
): DeepChanges<ChannelsScreen2State> | undefined {
  if (!Array.isArray(payload?.messages)) {
    debugLog('SET_MESSAGES: the messages are not a list', payload?.messages);
    return undefined;
  }
  const messages = payload.messages as ChatMessage[];
  const key = channelKey(payload.channelId);
  // The first messages of a channel find no list yet, so they are joined to an empty one.
  const held = state.messagesByChannel[key] ?? [];
  // newest first: older pages go behind, newer messages in front
  const list = payload.location === 'end' ? [...held, ...messages] : [...messages, ...held];
  const changes: { messagesByChannel: Record<string, ChatMessage[]>; channels?: object } = {
    messagesByChannel: { [key]: list },
  };
  // Messages may arrive for a channel whose record has not been loaded. They are still stored, but
  // no record is made for them, as it would lack the `item` that the chat list reads.
  const channel = key === NO_CHANNEL ? undefined : state.channels[key];
  if (channel) {
    // Taken from the joined list and not from the payload, so loading an older page leaves the
    // preview alone: held [m3] with [m2, m1] at the "end" gives [m3, m2, m1], and m3 is still the
    // newest.
    const newest = list[0];
    const channelChanges: Partial<ChannelRecord> = {};
    const content = messageText(newest);
    const sentOn = messageTime(newest);
    // Set only when there is a value. An empty list, or a message without text, keeps the preview
    // the record already has.
    if (content !== undefined) channelChanges.content = content;
    if (sentOn !== undefined) channelChanges.sent_on = sentOn;
    // The room must be open and be this very channel. Keys are compared instead of raw ids, so 7
    // and "7" match.
    if (channelKey(state.inChannelRoom.channelId) !== key || !state.inChannelRoom.bool) {
      // A record fresh from the server may have no counter, which counts as 0. With 2 unseen and 3
      // messages coming in, the new value is 5.
      const unseen = typeof channel.unseen === 'number' ? channel.unseen : 0;
      channelChanges.unseen = unseen + messages.length;
    }
    changes.channels = { [key]: channelChanges };
  }
  return changes;
}

/**
 * Compares by serialised content, so two separately parsed objects can be equal. The order of keys
 * matters: { a: 1, b: 2 } and { b: 2, a: 1 } differ.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const channelsScreen2Reducer = sliceReducer(initialChannelsScreen2, 'deep', {
  [SET_CHANNELS]: (_state, payload: { channels?: unknown }) => {
    if (!Array.isArray(payload?.channels)) {
      debugLog('SET_CHANNELS: the channels are not a list', payload?.channels);
      return undefined;
    }
    const channels: Record<string, ChannelRecord> = {};
    // A record without a usable id is logged and skipped, and the rest are still stored. If two
    // records share an id, the later one is kept.
    for (const record of payload.channels as unknown[]) {
      const id = isPlainRecord(record) && isPlainRecord(record.item) ? record.item.id : undefined;
      if (!isChannelId(id)) {
        debugLog('SET_CHANNELS: a channel without an id', record);
        continue;
      }
      // The key is the text of the id, the same form channelKey gives, so message and room lookups
      // find the record.
      channels[String(id)] = record as ChannelRecord;
    }
    // An empty list, or one with no usable record, changes nothing; it does not empty the held
    // channels.
    return Object.keys(channels).length === 0 ? undefined : { channels };
  },
  [SET_MESSAGES]: setMessagesChanges,
  // Removes the whole slot, so a later SET_MESSAGES starts from an empty list. The NO_CHANNEL slot
  // can be cleared too, by a null id.
  [CLEAR_MESSAGES]: (state, payload: { channelId?: ChannelId | null }) => {
    const key = channelKey(payload?.channelId);
    if (!hasOwn(state.messagesByChannel, key)) return undefined;
    return {
      // A function gives the replacement for the held value. Plain changes are merged and can only
      // add or overwrite keys, so they could not take this one away.
      messagesByChannel: (held) => {
        const { [key]: _dropped, ...rest } = held;
        return rest;
      },
    };
  },
  // The replacement is a function for the same reason: merging an empty object would leave every
  // found message in place.
  [CLEAR_MESSAGES_SEARCHED]: (state) =>
    Object.keys(state.messagesSearched).length === 0 ? undefined : { messagesSearched: () => ({}) },
  [CHANGE_SEARCH_CHANNELS_TEXT]: (_state, payload: { searchText?: unknown }) =>
    typeof payload?.searchText === 'string' ? { searchText: payload.searchText } : undefined,
  // Found messages join those already held, so dispatch clearMessagesSearched before a new search
  // if the old results should go.
  [NEW_MESSAGES_SEARCHED]: (_state, payload: { messagesSearched?: unknown }) => {
    if (!Array.isArray(payload?.messagesSearched)) return undefined;
    const found: Record<string, Record<string, unknown>> = {};
    for (const message of payload.messagesSearched) {
      if (!isPlainRecord(message) || !isChannelId(message.id)) continue;
      // The participants are left out of the stored copy; the message in the payload itself is not
      // altered.
      const { participants: _participants, ...rest } = message;
      found[String(message.id)] = rest;
    }
    return Object.keys(found).length === 0 ? undefined : { messagesSearched: found };
  },
  // Only resets the counter. Whether later messages count is decided by `inChannelRoom`, which
  // CHANGE_NAVIGATOR_STATE sets. An unknown channel is ignored, as the change would otherwise
  // create a record holding nothing but `unseen`.
  [ENTER_CHANNEL_ROOM]: (state, payload: { channelId?: ChannelId | null }) => {
    const key = channelKey(payload?.channelId);
    return key !== NO_CHANNEL && hasOwn(state.channels, key)
      ? { channels: { [key]: { unseen: 0 } } }
      : undefined;
  },
  // Any ident other than 'Conversation' closes the room, so messages for the channel just left
  // count as unseen again.
  [CHANGE_NAVIGATOR_STATE]: (
    _state,
    payload: { ident?: unknown; navigatorPayload?: { channelId?: ChannelId | null } | null },
  ) =>
    payload?.ident === 'Conversation'
      ? {
          inChannelRoom: {
            channelId: payload.navigatorPayload?.channelId ?? null,
            bool: true,
          },
        }
      : { inChannelRoom: { channelId: null, bool: false } },
  // `spec` is given as a function so that the payload replaces the former one whole, with no
  // fields of an earlier press left in it.
  [PRESS_CALL_BUTTON]: (state, payload: unknown) => ({
    callButtonToggle: { toggle: !state.callButtonToggle.toggle, spec: () => payload },
  }),
  // Turns a pushed message into a list entry and hands it to setMessagesChanges, so the counter
  // rises by one unless that channel is open. Other notification types and channels not held are
  // ignored.
  [NEW_NOTIFICATION]: (
    state,
    payload: {
      notificationType?: unknown;
      notificationSpec?: { notify?: unknown; message?: unknown; channelId?: ChannelId };
    },
  ) => {
    if (payload?.notificationType !== 'message') return undefined;
    const incoming = payload.notificationSpec;
    const key = channelKey(incoming?.channelId);
    const channel = key === NO_CHANNEL ? undefined : state.channels[key];
    if (!channel) return undefined;
    const participants = Array.isArray(channel.participants) ? channel.participants : [];
    const notify = Array.isArray(incoming?.notify) ? incoming.notify : [];
    // The sender is the first participant missing from `notify`: participants [5, 9] with notify
    // [9] give 5. If all of them are listed, it is undefined.
    const sender = participants.find((entry) => !notify.some((other) => sameValue(entry, other)));
    // The time is the device's clock at arrival, in the format that `sent_on` uses on channel
    // records. messageTime reads it because this message has no `insertedAt`.
    const message = {
      channelId: incoming?.channelId,
      content: incoming?.message,
      mine: false,
      type: 'txt',
      user_id: sender,
      sent_on: dayjs().format('YYYY-MM-DD HH:mm'),
    };
    // the newest message goes in front, where the list keeps its newest
    return setMessagesChanges(state, {
      channelId: incoming?.channelId,
      messages: [message],
      location: 'begining',
    });
  },
});
