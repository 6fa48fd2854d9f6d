import { sliceReducer } from '../store/sliceReducer';

export interface InChannelRoom {
  channelId: number | string | null;
  bool: boolean;
}

export interface CallButtonToggle {
  toggle: boolean | null;
  spec: unknown;
}

export interface ChannelsScreen2State {
  /** Channel records keyed by the `id` of their `item`. */
  channels: Record<string, Record<string, unknown>>;
  searchText: string;
  /** Channel id to its messages, newest first. */
  messagesByChannel: Record<string, Record<string, unknown>[]>;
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

export const channelsScreen2Reducer = sliceReducer(initialChannelsScreen2, 'deep', {});
