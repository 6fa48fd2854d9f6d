/*
 * Renders the network screen against a faked server and a store whose signed-in user has id 1. The
 * cases cover the path and empty view of each own list, the button each row starts with, following
 * and unfollowing, unfriending with its reload, and retry after a failure. Answers are registered
 * before the render or press that asks for them, and the recorded requests show which calls were
 * made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { Network, type NetworkUser } from './Network';

type Props = RootStackScreenProps<'Network'>;
type Params = NonNullable<Props['route']['params']>;

/**
 * The empty default status leaves the button to the list: "Following" on one's own following list,
 * none on a friends list, "Follow" elsewhere.
 */
const user = (id: number, firstName: string, status: NetworkUser['status'] = {}): NetworkUser => ({
  id,
  firstName,
  lastName: 'Doe',
  avatar: { xs: null },
  description: '',
  status,
});

/**
 * The friend count starts at 3 so that an unfriend can be seen in the store. The navigation is a
 * set of mocks, handed back for checking calls.
 */
function renderNetwork(params: Params, friends = 3) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <Network
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Network-1', name: 'Network', params } as Props['route']}
    />,
    { preloaded: { profileScreen: { myself: { id: 1, friends } } } },
  );
  return { ...view, navigation };
}

beforeEach(installFakeFetch);

test.each([
  ['friends', 'user/Friends', 'No friends? You must be new!'],
  ['following', 'user/Following/users', 'Following anyone? You must be new!'],
  ['followers', 'user/Followers', 'No followers? You must be new!'],
] as const)('the own %s list asks %s and shows its empty view', async (type, path, empty) => {
  // the header's title is not what the path is made of
  fakeFetch.on('GET', path, { body: { data: [] } });
  // The title is deliberately unrelated to the type, so a path built from the title would miss the
  // faked answer.
  const { navigation } = renderNetwork({ type, userId: 1, title: 'Something else' });
  expect(await screen.findByText(empty)).toBeTruthy();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Something else' });
});

test('one\'s own Following list starts at "Following"; presses unfollow and follow again', async () => {
  // Marta carries no `following` flag; her "Following" button comes from the list being one's own.
  fakeFetch.on('GET', 'user/Following/users', { body: { data: [user(2, 'Marta')] } });
  fakeFetch.on('*', 'user/following/users/2', { body: { data: {} } });
  renderNetwork({ type: 'following', userId: 1, title: 'Following' });
  fireEvent.press(await screen.findByText('Following'));
  fireEvent.press(await screen.findByText('Follow'));
  await screen.findByText('Following');
  // Dropping the first request, the list's GET, leaves exactly the two button calls. A reload of
  // the list between the presses would show up here as another GET.
  expect(fakeFetch.requests.slice(1).map((r) => r.method)).toEqual(['DELETE', 'PUT']);
});

test("another user's Following list shows what the signed-in user follows, and no button on one's own row", async () => {
  fakeFetch.on('GET', 'users/5/Following/users', {
    body: {
      data: [
        user(2, 'Marta', { following: true }),
        user(3, 'Jonas', { following: false }),
        user(1, 'Demo'),
      ],
    },
  });
  const { navigation } = renderNetwork({ type: 'following', userId: 5, title: 'Following' });
  await screen.findByText('Marta Doe');
  // Three rows but two buttons: Marta's status is true, Jonas's is false, and the signed-in user's
  // own row has none. The screen title goes to a mock, so it adds no further "Following" text.
  expect(screen.getAllByText('Following')).toHaveLength(1);
  expect(screen.getAllByText('Follow')).toHaveLength(1);
  fireEvent.press(screen.getByText('Demo Doe'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home', {
    screen: 'User',
    params: { userId: 1 },
  });
});

test("unfriending from one's own list asks first, counts one friend less and reloads", async () => {
  // Each GET takes the next list off the front: both friends for the first load, Jonas alone for
  // the reload.
  const lists = [
    [user(2, 'Marta', { friend: 'FRIEND' }), user(3, 'Jonas', { friend: 'FRIEND' })],
    [user(3, 'Jonas', { friend: 'FRIEND' })],
  ];
  fakeFetch.on('GET', 'user/Friends', () => ({ body: { data: lists.shift() ?? [] } }));
  fakeFetch.on('DELETE', 'user/friends/2', { body: { data: {} } });
  const { store } = renderNetwork({ type: 'friends', userId: 1, title: 'Friends' });
  await screen.findByText('Marta Doe');
  // sections run A to Z: Jonas's row comes first
  fireEvent.press(screen.getAllByText('Friends')[1]);
  expect(screen.getByText('Are you sure you want to delete Marta from your friends?')).toBeTruthy();
  // The async act lets the promises started by the press settle before the next check.
  await act(async () => fireEvent.press(screen.getByText('Accept')));
  await waitFor(() => expect(screen.queryByText('Marta Doe')).toBeNull());
  // From 3 down to 2: the count moves in the store, and that change is what triggers the second
  // GET checked below.
  expect(store.getState().profileScreen.myself.friends).toBe(2);
  expect(fakeFetch.sent('GET', 'user/Friends')).toHaveLength(2);
});

test('a failed load says so and tries again', async () => {
  fakeFetch.fail('GET', 'users/5/Followers');
  renderNetwork({ type: 'followers', userId: 5, title: 'Followers' });
  await screen.findByText('This list could not be loaded.');
  // The good answer has to be in place before the press, because the retry asks the same path
  // again.
  fakeFetch.on('GET', 'users/5/Followers', { body: { data: [user(4, 'Priya')] } });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Priya Doe')).toBeTruthy();
});
