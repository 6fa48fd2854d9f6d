import { sliceReducer } from '../store/sliceReducer';
import type { CallButtonToggle, InChannelRoom } from './channelsScreen2';

export interface ChannelsScreenState {
  /** Entries with `channelId`, `content`, `unseen`. */
  channels: Record<string, unknown>[];
  searchText: string;
  /** Entries {channelId, messages}. */
  allMessages: { channelId: number | string; messages: unknown[] }[];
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

export const channelsScreenReducer = sliceReducer(initialChannelsScreen, 'shallow', {});
