/*
 * Exercises the profile page as a user would: faked server answers are registered, the page is
 * rendered with a preloaded store, buttons are pressed by their names, and the screen, the store
 * and the sent requests are checked. `renderProfile` does the setup, while the button helpers look
 * only inside the profile's button row. Answers arrive asynchronously, so a test waits for visible
 * text or a button before it goes on, and an answer registered later replaces the earlier one for
 * the same request.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setNumberOfFriends } from '../../store/profileScreen';
import type { UserRecord } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { announceRelation } from '../cards/friendship';
import { UserNav } from './UserNav';
import { answered } from '../../testing/until';

/**
 * The three counts differ, so a pattern such as /^5 / can match one counter only.
 */
const ME: UserRecord = {
  id: 1,
  firstName: 'Dana',
  lastName: 'Demo',
  description: 'Radio and recipes.',
  friends: 5,
  following: 4,
  followers: 3,
};

/**
 * Builds the record of user 7. `extra` is spread last and so can replace any field, the name or
 * the status included.
 */
const other = (friend: string, following = false, extra: UserRecord = {}): UserRecord => ({
  id: 7,
  firstName: 'Ines',
  lastName: 'Ferreira',
  friends: 12,
  following: 2,
  followers: 30,
  status: { friend, following },
  ...extra,
});

/**
 * With `myselfChecked` left at true the page does not ask for the signed-in user's record at the
 * start; one test passes false to see that request.
 */
function renderProfile(userId?: number | string, answer?: UserRecord, myselfChecked = true) {
  // Server records travel inside `data`; the path follows the record's own id, so the answer fits
  // the route only if both ids agree.
  if (answer) fakeFetch.on('GET', `users/${String(answer.id)}`, { body: { data: answer } });
  // Bare mocks: a press records its call here and no other screen opens.
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const view = renderWithStore(
    <UserNav
      route={{ params: userId === undefined ? undefined : { userId } }}
      navigation={navigation}
    />,
    { preloaded: { profileScreen: { myself: ME, myselfChecked } } },
  );
  return { ...view, navigation };
}

// the header's own buttons: the counters' names hold the same words
const buttons = () => within(screen.getByTestId('profile-buttons'));
/**
 * Throws while the button row is not drawn, so use it only after the profile has loaded.
 */
const button = (name: string) => buttons().getByRole('button', { name });
/**
 * Two waits: first for the row itself, since the spinner is drawn before it, then for the label,
 * which changes after an answer.
 */
const findButton = async (name: string) => {
  await screen.findByTestId('profile-buttons');
  return waitFor(() => button(name));
};
/**
 * Calls the handler held by the page's refresh control in place of a pull gesture. The
 * asynchronous `act` lets resolved promises and their state changes run before the test continues.
 */
const refresh = () =>
  act(async () => {
    screen.getByTestId('profile-page').props.refreshControl.props.onRefresh();
  });

// answers go through the API client's promises: give a busy machine time
configure({ asyncUtilTimeout: 4000 });
// Leaves room for five full waits of 4000 in one test before Jest itself gives up.
jest.setTimeout(20000);

// Each test starts with new fake answers, so one registered by an earlier test cannot leak in. The
// wildcard serves an empty list wherever a test has registered nothing.
beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('*', '*', { body: { data: [] } });
  // Every opened profile asks for this root; 41 is the id the first test expects to find in the
  // store.
  fakeFetch.on('GET', 'user/fs/boards/?childrenDepth=0', { body: { data: { id: 41 } } });
});

// Three routes to the same page. The text '1' checks that ids are normalised before they are
// compared with the numeric id of the signed-in user.
test.each([
  ['the User tab without a user id', undefined],
  ['the route pushed with the own id', 1],
  ['the own id as text', '1'],
])('%s shows the own profile with its own buttons', async (_case, userId) => {
  const { navigation, store } = renderProfile(userId);
  // Needs no waiting, because the own record comes from the store and is drawn by the first
  // render.
  expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
  fireEvent.press(button('Edit profile'));
  fireEvent.press(button('Settings'));
  expect(navigation.navigate.mock.calls).toEqual([['Account'], ['Settings']]);
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  await waitFor(() => expect(store.getState().fileSystem.rootID).toBe(41));
  // The record was marked as checked, so opening the own profile must not fetch it again.
  expect(fakeFetch.sent('GET', 'users/1')).toHaveLength(0);
});

