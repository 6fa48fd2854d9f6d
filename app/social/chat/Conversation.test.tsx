/*
 * These tests mount the conversation screen on a test store and a faked network, then act on it
 * through its text box, Send button and scroll events. Each test registers its answers before
 * setUp, because mounting already starts the first requests. Results are read from the
 * channelsScreen2 slice or from the requests that were recorded. Where timing matters, a request
 * is held open with hang and released later, so a test can press again or close the screen before
 * the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import { type ChatMessage, NO_CHANNEL, setChannels } from '../channelsScreen2';
import { Conversation } from './Conversation';
import { answered } from '../../testing/until';

type Props = RootStackScreenProps<'Conversation'>;

const DANA = { id: 1, firstName: 'Dana', lastName: 'Demo' };

/**
 * Builds a message in the shape the server answers with. Lists of these are written newest first,
 * the order in which the screen holds them.
 */
const text = (id: number, body: string, userId: number, insertedAt = '2018-03-04 21:40') => ({
  id,
  type: 'TEXT',
  item: { text: body },
  user: { id: userId, avatar: null },
  insertedAt,
});

/**
 * Messages to this group go to its own channel id, 7.
 */
const group = { item: { id: 7, type: 'GROUP', label: 'Hike', users: [{ id: 3 }] }, type: 'GROUP' };
/**
 * Messages to this contact are addressed by user id 6, not by channel id 8, so mixing up the two
 * ids shows in the request path.
 */
const contact = {
  item: { id: 8, type: 'CONTACT', label: 'Noor', user: { id: 6 } },
  type: 'CONTACT',
  user: { id: 6 },
};

/**
 * Channels 7 and 8 are stored before rendering, so the screen finds them and does not ask for the
 * channel list. Any other id, such as 5 further down, takes the loading path. The store is
 * returned as well, so a test can still inspect it after unmounting.
 */
function setUp(params: Record<string, unknown>) {
  const store = createTestStore({ profileScreen: { myself: DANA } });
  store.dispatch(setChannels([group, contact] as never));
  const view = renderWithStore(
    <Conversation
      navigation={{} as Props['navigation']}
      route={{ key: 'Conversation-1', name: 'Conversation', params } as Props['route']}
    />,
    { store },
  );
  return { ...view, store };
}

/**
 * Looked up anew on each call, so that the value read is the one from the latest render.
 */
const field = () => screen.getByPlaceholderText('Type a message...');
const send = () => fireEvent.press(screen.getByLabelText('Send'));
/**
 * Gives the parsed bodies in sending order, and an empty list when nothing was posted to the path.
 */
const posted = (path: string) =>
  fakeFetch.sent('POST', path).map((request) => JSON.parse(String(request.body)));

beforeEach(installFakeFetch);

test('opening a channel shows its messages, the newest lowest, and counts none as unseen', async () => {
  // Newest first: the list is inverted, so index 0 is drawn lowest.
  fakeFetch.on('GET', 'user/channels/7/messages', {
    body: {
      data: [text(2, 'newer', 3, '2018-03-04 21:40'), text(1, 'older', 1, '2018-03-04 09:05')],
    },
  });
  const { store } = setUp({ channelId: 7, label: 'Hike' });
  // The slice is read only after the answer has been drawn; before that it would still hold no
  // messages.
  await screen.findByText('newer');
  expect(screen.getByText('09:05')).toBeTruthy();
  expect(screen.getByText('21:40')).toBeTruthy();
  const slice = store.getState().channelsScreen2;
  expect(slice.inChannelRoom).toEqual({ channelId: 7, bool: true });
  // The channel's content must come from message 2, the newest, and not from the last entry of the
  // answer.
  expect(slice.channels['7']).toMatchObject({ unseen: 0, content: 'newer' });
});

