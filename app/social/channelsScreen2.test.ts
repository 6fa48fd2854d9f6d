/*
 * Checks the chat slice that keeps channels and messages in maps keyed by channel id, then the
 * message search that feeds it. The reducer tests fold actions over a state and often pass the
 * result on as the start of the next step, so the order of the actions is part of each case. Where
 * nothing may change, `toBe` asks for the same object back. The search tests dispatch into a whole
 * test store over a faked fetch and look at both chat slices.
 */
import { installFakeFetch, fakeFetch } from '../testing/fakeFetch';
import { createTestStore } from '../testing/renderWithStore';
import {
  CHANGE_NAVIGATOR_STATE,
  type ChannelsScreen2State,
  channelsScreen2Reducer,
  clearMessages,
  clearMessagesSearched,
  enterChannelRoom,
  changeNavigatorState,
  initialChannelsScreen2,
  NEW_NOTIFICATION,
  newMessagesSearched,
  NO_CHANNEL,
  PRESS_CALL_BUTTON,
  setChannels,
  setMessages,
} from './channelsScreen2';
import { SEARCH_FAILED, searchChannelMessages } from './searchChannelMessages';

const reduce = (
  actions: { type: string; payload?: unknown }[],
  state: ChannelsScreen2State = initialChannelsScreen2,
) => actions.reduce(channelsScreen2Reducer, state);

/**
 * `extra` is spread last, so a test can replace the whole `item` and send one with fewer fields.
 */
const channel = (id: number | string, extra: Record<string, unknown> = {}) => ({
  item: { id, type: 'GROUP', label: `Channel ${id}` },
  ...extra,
});

const text = (id: number, body: string, insertedAt: string, userId = 1) => ({
  id,
  type: 'TEXT',
  item: { text: body },
  user: { id: userId, avatar: null },
  insertedAt,
});

/**
 * The three are five minutes apart, m1 the oldest. Message lists run newest first, so a page of
 * the first two is written [m2, m1].
 */
const m1 = text(1, 'first', '2018-03-04 09:00');
const m2 = text(2, 'second', '2018-03-04 09:05');
const m3 = text(3, 'third', '2018-03-04 09:10');

describe('SET_CHANNELS', () => {
  test('merges records by item id, keeps what a new list lacks, the later of two ids counts', () => {
    const held = reduce([
      setChannels([channel(1, { content: 'hi', sent_on: '2018-03-04 09:00', unseen: 2 })]),
    ]);
    // The new record of channel 1 brings no `type`, content or unseen count, yet all of them
    // remain: the merge goes into `item` as well.
    const state = reduce(
      [
        setChannels([
          channel(1, { item: { id: 1, label: 'Renamed' } }),
          channel(2, { users: [{ id: 5 }] }),
          channel(2, { users: [{ id: 6 }] }),
        ]),
      ],
      held,
    );
    expect(state.channels['1']).toEqual({
      item: { id: 1, type: 'GROUP', label: 'Renamed' },
      content: 'hi',
      sent_on: '2018-03-04 09:00',
      unseen: 2,
    });
    // Lists are replaced, not joined: the second record of channel 2 leaves user 6 alone, not 5
    // and 6.
    expect(state.channels['2'].users).toEqual([{ id: 6 }]);
  });

  // JavaScript objects list whole-number keys in rising order before other keys, whatever the
  // order of insertion. Channels received as 12, 3, 'x7' therefore come out as 3, 12, 'x7', and
  // the map cannot carry the order of arrival.
  test('lists whole-number ids rising, then the others in the order first stored', () => {
    const state = reduce([setChannels([channel(12), channel(3), channel('x7')])]);
    expect(Object.keys(state.channels)).toEqual(['3', '12', 'x7']);
  });

  // Each row is a list of arguments, so the first one passes an empty list. The last passes a
  // record without an id and something that is no record.
  test.each([[[]], [null], [[{ item: {} }, 'junk']]])(
    'a list with no channel to store (%j) leaves the slice as it was',
    (channels) => {
      const state = reduce([setChannels(channels as never)]);
      expect(state).toBe(initialChannelsScreen2);
    },
  );
});