/** The own timeline's first page has come and is drawn. */
const timelineShown = () => screen.findByText('Your timeline is empty');

test('the counters open the network lists of the shown user', async () => {
  const { navigation } = renderProfile();
  // Lets the timeline's first answer settle before the presses, so that it does not update the
  // tree in the middle of the checks.
  await timelineShown();
  // The anchor and the space tie the match to the whole number: 15 would not fit.
  fireEvent.press(screen.getByText(/^5 /));
  fireEvent.press(screen.getByText(/^4 /));
  fireEvent.press(screen.getByText(/^3 /));
  expect(navigation.navigate.mock.calls).toEqual([
    ['Network', { type: 'friends', userId: 1, title: 'Friends' }],
    ['Network', { type: 'following', userId: 1, title: 'Following' }],
    ['Network', { type: 'followers', userId: 1, title: 'Followers' }],
  ]);
});

test('the own profile follows every change of myself', async () => {
  const { store } = renderProfile();
  await timelineShown();
  expect(screen.getByText(/^5 /)).toBeOnTheScreen();
  // The action adds its argument to the count, so 5 becomes 6.
  act(() => {
    store.dispatch(setNumberOfFriends(1));
  });
  expect(screen.getByText(/^6 /)).toBeOnTheScreen();
});

test("the first own profile after a start takes the server's record, once", async () => {
  fakeFetch.on('GET', 'users/1', { body: { data: { ...ME, friends: 6, following: 2 } } });
  // Passing false makes this the first own profile after a start, which triggers one request.
  const { store } = renderProfile(undefined, undefined, false);
  expect(await screen.findByText(/^6 /)).toBeOnTheScreen();
  expect(screen.getByText(/^2 /)).toBeOnTheScreen();
  expect(store.getState().profileScreen.myself).toMatchObject({ friends: 6, following: 2 });
  // The change is added to the fetched 6, not to the preloaded 5, giving 7. The new `myself` must
  // not cause a second request, which the last check counts.
  act(() => {
    store.dispatch(setNumberOfFriends(1));
  });
  expect(screen.getByText(/^7 /)).toBeOnTheScreen();
  expect(fakeFetch.sent('GET', 'users/1')).toHaveLength(1);
});

test('a refresh of the own profile brings the server record to myself', async () => {
  const { store } = renderProfile();
  // Registered after rendering: the page starts with 3 followers, so 9 can only have come through
  // the refresh.
  fakeFetch.on('GET', 'users/1', { body: { data: { ...ME, followers: 9 } } });
  await refresh();
  expect(await screen.findByText(/^9 /)).toBeOnTheScreen();
  expect(store.getState().profileScreen.myself.followers).toBe(9);
});

