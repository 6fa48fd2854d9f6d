/*
 * Keeps the chat state as plain lists: the channels, one message list per channel, the search, the
 * open room and the call button. It answers action types shared with the other chat slice as well
 * as three of its own. A handler returns just the fields it changes, or undefined to leave the
 * state object as it is. Channels and their messages sit in separate lists joined by id, and
 * whether a new message counts as unseen depends on the room that an earlier navigator action
 * recorded.
 */
import { isPlainRecord, sliceReducer } from '../store/sliceReducer';
import {
  ADD_CHANNELS,
  CHANGE_NAVIGATOR_STATE,
  CHANGE_SEARCH_CHANNELS_TEXT,
  ENTER_CHANNEL_ROOM,
  NEW_MESSAGE,
  NEW_MESSAGES_SEARCHED,
  PRESS_CALL_BUTTON,
  type CallButtonToggle,
  type ChannelId,
  type InChannelRoom,
} from './channelsScreen2';

/** A channel of the older list-based chat state. */
export interface ChannelEntry {
  channelId?: ChannelId;
  content?: unknown;
  unseen?: number;
  [key: string]: unknown;
}

/**
 * An entry comes into being with the first OLD_MESSAGES of a channel; a new message extends an
 * entry but does not make one.
 */
export interface ChannelMessages {
  channelId: ChannelId;
  messages: unknown[];
}

export interface ChannelsScreenState {
  channels: ChannelEntry[];
  searchText: string;
  allMessages: ChannelMessages[];
  messagesSearched: unknown[];
  inChannelRoom: InChannelRoom;
  callButtonToggle: CallButtonToggle;
  userData?: Record<string, unknown>;
}

export const initialChannelsScreen: ChannelsScreenState = {
  channels: [],
  searchText: '',
  allMessages: [],
  messagesSearched: [],
  inChannelRoom: { channelId: null, bool: false },
  callButtonToggle: { toggle: null, spec: null },
};

export const ADD_USER_DATA = 'ADD_USER_DATA';
export const BACK_FROM_CHANNEL_ROOM = 'BACK_FROM_CHANNEL_ROOM';
export const OLD_MESSAGES = 'OLD_MESSAGES';

/**
 * Ids match as text, so 7 and '7' are the same channel. Null and undefined match nothing, not even
 * each other; otherwise a payload without an id would hit an entry without one.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

type ChannelPayload = { channelId?: ChannelId };

/** The list with the entry of `channelId` changed, or undefined when no entry has that id. */
function changeEntry<E extends { channelId?: ChannelId }>(
  list: E[],
  channelId: unknown,
  change: (entry: E) => E,
): E[] | undefined {
  // Only the first entry with the id is changed.
  const index = list.findIndex((entry) => sameId(entry.channelId, channelId));
  if (index < 0) return undefined;
  // The copy leaves the previous state's list intact, and the entries not changed keep their
  // identity.
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

export const channelsScreenReducer = sliceReducer(initialChannelsScreen, 'shallow', {
  [ADD_USER_DATA]: (state, payload: unknown) =>
    isPlainRecord(payload) ? { userData: { ...state.userData, ...payload } } : undefined,
  [ADD_CHANNELS]: (state, payload: { channels?: unknown }) =>
    Array.isArray(payload?.channels)
      ? { channels: [...(payload.channels as ChannelEntry[]), ...state.channels] }
      : undefined,
  [CHANGE_SEARCH_CHANNELS_TEXT]: (_state, payload: { searchText?: unknown }) =>
    typeof payload?.searchText === 'string' ? { searchText: payload.searchText } : undefined,
  [NEW_MESSAGES_SEARCHED]: (_state, payload: { messagesSearched?: unknown }) =>
    Array.isArray(payload?.messagesSearched)
      ? { messagesSearched: payload.messagesSearched }
      : undefined,
  [ENTER_CHANNEL_ROOM]: (state, payload: ChannelPayload) => {
    const channels = changeEntry(state.channels, payload?.channelId, (entry) => ({
      ...entry,
      unseen: 0,
    }));
    // An unknown id gives undefined here, which leaves the state as it was.
    return channels && { channels };
  },
  [BACK_FROM_CHANNEL_ROOM]: (state, payload: ChannelPayload) => {
    const entry = state.allMessages.find((held) => sameId(held.channelId, payload?.channelId));
    // Only a channel with an entry whose list is empty is dropped. One with messages stays, and so
    // does one whose messages were never loaded and which has no entry.
    if (!entry || entry.messages.length > 0) return undefined;
    return {
      channels: state.channels.filter((channel) => !sameId(channel.channelId, entry.channelId)),
      allMessages: state.allMessages.filter((held) => held !== entry),
    };
  },
  [NEW_MESSAGE]: (state, payload: ChannelPayload & { newMessage?: unknown }) => {
    // Both parts are needed: a room must be open and it must be this channel's. A message for
    // channel 2 while room 1 is open still counts as unseen.
    const inRoom =
      state.inChannelRoom.bool && sameId(state.inChannelRoom.channelId, payload?.channelId);
    const message = payload?.newMessage;
    // A message that is not a record is still added to the list, but the channel's content becomes
    // undefined.
    const content = isPlainRecord(message) ? message.content : undefined;
    // Outside the room an unseen count of 3 becomes 4 and a missing one becomes 1; inside it the
    // count stays as it is.
    const channels = changeEntry(state.channels, payload?.channelId, (entry) => ({
      ...entry,
      content,
      unseen: inRoom ? entry.unseen : (entry.unseen ?? 0) + 1,
    }));
    // The channel decides: when it is not held, the message is not stored either.
    if (!channels) return undefined;
    const allMessages = changeEntry(state.allMessages, payload?.channelId, (entry) => ({
      ...entry,
      messages: [...entry.messages, message],
    }));
    // Without a message entry the channel still shows the new content and count.
    return allMessages ? { channels, allMessages } : { channels };
  },
  [OLD_MESSAGES]: (state, payload: ChannelPayload & { oldMessages?: unknown }) => {
    if (!Array.isArray(payload?.oldMessages) || payload.channelId === undefined) return undefined;
    const older = payload.oldMessages;
    const allMessages = changeEntry(state.allMessages, payload.channelId, (entry) => ({
      ...entry,
      messages: [...entry.messages, ...older],
    }));
    // The first load makes an entry even for an empty list, and that empty entry is what lets
    // BACK_FROM_CHANNEL_ROOM drop the channel later.
    return {
      allMessages: allMessages ?? [
        ...state.allMessages,
        { channelId: payload.channelId, messages: older },
      ],
    };
  },
  // Any other screen closes the room. A conversation without a channel is open with a null id,
  // which matches no channel, so messages go on counting as unseen.
  [CHANGE_NAVIGATOR_STATE]: (
    _state,
    payload: { ident?: unknown; navigatorPayload?: ChannelPayload | null },
  ) => ({
    inChannelRoom:
      payload?.ident === 'Conversation'
        ? { channelId: payload.navigatorPayload?.channelId ?? null, bool: true }
        : { channelId: null, bool: false },
  }),
  // The toggle starts at null, so presses give true, false, true; `spec` is replaced by the latest
  // payload, not merged.
  [PRESS_CALL_BUTTON]: (state, payload: unknown) => ({
    callButtonToggle: { toggle: !state.callButtonToggle.toggle, spec: payload },
  }),
});