test('closing drops the messages, and an answer that comes afterwards is not stored', async () => {
  // The request stays open past the unmount, so its answer meets a screen that has already cleaned
  // up.
  const release = fakeFetch.hang('GET', 'user/channels/7/messages');
  const { store, unmount } = setUp({ channelId: 7 });
  unmount();
  release({ body: { data: [text(1, 'late', 3)] } });
  // Gives the late answer time to be handled. Without this wait the checks would pass even if the
  // answer were stored a moment later.
  await answered();
  const slice = store.getState().channelsScreen2;
  expect(slice.messagesByChannel).toEqual({});
  expect(slice.inChannelRoom).toEqual({ channelId: null, bool: false });
});

// The three ways a path is chosen: a group by its channel id, a contact by the other user's id,
// and a friend without a channel by contactId. The id 'a/b' must arrive as a%2Fb, or its slash
// would split the path into another segment.
test.each([
  ['a group channel', { channelId: 7 }, 'user/channels/7/messages'],
  ['a contact channel', { channelId: 8 }, 'user/channels/contacts/6/messages'],
  [
    'a friend without a channel',
    { channelId: null, channelType: 'CONTACT', contactId: 'a/b' },
    'user/channels/contacts/a%2Fb/messages',
  ],
])(
  'sending in %s posts the text as it stands and shows the answer',
  async (_case, params, path) => {
    fakeFetch.on('GET', '*', { body: { data: [] } });
    fakeFetch.on('POST', path, { body: { data: text(9, '  ', 1) } });
    const { store } = setUp(params);
    // Two spaces count as text: only an empty string is refused, and nothing is trimmed on the way
    // out.
    fireEvent.changeText(field(), '  ');
    send();
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(posted(path)).toEqual([{ type: 'TEXT', item: '  ' }]);
    // Messages of a conversation without a channel are held under a key of their own.
    const key = params.channelId === null ? NO_CHANNEL : String(params.channelId);
    expect(store.getState().channelsScreen2.messagesByChannel[key]).toEqual([text(9, '  ', 1)]);
    // With no channel there is no history to load and no channel to learn, so mounting must not
    // send a single GET.
    if (params.channelId === null) {
      expect(fakeFetch.sent('GET', '*')).toEqual([]);
    }
  },
);

test('an empty box sends nothing; a second press while sending sends nothing more', async () => {
  fakeFetch.on('GET', '*', { body: { data: [] } });
  const release = fakeFetch.hang('POST', 'user/channels/7/messages');
  setUp({ channelId: 7 });
  // The box is still empty here, so the press ends before any request is made.
  send();
  expect(posted('user/channels/7/messages')).toHaveLength(0);

  fireEvent.changeText(field(), 'hello');
  // Both presses fall before the answer; the second must stop at the sending guard, not at an
  // empty box, as the text is still there.
  send();
  send();
  await answered();
  expect(posted('user/channels/7/messages')).toHaveLength(1);
  release({ body: { data: text(9, 'hello', 1) } });
  await screen.findByText('hello', { exact: true });
  // The box was cleared by the successful send, so this press is refused for being empty and the
  // count stays at 1.
  send();
  expect(posted('user/channels/7/messages')).toHaveLength(1);
});

test('a failed send keeps the text in the box and stores nothing', async () => {
  fakeFetch.on('GET', '*', { body: { data: [] } });
  // The failing status must end the send before the box is cleared or a message is stored.
  fakeFetch.on('POST', 'user/channels/7/messages', { status: 500, body: { code: 'X' } });
  const { store } = setUp({ channelId: 7 });
  fireEvent.changeText(field(), 'keep me');
  send();
  await answered();
  expect(field().props.value).toBe('keep me');
  // The empty list comes from the first load; the failed send must add nothing to it.
  expect(store.getState().channelsScreen2.messagesByChannel['7']).toEqual([]);
  // the box sends again once the first try has ended
  send();
  await answered();
  expect(posted('user/channels/7/messages')).toHaveLength(2);
});

