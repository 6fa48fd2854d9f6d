/*
 * Renders the user card against a store holding a signed-in user and a fake fetch, then checks
 * what is drawn, which calls a press sends and how the store changes. A default answer is
 * installed before each test, and a test that needs a refusal or a special reply registers it
 * before the press. Since a press resolves through promises, the tests wait for the request or for
 * the new button before they look at the result.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../../config';
import type { UserRecord } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import type { ProfileNavigation } from '../profile/openProfile';
import { UserCard } from './UserCard';
import { answered } from '../../testing/until';

/**
 * The friends count of 3 is the base for the accept test, which expects 3 after a refusal and 4
 * after a success.
 */
const ME = { id: 1, firstName: 'Dana', lastName: 'Demo', friends: 3 };

/**
 * `extra` is spread last, so it replaces whole fields: passing `friends: 13` overrides 12, and
 * passing `id: 8` makes the record another user. The default id 7 differs from the signed-in id 1,
 * so the card counts as someone else's unless a test changes the id.
 */
const userWith = (friend: unknown, following = false, extra: UserRecord = {}): UserRecord => ({
  id: 7,
  firstName: 'Ines',
  lastName: 'Ferreira',
  description: 'Maps and trains.',
  avatar: { s: 'https://img.test/ines-s.png' },
  cover: { m: 'https://img.test/ines-m.png' },
  friends: 12,
  followers: 30,
  status: { friend, following },
  ...extra,
});

function renderCard(item: UserRecord, props: Partial<Parameters<typeof UserCard>[0]> = {}) {
  // Both methods are mocked because the card uses one for the signed-in user's profile and the
  // other for everybody else's.
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const view = renderWithStore(
    <UserCard item={item} navigation={navigation as unknown as ProfileNavigation} {...props} />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
  return { ...view, navigation };
}

/**
 * Flattening merges nested style arrays into one object, so the width is found wherever in the
 * list the card put it.
 */
const widthOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).width;

// answers go through the API client's promises: give a busy machine time
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20000);

beforeEach(() => {
  installFakeFetch();
  // The catch-all reply carries no status, so the buttons expected after a press must follow from
  // the call that was made, not from data in the answer.
  fakeFetch.on('*', '*', { body: { data: null } });
});

describe('friendship button', () => {
  // Columns are the state, its label and width, the method and path a press sends, and the label
  // that follows. `undefined` in the last place means the button goes away, as it does after
  // accepting.
  test.each([
    ['NOT_FRIEND', 'Add Friend', 100, 'PUT', 'user/friendshipPending/sent/7', 'Cancel request'],
    [
      'FRIENDSHIP_REQUEST_SENT',
      'Cancel request',
      125,
      'DELETE',
      'user/friendshipPending/sent/7',
      'Add Friend',
    ],
    ['FRIENDSHIP_REQUEST_RECEIVED', 'Accept', 100, 'PUT', 'user/friends/7', undefined],
  ] as const)(
    '%s reads %j (%i wide); a press sends %s %s',
    async (state, label, width, method, path, after) => {
      renderCard(userWith(state));
      expect(widthOf(label)).toBe(width);
      expect(screen.getByText('12 friends')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(fakeFetch.sent(method, path)).toHaveLength(1));
      // The user is named by the path alone; the request has no body.
      expect(fakeFetch.sent(method, path)[0].body).toBeUndefined();
      if (after) {
        expect(await screen.findByRole('button', { name: after })).toBeOnTheScreen();
      } else {
        // an accepted friend has no friendship button and no friend count
        await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
        expect(screen.queryByText('12 friends')).toBeNull();
      }
    },
  );

  test.each(['FRIEND', 'FRIENDSHIP_ACCEPTED'])(
    'a friend (%s) has an empty friendship block and the follow block',
    (state) => {
      // `following` defaults to false here, so the follow block shows its Follow label although
      // the two are friends.
      renderCard(userWith(state));
      expect(screen.queryByText('12 friends')).toBeNull();
      expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
      expect(screen.getByText('30 followers')).toBeOnTheScreen();
    },
  );

  test('an accept adds one to the friends of myself; a refused call changes nothing', async () => {
    const { store } = renderCard(userWith('FRIENDSHIP_REQUEST_RECEIVED'));
    fakeFetch.on('PUT', 'user/friends/7', { status: 500, body: { description: 'down' } });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(fakeFetch.sent('PUT', 'user/friends/7')).toHaveLength(1));
    // The request is recorded before its answer has been handled. Without this wait the checks
    // below would pass even if a refusal did change the button or the count.
    await answered();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
    expect(store.getState().profileScreen.myself.friends).toBe(3);

    // The same route is registered again, and the later answer takes over from the 500.
    fakeFetch.on('PUT', 'user/friends/7', { body: { data: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.queryByText('Accept')).toBeNull());
    expect(store.getState().profileScreen.myself.friends).toBe(4);
  });
});

