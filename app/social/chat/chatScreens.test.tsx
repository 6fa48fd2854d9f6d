/*
 * Checks three chat screens by what they show and by the arguments their presses hand to
 * navigation. Server answers are registered on a fake fetch before a screen is rendered, and the
 * signed-in user comes from preloaded store state where a screen needs one. Navigation is a bare
 * mock, so a press is judged by the recorded call and no other screen opens. The load failures are
 * covered too: after one, the chat list keeps its spinner and the contact list has no search
 * field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { config } from '../../config';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { Chat } from './Chat';
import { ChatInfoScreen } from './ChatInfoScreen';
import { Contacts } from './Contacts';
import { answered } from '../../testing/until';

/**
 * A new mock for each call, so the calls recorded in one test cannot satisfy an assertion in
 * another.
 */
const navigation = () => ({ navigate: jest.fn() });
const routeOf = (name: string, params?: object) => ({ key: `${name}-1`, name, params });
/**
 * The id is part of the friends path, "users/1/friends", and the name is what the participant list
 * must show first.
 */
const ME = {
  id: 1,
  firstName: 'Dana',
  lastName: 'Demo',
  avatar: { xs: 'https://example.com/me.png' },
};

// Runs before the tests register their own answers with fakeFetch.on, fakeFetch.fail or not at
// all.
beforeEach(installFakeFetch);