test('scrolling toward older messages asks for the ten before the oldest and adds only new ones', async () => {
  // Scroll events are acted on after a pause of 100 ms, so the test moves the clock itself: 150 ms
  // is enough to pass one pause.
  jest.useFakeTimers();
  try {
    const first: ChatMessage[] = [text(12, 'c', 3), text(11, 'b', 3)];
    fakeFetch.on('GET', 'user/channels/7/messages', { body: { data: first } });
    // The answer repeats message 11, which is already held, so that just 10 may be added.
    fakeFetch.on('GET', 'user/channels/7/messages?before=11&limit=10', {
      body: { data: [text(11, 'b', 3), text(10, 'a', 1)] },
    });
    const { store } = setUp({ channelId: 7 });
    await act(() => jest.advanceTimersByTimeAsync(10));
    const list = screen.UNSAFE_getByProps({ inverted: true });
    // Content of 2000 in a window of 700 leaves 1300 to scroll.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    // 50 lies above the starting reference 0, so it counts as moving toward older messages. The
    // 1300 that can be scrolled exceeds the threshold of 100, so the request goes out with
    // before=11.
    scroll(50);
    await act(() => jest.advanceTimersByTimeAsync(150));
    // A second pause in the same direction, 400 against the remembered 50; it must not bring in an
    // id twice.
    scroll(400);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(store.getState().channelsScreen2.messagesByChannel['7'].map((m) => m.id)).toEqual([
      12, 11, 10,
    ]);
  } finally {
    // Done in finally, so that a failing check does not leave the fake clock running for later
    // tests.
    jest.useRealTimers();
  }
});

test('a first scroll pause at the top of the first messages asks for older ones', async () => {
  jest.useFakeTimers();
  try {
    fakeFetch.on('GET', 'user/channels/7/messages', {
      body: { data: [text(12, 'c', 3), text(11, 'b', 3)] },
    });
    fakeFetch.on('GET', 'user/channels/7/messages?before=11&limit=10', {
      body: { data: [text(10, 'a', 1)] },
    });
    // Answered as well, so that a request in the wrong direction would be recorded and caught by
    // the check below.
    fakeFetch.on('GET', 'user/channels/7/messages?after=12&limit=10', { body: { data: [] } });
    const { store } = setUp({ channelId: 7 });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // 1300 is the farthest offset possible, 2000 - 700. No earlier pause exists to compare with,
    // so the direction must be taken from offset 0.
    fireEvent.scroll(screen.getByTestId('conversation-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(fakeFetch.sent('GET', 'user/channels/7/messages?after=12&limit=10')).toEqual([]);
    expect(store.getState().channelsScreen2.messagesByChannel['7'].map((m) => m.id)).toEqual([
      12, 11, 10,
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('opened for a channel the list has not loaded, it learns the channel and can send', async () => {
  fakeFetch.on('GET', 'user/channels/5/messages', { body: { data: [] } });
  fakeFetch.on('GET', 'user/channels', {
    body: { data: [{ item: { id: 5, type: 'CONTACT', user: { id: 9 } }, type: 'CONTACT' }] },
  });
  fakeFetch.on('POST', 'user/channels/contacts/9/messages', { body: { data: text(1, 'hi', 1) } });
  // The id comes as the string '5' while the loaded channel has the number 5; both must lead to
  // the same store key.
  setUp({ channelId: '5' });
  // Until the channel list has arrived there is no path to send to, and a press would do nothing.
  await answered();
  fireEvent.changeText(field(), 'hi');
  send();
  await waitFor(() => expect(posted('user/channels/contacts/9/messages')).toHaveLength(1));
});

test('a sent message whose answer comes after the screen closed leaves nothing behind', async () => {
  fakeFetch.on('GET', '*', { body: { data: [] } });
  const release = fakeFetch.hang('POST', 'user/channels/7/messages');
  const { store, unmount } = setUp({ channelId: 7 });
  // Lets the first load finish, so the POST is the one request still open when the screen closes.
  await answered();
  fireEvent.changeText(field(), 'bye');
  send();
  await answered();
  unmount();
  // Storing this answer would create the channel's message list again after the cleanup had
  // removed it.
  release({ body: { data: text(9, 'bye', 1) } });
  await answered();
  expect(store.getState().channelsScreen2.messagesByChannel).toEqual({});
});