test('follow and unfollow swap the button and move the followers shown, when the server changed', async () => {
  // Starts from 30 followers: the unfollow takes one off, giving 29, and the follow after it adds
  // one, giving 30 again.
  renderCard(userWith('FRIEND', true));
  const following = screen.getByRole('button', { name: 'Following' });
  expect(following.props.accessibilityState).toMatchObject({ selected: true });
  expect(widthOf('Following')).toBe(95);
  fireEvent.press(following);
  const follow = await screen.findByRole('button', { name: 'Follow' });
  expect(fakeFetch.sent('DELETE', 'user/following/users/7')).toHaveLength(1);
  expect(follow.props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getByText('29 followers')).toBeOnTheScreen();
  fireEvent.press(follow);
  expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
  expect(fakeFetch.sent('PUT', 'user/following/users/7')).toHaveLength(1);
  expect(screen.getByText('30 followers')).toBeOnTheScreen();

  // another screen had unfollowed already: the button follows, the count stays
  fakeFetch.on('DELETE', 'user/following/users/7', {
    body: { data: { friend: 'FRIEND', following: false, changed: false } },
  });
  // With `changed: false` the button still takes the `following` value of the answer, but the
  // count is left at 30 instead of dropping to 29.
  fireEvent.press(screen.getByRole('button', { name: 'Following' }));
  expect(await screen.findByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  expect(screen.getByText('30 followers')).toBeOnTheScreen();
});

test('the signed-in user card has no buttons and no counts; its avatar switches to the User tab', () => {
  // Id 1 equals the id of `ME`, which is what makes the card the signed-in user's own. The status
  // says NOT_FRIEND, so a missing Add Friend button is due to the id and not to the status.
  const { navigation } = renderCard({ ...userWith('NOT_FRIEND'), id: 1 });
  expect(screen.getByText('Ines Ferreira')).toBeOnTheScreen();
  expect(screen.getByText('Maps and trains.')).toBeOnTheScreen();
  expect(screen.queryByText('Add Friend')).toBeNull();
  expect(screen.queryByText(/followers/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Ines Ferreira' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Home', {
    screen: 'User',
    params: { userId: 1 },
  });
  // The own profile lives in a tab, so opening it must not add a screen to the stack.
  expect(navigation.push).not.toHaveBeenCalled();
});

test.each([['fromModal'], ['fromActivity']])(
  'with %s no buttons show, but more options, avatar and name still work',
  (flag) => {
    // The computed key sets whichever of the two props the row names.
    const { navigation, store } = renderCard(userWith('NOT_FRIEND'), { [flag]: true });
    expect(screen.queryByText('Add Friend')).toBeNull();
    expect(screen.queryByText('Follow')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ines Ferreira' }));
    fireEvent.press(screen.getByText('Ines Ferreira'));
    // One push comes from the avatar, found by its accessibility label, and one from the name
    // text; both lead to the same profile.
    expect(navigation.push).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith('UserNav', { userId: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(store.getState().socialScreen).toMatchObject({
      openMoreOptionsModal: true,
      idToReport: 7,
      typeToReport: 'users',
      nameToReport: 'Ines Ferreira',
    });
  },
);

test('the buttons keep their state for the same user and start again for another one', async () => {
  // The first render and the two rerenders use the ids 7, 7 and 8: the first change keeps the
  // button state, the second discards it.
  const { rerender } = renderCard(userWith('NOT_FRIEND'));
  fireEvent.press(screen.getByRole('button', { name: 'Add Friend' }));
  await screen.findByRole('button', { name: 'Cancel request' });

  // the host passes a changed record of the same user: the card keeps its own state
  rerender(<UserCard item={userWith('NOT_FRIEND', false, { friends: 13 })} />);
  // The new record says NOT_FRIEND, yet the button stays at Cancel request, while the friends
  // count is read from the record and moves to 13.
  expect(screen.getByRole('button', { name: 'Cancel request' })).toBeOnTheScreen();
  expect(screen.getByText('13 friends')).toBeOnTheScreen();

  // a recycled card that now shows another user takes that user's status
  rerender(<UserCard item={userWith('FRIENDSHIP_REQUEST_RECEIVED', false, { id: 8 })} />);
  expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
});

test('a record without cover or small avatar shows the default pictures', () => {
  // Covers two ways a picture can be missing: an object without the needed size, and no object at
  // all.
  renderCard({ ...userWith('NOT_FRIEND'), cover: {}, avatar: undefined });
  expect(screen.getByTestId('user-card-cover').props.source).toBe(config.defaultCover);
  expect(screen.getByTestId('user-card-avatar').props.source).toBe(config.defaultAvatar);
});

test('a record without status offers no friendship or follow button', () => {
  // Without a status neither button can know its state, so both are left out while the name is
  // still drawn.
  renderCard({ ...userWith('NOT_FRIEND'), status: undefined });
  expect(screen.getByText('Ines Ferreira')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Add Friend' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
});
