/*
 * Runs the list-based chat reducer over short action sequences, with one check of the contacts
 * reducer at the end. Most tests continue from `held`, a state the reducer itself builds when the
 * module loads. Checks with `toBe` compare identity: an action that does not apply must give back
 * the very same state object, not an equal copy.
 */
import {
  addChannels,
  addNewMessage,
  changeNavigatorState,
  enterChannelRoom,
} from './channelsScreen2';
import {
  ADD_USER_DATA,
  BACK_FROM_CHANNEL_ROOM,
  type ChannelsScreenState,
  channelsScreenReducer,
  initialChannelsScreen,
  OLD_MESSAGES,
} from './channelsScreen';
import { ADD_CONTACTS, contactsScreenReducer, initialContactsScreen } from './contactsScreen';

const reduce = (actions: { type: string; payload?: unknown }[], state = initialChannelsScreen) =>
  actions.reduce<ChannelsScreenState>(channelsScreenReducer, state);

/**
 * Each added list goes in front, so `channels` is ordered 2, 1 while `allMessages` is ordered 1,
 * 2. Channel 1 is therefore `channels[1]` but `allMessages[0]` below. Channel 2 gets an entry with
 * an empty list, which the test of leaving a room depends on.
 */
const held = reduce([
  addChannels([{ channelId: 1, content: '', unseen: 3 }]),
  addChannels([{ channelId: 2, content: '', unseen: 0 }]),
  { type: OLD_MESSAGES, payload: { channelId: 1, oldMessages: [{ content: 'old' }] } },
  { type: OLD_MESSAGES, payload: { channelId: 2, oldMessages: [] } },
]);

test('new channels go before the held ones; older messages make or extend an entry', () => {
  expect(held.channels.map((entry) => entry.channelId)).toEqual([2, 1]);
  const more = reduce(
    [{ type: OLD_MESSAGES, payload: { channelId: 1, oldMessages: [{ content: 'older' }] } }],
    held,
  );
  expect(more.allMessages[0].messages).toEqual([{ content: 'old' }, { content: 'older' }]);
});

test('a new message counts as unseen unless its room is entered', () => {
  const outside = reduce([addNewMessage(1, { content: 'hi' })], held);
  expect(outside.channels[1]).toMatchObject({ content: 'hi', unseen: 4 });
  expect(outside.allMessages[0].messages).toHaveLength(2);

  // The navigator action marks room 1 as open, which is what a new message looks at; entering sets
  // the 3 unseen to 0. Without the first the message would count as 1, without the second the 3
  // would remain.
  const inside = reduce(
    [
      changeNavigatorState('Conversation', { channelId: 1 }),
      enterChannelRoom(1),
      addNewMessage(1, { content: 'yo' }),
    ],
    held,
  );
  expect(inside.channels[1]).toMatchObject({ content: 'yo', unseen: 0 });
});

test.each([
  ['a new message', addNewMessage(9, { content: 'x' })],
  ['entering a room', enterChannelRoom(9)],
  ['leaving a room', { type: BACK_FROM_CHANNEL_ROOM, payload: { channelId: 9 } }],
])('%s for a channel not held changes nothing', (_case, action) => {
  expect(reduce([action], held)).toBe(held);
});

test('leaving a room drops the channel only when it holds no messages', () => {
  const back = (channelId: number) => ({ type: BACK_FROM_CHANNEL_ROOM, payload: { channelId } });
  expect(reduce([back(1)], held)).toBe(held);
  // The channel goes from both lists, so no message entry is left behind without its channel.
  const state = reduce([back(2)], held);
  expect(state.channels.map((entry) => entry.channelId)).toEqual([1]);
  expect(state.allMessages.map((entry) => entry.channelId)).toEqual([1]);
});

test('user data merges; contacts are replaced', () => {
  // The first merge also shows that the initial state may lack `userData` altogether.
  const state = reduce([
    { type: ADD_USER_DATA, payload: { a: 1 } },
    { type: ADD_USER_DATA, payload: { b: 2 } },
  ]);
  expect(state.userData).toEqual({ a: 1, b: 2 });
  const contacts = contactsScreenReducer(initialContactsScreen, {
    type: ADD_CONTACTS,
    payload: { contacts: [{ id: 1 }] },
  });
  expect(contacts).toEqual({ contacts: [{ id: 1 }], searchText: '' });
});