describe('SET_MESSAGES', () => {
  test('without a location puts the messages before the held ones, twice gives both copies', () => {
    // Messages are not matched by id, so storing the same page of two again gives four entries. A
    // reload that should not double them needs `clearMessages` first.
    const state = reduce([setMessages(7, [m2, m1]), setMessages(7, [m2, m1])]);
    expect(state.messagesByChannel['7']).toEqual([m2, m1, m2, m1]);
  });

  test('"end" puts older messages behind; "begining" puts newer ones in front', () => {
    const state = reduce([setMessages(7, [m2]), setMessages(7, [m1], 'end')]);
    expect(state.messagesByChannel['7']).toEqual([m2, m1]);
    const newer = reduce([setMessages(7, [m3], 'begining')], state);
    expect(newer.messagesByChannel['7']).toEqual([m3, m2, m1]);
  });

  // In every row m3 is the newest message, whichever of the two calls brings it. The first row is
  // the telling one: the older page arrives last, and the channel must go on showing 'third'
  // instead of 'second'.
  test.each([
    ['an older page behind', [m3], [m2, m1], 'end'],
    ['a newer message in front', [m1], [m3, m2], 'begining'],
    ['the first load', [], [m3, m2, m1], undefined],
  ] as const)('the channel shows its newest message after %s', (_case, first, second, location) => {
    const state = reduce([
      setChannels([channel(7)]),
      setMessages(7, [...first]),
      setMessages(7, [...second], location),
    ]);
    expect(state.channels['7']).toMatchObject({ content: 'third', sent_on: '2018-03-04 09:10' });
  });

  test('counts the messages stored while the channel is not open, and none while it is', () => {
    // Two messages stored with no room open make 2 unseen.
    const outside = reduce([setChannels([channel(7), channel(8)]), setMessages(7, [m2, m1])]);
    expect(outside.channels['7'].unseen).toBe(2);

    // The navigator action has to come before the messages, as it marks channel 7 as the open one.
    // Entering takes its count from 2 to 0 and m3 adds nothing, while m1 for channel 8 counts
    // because that room is not open.
    const opened = reduce(
      [
        changeNavigatorState('Conversation', { channelId: 7 }),
        enterChannelRoom(7),
        setMessages(7, [m3], 'begining'),
        setMessages(8, [m1]),
      ],
      outside,
    );
    expect(opened.channels['7'].unseen).toBe(0);
    expect(opened.channels['8'].unseen).toBe(1);

    // Going to another screen closes the room, so the next message for channel 7 counts again,
    // from 0 to 1.
    const left = reduce(
      [changeNavigatorState('Chat', null), setMessages(7, [m1], 'begining')],
      opened,
    );
    expect(left.inChannelRoom).toEqual({ channelId: null, bool: false });
    expect(left.channels['7'].unseen).toBe(1);
  });

  test('a conversation without a channel keeps its list in its own slot, and no channel is made', () => {
    const state = reduce([setMessages(null, [m1])]);
    expect(state.messagesByChannel[NO_CHANNEL]).toEqual([m1]);
    // Identity shows that the channel map was not touched, not merely that it is still empty.
    expect(state.channels).toBe(initialChannelsScreen2.channels);
    // Clearing with null has to reach the same slot that storing with null used.
    expect(reduce([clearMessages(null)], state).messagesByChannel).toEqual({});
  });

  test('a list that is not a list changes nothing', () => {
    expect(reduce([setMessages(7, 'junk' as never)])).toBe(initialChannelsScreen2);
  });
});

test('CLEAR_MESSAGES drops one channel\u2019s list; the next SET_MESSAGES starts empty', () => {
  const state = reduce([setMessages(7, [m2]), setMessages(8, [m1]), clearMessages(7)]);
  // The key itself goes; an empty list left under '7' would fail here.
  expect(state.messagesByChannel).toEqual({ '8': [m1] });
  expect(reduce([setMessages(7, [m3])], state).messagesByChannel['7']).toEqual([m3]);
});

test('NEW_MESSAGES_SEARCHED stores found messages by id without participants; CLEAR empties', () => {
  const state = reduce([
    newMessagesSearched([{ id: 4, content: 'a', participants: [1, 2], channelId: 3 }]),
  ]);
  // The found messages become a map keyed by their id, and `participants` is left out of what is
  // stored.
  expect(state.messagesSearched).toEqual({ '4': { id: 4, content: 'a', channelId: 3 } });
  expect(reduce([clearMessagesSearched()], state).messagesSearched).toEqual({});
  // An empty result does not wipe the earlier ones, so a search that should start clean needs
  // `clearMessagesSearched`.
  expect(reduce([newMessagesSearched([])], state)).toBe(state);
});