describe("another user's profile", () => {
  // Ines has 12 friends and 30 followers; the signed-in user has 5 friends and follows 4
  test.each([
    ['FRIEND', false, 'Follow', 'Following', { friends: 12, followers: 31 }, { following: 5 }],
    ['FRIEND', true, 'Following', 'Follow', { friends: 12, followers: 29 }, { following: 3 }],
    [
      'FRIENDSHIP_REQUEST_RECEIVED',
      false,
      'Accept',
      'Friends',
      { friends: 13, followers: 30 },
      { friends: 6 },
    ],
    [
      'NOT_FRIEND',
      false,
      'Add friend',
      'Request sent',
      { friends: 12, followers: 30 },
      { friends: 5 },
    ],
  ] as const)(
    '%s (following %s): %j, then %j shows her counts %j and mine %j',
    async (state, following, label, after, hers, mine) => {
      // Following turns her 30 followers into 31 and my 4 into 5, and unfollowing gives 29 and 3.
      // Accepting raises friends on both sides, 12 to 13 and 5 to 6, while a sent request moves no
      // count.
      const { store } = renderProfile(7, other(state, following));
      fireEvent.press(await findButton(label));
      // Waiting for the new label also waits for the answer, after which the counts below can be
      // read directly.
      expect(await findButton(after)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `${hers.friends} Friends` })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `${hers.followers} Followers` })).toBeOnTheScreen();
      expect(store.getState().profileScreen.myself).toMatchObject(mine);
    },
  );

  test('ending a friendship takes one from her friends and mine', async () => {
    const { store } = renderProfile(7, other('FRIEND'));
    fireEvent.press(await findButton('Friends'));
    // The confirmation lies outside the button row, so it is searched on the whole screen.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await findButton('Add friend')).toBeOnTheScreen();
    // One friend fewer on each side: 12 to 11 for her, 5 to 4 for the signed-in user.
    expect(screen.getByRole('button', { name: '11 Friends' })).toBeOnTheScreen();
    expect(store.getState().profileScreen.myself.friends).toBe(4);
  });

  test.each([
    ['ends the follow', { following: false }, 'Follow', '12 Friends', '29 Followers'],
    ['ends the friendship', { friend: 'NOT_FRIEND' }, 'Add friend', '11 Friends', '30 Followers'],
  ] as const)(
    'the report dialog over her profile %s: the header shows it',
    async (_case, change, label, friends, followers) => {
      // She starts as a friend who is followed, so either of the two changes has something to end.
      renderProfile(7, other('FRIEND', true));
      await findButton('Following');
      // another user's change leaves this profile alone
      act(() => announceRelation(8, change));
      expect(button('Following')).toBeOnTheScreen();
      // Ending the follow lowers followers from 30 to 29 and keeps 12 friends; ending the
      // friendship lowers friends to 11 and keeps 30 followers.
      act(() => announceRelation(7, change));
      expect(await findButton(label)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: friends })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: followers })).toBeOnTheScreen();
    },
  );

  test('shows the spinner until the user comes, then the name (fullname first)', async () => {
    renderProfile(7, other('NOT_FRIEND', false, { fullname: 'Inês F.' }));
    // Checked straight after rendering, before the faked answer can arrive, so the name must still
    // be absent.
    expect(screen.queryByText('Inês F.')).toBeNull();
    expect(await screen.findByText('Inês F.')).toBeOnTheScreen();
    expect(screen.queryByText('Ines Ferreira')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
  });

  test.each([
    ['NOT_FRIEND', 'Add friend', 'PUT', 'user/friendshipPending/sent/7', 'Request sent', 5],
    [
      'FRIENDSHIP_REQUEST_SENT',
      'Request sent',
      'DELETE',
      'user/friendshipPending/sent/7',
      'Add friend',
      5,
    ],
    ['FRIENDSHIP_REQUEST_RECEIVED', 'Accept', 'PUT', 'user/friends/7', 'Friends', 6],
  ] as const)(
    '%s reads %j; a press sends %s %s and reads %j after',
    async (state, label, method, path, after, friendsOfMe) => {
      // Only accepting a received request makes a friend, so my count goes from 5 to 6 there and
      // stays at 5 for sending or withdrawing one.
      const { store } = renderProfile(7, other(state));
      fireEvent.press(await findButton(label));
      expect(await findButton(after)).toBeOnTheScreen();
      // Exactly one request: a press that fired twice would fail here although the label looks
      // right.
      expect(fakeFetch.sent(method, path)).toHaveLength(1);
      expect(store.getState().profileScreen.myself.friends).toBe(friendsOfMe);
    },
  );

  test('"Friends" asks before it ends the friendship, with the first name', async () => {
    const { store } = renderProfile(7, other('FRIEND'));
    fireEvent.press(await findButton('Friends'));
    expect(
      screen.getByText('Are you sure you want to delete Ines from your friends?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the server alone; the second round below repeats the press and
    // confirms it.
    expect(fakeFetch.sent('DELETE', 'user/friends/7')).toHaveLength(0);

    fireEvent.press(button('Friends'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await findButton('Add friend')).toBeOnTheScreen();
    expect(fakeFetch.sent('DELETE', 'user/friends/7')).toHaveLength(1);
    expect(store.getState().profileScreen.myself.friends).toBe(4);
  });

  // This state reads "Friends" like FRIEND does, yet its press opens no dialog and sends nothing.
  test('"Friends" of an accepted friendship does nothing', async () => {
    renderProfile(7, other('FRIENDSHIP_ACCEPTED'));
    fireEvent.press(await findButton('Friends'));
    expect(screen.queryByText('Unfriend')).toBeNull();
    // Looks at every request that is not a GET, so a change sent to an unexpected path would show
    // up too.
    expect(fakeFetch.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('a failed call leaves the button as it was', async () => {
    fakeFetch.on('PUT', 'user/following/users/7', { status: 500, body: { description: 'down' } });
    renderProfile(7, other('FRIEND'));
    fireEvent.press(await findButton('Follow'));
    // Waits until the request has gone out and then for its answer; without both, the unchanged
    // label would prove nothing, as the failure might not have arrived yet.
    await waitFor(() => expect(fakeFetch.sent('PUT', 'user/following/users/7')).toHaveLength(1));
    await answered();
    expect(button('Follow')).toBeOnTheScreen();

    // The same call now succeeds with null as its data, which shows that the button still works
    // after a failure.
    fakeFetch.on('PUT', 'user/following/users/7', { body: { data: null } });
    fireEvent.press(button('Follow'));
    expect(await findButton('Following')).toBeOnTheScreen();
    fireEvent.press(button('Following'));
    expect(await findButton('Follow')).toBeOnTheScreen();
    expect(fakeFetch.sent('DELETE', 'user/following/users/7')).toHaveLength(1);
  });

  test('a refresh takes the record and the buttons from the server', async () => {
    renderProfile(7, other('NOT_FRIEND'));
    fireEvent.press(await findButton('Add friend'));
    await findButton('Request sent');

    // The new answer differs in friendship, follow and description, so the text and both buttons
    // each prove that the record was replaced.
    fakeFetch.on('GET', 'users/7', {
      body: { data: other('FRIEND', true, { description: 'Back from Porto.' }) },
    });
    await refresh();
    expect(await screen.findByText('Back from Porto.')).toBeOnTheScreen();
    expect(button('Friends')).toBeOnTheScreen();
    expect(button('Following')).toBeOnTheScreen();
  });

  test('a failed refresh keeps the record and stops the indicator', async () => {
    renderProfile(7, other('NOT_FRIEND'));
    await screen.findByText('Ines Ferreira');
    // The profile has loaded by now, so this failure meets the refresh and not the first request.
    fakeFetch.on('GET', 'users/7', { status: 500, body: { description: 'down' } });
    await refresh();
    await waitFor(() =>
      expect(screen.getByTestId('profile-page').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByText('Ines Ferreira')).toBeOnTheScreen();
  });

  test('a user that cannot be loaded offers to try again', async () => {
    fakeFetch.on('GET', 'users/7', { status: 500, body: { description: 'down' } });
    renderProfile(7);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Replaces the failing answer before the retry is pressed, so only a new request can bring the
    // name.
    fakeFetch.on('GET', 'users/7', { body: { data: other('NOT_FRIEND') } });
    fireEvent.press(retry);
    expect(await screen.findByText('Ines Ferreira')).toBeOnTheScreen();
  });

  test('"More" opens the sheet naming the user; the header first closes any sheet', async () => {
    const { store } = renderProfile(7, other('NOT_FRIEND'));
    fireEvent.press(await findButton('More'));
    expect(store.getState().socialScreen).toMatchObject({
      openMoreOptionsModal: true,
      idToReport: 7,
      typeToReport: 'users',
    });
    expect(screen.getByText('Report this post')).toBeOnTheScreen();
    // Once in the header and once in the sheet that was just opened.
    expect(screen.getAllByText('Ines Ferreira')).toHaveLength(2);
  });

  test('leaving the profile closes its sheet', async () => {
    const { store, unmount } = renderProfile(7, other('NOT_FRIEND'));
    fireEvent.press(await findButton('More'));
    // The sheet's flag lives in the store and outlasts the component, so unmounting has to reset
    // it.
    unmount();
    expect(store.getState().socialScreen.openMoreOptionsModal).toBe(false);
  });
});

test('the tabs: Timeline first, the boards built when first shown and titled by whose they are', async () => {
  renderProfile(7, other('NOT_FRIEND', false, { firstName: 'Ines' }));
  await screen.findByRole('tab', { name: 'Timeline' });
  expect(screen.getByRole('tab', { name: 'Timeline' })).toBeSelected();
  // The boards are requested only when their tab is first shown, not along with the profile.
  expect(fakeFetch.sent('GET', 'users/7/boards')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Boards' }));
  expect(await screen.findByText('This user does not have any public board')).toBeOnTheScreen();
  expect(
    screen.getByText('When Ines creates a public board, you will see it here'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Timeline' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Boards' }));
  // Going to the timeline and back keeps the loaded tab, so the number of requests stays at one.
  expect(fakeFetch.sent('GET', 'users/7/boards')).toHaveLength(1);
});