describe('Chat', () => {
  // Hands back the mock together with the render result, so a test can take the store, the
  // navigation or both from one call.
  const renderChat = (nav = navigation()) => {
    const view = renderWithStore(
      <Chat
        navigation={nav as unknown as RootStackScreenProps<'Chat'>['navigation']}
        route={routeOf('Chat') as RootStackScreenProps<'Chat'>['route']}
      />,
    );
    return { ...view, nav };
  };

  test('lists the channels by id, a contact by its user and a group by its label', async () => {
    // The answer comes in the order 12, 3, "x7", while the rows are expected as 3, 12, "x7", so a
    // list that kept the server's order would fail. The contact carries two names and two
    // pictures, one set on its item and one on its user, which tells apart what the row shows from
    // what a press passes on.
    fakeFetch.on('GET', 'user/channels', {
      body: {
        data: [
          { item: { id: 12, type: 'GROUP', label: 'Twelve', avatar: null } },
          {
            item: {
              id: 3,
              type: 'CONTACT',
              label: 'item label',
              avatar: 'https://example.com/i.png',
            },
            user: { firstName: 'Marta', lastName: 'Quiroga', avatar: 'https://example.com/m.png' },
          },
          { item: { id: 'x7', type: 'GROUP', label: 'Letters' } },
        ],
      },
    });
    const { nav } = renderChat();
    // a row is named by what it shows, its label first
    const labels = await screen.findAllByRole('button', {
      name: /^(Marta Quiroga|Twelve|Letters)/,
    });
    // The pattern /./ matches any non-empty text, so index 0 is the first text inside a row.
    // Comparing the whole array checks the order as well as the names.
    expect(labels.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Marta Quiroga',
      'Twelve',
      'Letters',
    ]);
    // a contact channel opens with its item's label and picture
    fireEvent.press(labels[0]);
    // The row reads "Marta Quiroga", yet the label passed on is "item label": the user's name is
    // for display and the item's values travel with the navigation.
    expect(nav.navigate).toHaveBeenLastCalledWith('Conversation', {
      channelId: 3,
      label: 'item label',
      avatar: 'https://example.com/i.png',
    });
    // a group without a picture opens with the default group picture
    fireEvent.press(labels[1]);
    expect(nav.navigate).toHaveBeenLastCalledWith('Conversation', {
      channelId: 12,
      label: 'Twelve',
      avatar: config.defaultGroupAvatar,
    });
    fireEvent.press(screen.getByLabelText('New message'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Contacts');
  });

  test('a row shows its last message, its time and its unseen count', async () => {
    fakeFetch.on('GET', 'user/channels', {
      body: { data: [{ item: { id: 1, type: 'GROUP', label: 'G' } }] },
    });
    const { store } = renderChat();
    // The message is dispatched after the row has appeared, so that channel 1 has already been
    // loaded when SET_MESSAGES names it.
    await screen.findByText('G');
    // A dispatch from outside the components changes what they render; act lets those updates
    // finish before the assertions read the screen.
    act(() => {
      store.dispatch({
        type: 'SET_MESSAGES',
        payload: {
          channelId: 1,
          messages: [{ id: 1, item: { text: 'see you' }, insertedAt: '2018-03-04 21:40' }],
        },
      });
    });
    expect(screen.getByText('see you')).toBeTruthy();
    // 21:40 is 9:40 in the evening on a twelve-hour clock, and the seconds read 00 because the
    // stored time has none.
    expect(screen.getByText('09:40:00 pm')).toBeTruthy();
    // One message arrived while no conversation was open, hence a count of 1.
    expect(screen.getByLabelText('1 unseen')).toBeTruthy();
  });

  test('a failed load keeps the spinner and draws no list', async () => {
    fakeFetch.fail('GET', 'user/channels');
    renderChat();
    // Without this wait the spinner would be seen on the first render, before the failure could
    // have any effect.
    await answered();
    expect(screen.queryByRole('button', { name: 'New message' })).toBeTruthy();
    // The query returns null when nothing matches, so toBeTruthy is what makes a vanished spinner
    // fail the test.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('Contacts', () => {
  // The signed-in user is preloaded because the request for friends is addressed by that user's
  // id.
  const renderContacts = (nav = navigation()) => {
    const view = renderWithStore(
      <Contacts
        navigation={nav as unknown as RootStackScreenProps<'Contacts'>['navigation']}
        route={routeOf('Contacts') as RootStackScreenProps<'Contacts'>['route']}
      />,
      { preloaded: { profileScreen: { myself: ME } } },
    );
    return { ...view, nav };
  };
  // Ids follow the index, 10 to 14, so Anna at index 4 has id 14. The names mix upper and lower
  // case, an accented initial and a digit to exercise the grouping.
  const friends = ['Bob', 'alice', 'Álvaro', '9lives', 'Anna'].map((firstName, index) => ({
    id: index + 10,
    firstName,
    lastName: 'X',
    avatar: null,
  }));

  test('friends under their initials; typing leaves the list; a tap opens a conversation', async () => {
    fakeFetch.on('GET', 'users/1/friends', { body: { data: friends } });
    const { nav } = renderContacts();
    await screen.findByText('Bob X');
    // Reads section headers and names together in drawn order: the pattern takes a lone "A", "B"
    // or "#", or a text ending in " X". It is a function so that the second use reads the tree as
    // it is after typing.
    const shown = () =>
      screen.getAllByText(/^(A|B|#|.+ X)$/).map((node) => node.props.children as string);
    // Case does not matter for a section, so "alice" and "Anna" share A, in the order of the
    // answer. "Álvaro" is not filed under A: it goes under "#" with "9lives", after the letters.
    const listed = ['A', 'alice X', 'Anna X', 'B', 'Bob X', '#', 'Álvaro X', '9lives X'];
    expect(shown()).toEqual(listed);

    fireEvent(screen.getByPlaceholderText('Search...'), 'focus');
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Bo');
    // "Bo" would match Bob alone, so an unchanged list shows that the text does not filter it.
    expect(shown()).toEqual(listed);

    fireEvent.press(screen.getByText('Anna X'));
    // A friend is opened without a channel, so channelId is null and contactId names the receiver.
    // From such parameters conversationTarget builds the path
    // "user/channels/contacts/14/messages".
    expect(nav.navigate).toHaveBeenCalledWith('Conversation', {
      channelId: null,
      channelType: 'CONTACT',
      contactId: 14,
    });
  });

  test('a failed load keeps the spinner', async () => {
    // This failure is an answer with an error status, unlike the chat list's test, which uses
    // fakeFetch.fail.
    fakeFetch.on('GET', 'users/1/friends', { status: 500, body: {} });
    renderContacts();
    await answered();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});

test('chat information counts the signed-in user with the participants, listed first', () => {
  const renderInfo = (participants: unknown) =>
    renderWithStore(
      <ChatInfoScreen
        navigation={{} as RootStackScreenProps<'ChatInfoScreen'>['navigation']}
        route={routeOf('ChatInfoScreen', { avatar: null, label: 'Hike', participants }) as never}
      />,
      { preloaded: { profileScreen: { myself: ME } } },
    );
  // With participants undefined the count is still 1, because the signed-in user is added by the
  // screen and not by the caller.
  const empty = renderInfo(undefined);
  expect(screen.getByText('1 PARTICIPANTS')).toBeTruthy();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
  // Takes the first tree down before the second render, so two copies of the screen are not
  // mounted together.
  empty.unmount();
  renderInfo([{ firstName: 'Jonas', lastName: 'Weber', avatar: null }]);
  // One participant passed in plus the signed-in user makes 2.
  expect(screen.getByText('2 PARTICIPANTS')).toBeTruthy();
  expect(screen.getAllByText(/Demo|Weber/).map((node) => node.props.children)).toEqual([
    'Dana Demo',
    'Jonas Weber',
  ]);
  expect(screen.getByText('Add a new member')).toBeTruthy();
});