test('PRESS_CALL_BUTTON flips the toggle and keeps the last payload whole', () => {
  const once = reduce([{ type: PRESS_CALL_BUTTON, payload: { a: 1, b: 2 } }]);
  expect(once.callButtonToggle).toEqual({ toggle: true, spec: { a: 1, b: 2 } });
  const twice = reduce([{ type: PRESS_CALL_BUTTON, payload: { c: 3 } }], once);
  // Nothing of the first payload is left: `spec` is replaced, not merged.
  expect(twice.callButtonToggle).toEqual({ toggle: false, spec: { c: 3 } });
});

describe('NEW_NOTIFICATION', () => {
  // Channel 7 has the participants 1 and 2, and storing two messages with no room open has already
  // set an unseen count.
  const held = reduce([
    setChannels([channel(7, { participants: [1, 2] })]),
    setMessages(7, [m2, m1]),
  ]);
  // `notify` names the participant who is told, which makes the other one the sender: 1 and 2
  // without 2 leaves 1.
  const notification = (notificationType: string, channelId: number) => ({
    type: NEW_NOTIFICATION,
    payload: {
      notificationType,
      notificationSpec: { from: 'Ann', notify: [2], message: 'hello', channelId },
    },
  });

  // The type and the channel must both fit; each row breaks one of the two conditions.
  test.each([
    ['another type', notification('friendship', 7)],
    ['a channel not held', notification('message', 9)],
  ])('with %s changes nothing', (_case, action) => {
    expect(reduce([action], held)).toBe(held);
  });

  test('puts the message first, from the participant not notified, as the channel\u2019s newest', () => {
    const state = reduce([notification('message', 7)], held);
    const [newest, ...rest] = state.messagesByChannel['7'];
    // `user_id` is not in the notification; it is worked out from the channel's participants, so
    // the channel must hold them.
    expect(newest).toMatchObject({ content: 'hello', user_id: 1, mine: false, type: 'txt' });
    expect(rest).toEqual([m2, m1]);
    expect(state.channels['7'].content).toBe('hello');
    expect(state.channels['7'].unseen).toBe(held.channels['7'].unseen! + 1);
  });
});

test('CHANGE_NAVIGATOR_STATE names the open conversation only for "Conversation"', () => {
  const open = reduce([
    {
      type: CHANGE_NAVIGATOR_STATE,
      payload: { ident: 'Conversation', navigatorPayload: { channelId: 7 } },
    },
  ]);
  expect(open.inChannelRoom).toEqual({ channelId: 7, bool: true });
});

describe('searchChannelMessages', () => {
  // The tests count requests or read the first one, so each needs a fake with an empty record.
  beforeEach(installFakeFetch);

  test('a text of one character asks nothing and only stores the text', async () => {
    const store = createTestStore();
    await store.dispatch(searchChannelMessages('a'));
    expect(fakeFetch.requests).toHaveLength(0);
    expect(store.getState().channelsScreen2).toMatchObject({
      searchText: 'a',
      messagesSearched: {},
    });
  });

  // The server names the field `channel` and the slices use `channelId`, so the search renames it
  // before storing.
  test('a found message moves its channel into channelId', async () => {
    fakeFetch.on('POST', '*', {
      body: { success: true, data: [{ id: 4, content: 'hey', channel: 3 }] },
    });
    const store = createTestStore();
    await store.dispatch(searchChannelMessages('hey'));
    expect(JSON.parse(String(fakeFetch.requests[0].body))).toEqual({ value: 'hey' });
    expect(store.getState().channelsScreen2.messagesSearched).toEqual({
      '4': { id: 4, content: 'hey', channelId: 3 },
    });
    // The older slice handles the same action type and keeps the found messages as a list, where
    // the newer one keeps a map by id.
    expect(store.getState().channelsScreen.messagesSearched).toEqual([
      { id: 4, content: 'hey', channelId: 3 },
    ]);
  });

  test('an answer without success fails and stores nothing', async () => {
    fakeFetch.on('POST', '*', { body: { success: false } });
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(searchChannelMessages('hey'))).rejects.toThrow(SEARCH_FAILED);
    // The root state is the same object as before, so no slice changed and not even the search
    // text 'hey' was stored.
    expect(store.getState()).toBe(before);
  });
});
