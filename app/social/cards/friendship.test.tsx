/*
 * Checks the friendship and follow operations against a faked fetch: the method and path each one
 * sends, what it resolves to, and when it moves the counts of `myself` in a store. A general
 * answer is registered before each test, and a test that needs a refusal or a certain body
 * registers a narrower one on top. Tests that read a count pass the dispatch of a real test store;
 * the others pass a mock. The last test drives the confirmation dialog through its buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { createTestStore, renderWithStore } from '../../testing/renderWithStore';
import {
  acceptFriendship,
  cancelFriendshipRequest,
  confirmUnfriend,
  declineFriendshipRequest,
  endFriendship,
  followUser,
  sendFriendshipRequest,
  unfollowUser,
} from './friendship';

beforeEach(() => {
  installFakeFetch();
  // This answer does not say `changed: false`, so accept, end, follow and unfollow count it as a
  // change and dispatch their step unless a test registers something else.
  fakeFetch.on('*', '*', { body: { data: null } });
});

// Cancel and decline send the same DELETE and differ only in the result: 'NOT_FRIEND' for a
// cancel, nothing for a decline.
test.each([
  [
    'send',
    () => sendFriendshipRequest(5),
    'PUT',
    'user/friendshipPending/sent/5',
    'FRIENDSHIP_REQUEST_SENT',
  ],
  [
    'cancel',
    () => cancelFriendshipRequest(5),
    'DELETE',
    'user/friendshipPending/sent/5',
    'NOT_FRIEND',
  ],
  [
    'decline',
    () => declineFriendshipRequest(5),
    'DELETE',
    'user/friendshipPending/sent/5',
    undefined,
  ],
  ['follow', () => followUser(5, jest.fn()), 'PUT', 'user/following/users/5', true],
  ['unfollow', () => unfollowUser(5, jest.fn()), 'DELETE', 'user/following/users/5', false],
] as const)(
  '%s sends %s %s without a body and leads to %j',
  async (_name, run, method, path, result) => {
    await expect(run()).resolves.toBe(result);
    // Comparing with a list of one also fails when a call goes out twice.
    expect(fakeFetch.sent(method, path)).toEqual([expect.objectContaining({ body: undefined })]);
  },
);

test('accept and end change the friend count of myself on success only', async () => {
  const store = createTestStore({ profileScreen: { myself: { id: 1, friends: 2 } } });
  await expect(acceptFriendship(5, store.dispatch)).resolves.toBe('FRIEND');
  expect(store.getState().profileScreen.myself.friends).toBe(3);
  await expect(endFriendship(5, store.dispatch)).resolves.toBe('NOT_FRIEND');
  expect(store.getState().profileScreen.myself.friends).toBe(2);

  // From here the DELETE is refused. The rejection leaves `endFriendship` before its dispatch, so
  // the count stays at the 2 reached above instead of falling to 1.
  fakeFetch.on('DELETE', 'user/friends/5', { status: 404, body: { description: 'no' } });
  await expect(endFriendship(5, store.dispatch)).rejects.toBeDefined();
  expect(store.getState().profileScreen.myself.friends).toBe(2);
});

test('follow and unfollow change the following count of myself on success only', async () => {
  const store = createTestStore({ profileScreen: { myself: { id: 1, following: 2 } } });
  await followUser(5, store.dispatch);
  expect(store.getState().profileScreen.myself.following).toBe(3);
  await unfollowUser(5, store.dispatch);
  expect(store.getState().profileScreen.myself.following).toBe(2);

  // Registered only after the first follow has succeeded: the count went 2, 3, 2, and the refused
  // PUT must not bring it to 3 again.
  fakeFetch.on('PUT', 'user/following/users/5', { status: 500, body: { description: 'no' } });
  await expect(followUser(5, store.dispatch)).rejects.toBeDefined();
  expect(store.getState().profileScreen.myself.following).toBe(2);
});

test.each([
  ['an accept of a friend', 'PUT', 'user/friends/5', 'friends'],
  ['an end of no friendship', 'DELETE', 'user/friends/5', 'friends'],
  ['a follow of one followed', 'PUT', 'user/following/users/5', 'following'],
  ['an unfollow of one not followed', 'DELETE', 'user/following/users/5', 'following'],
] as const)(
  '%s that changed nothing on the server leaves the count of myself',
  async (_case, method, path, count) => {
    // Both counts start at 2, so a wrong step in either direction shows as 3 or 1.
    const store = createTestStore({
      profileScreen: { myself: { id: 1, friends: 2, following: 2 } },
    });
    // One body serves all four rows because `relationCall` reads only `changed`; the `friend` and
    // `following` values do not steer the result.
    fakeFetch.on(method, path, {
      body: { data: { friend: 'FRIEND', following: true, changed: false } },
    });
    // The key is the method and the path joined by a space, so a new row in the table needs its
    // own entry here.
    const run = {
      'PUT user/friends/5': () => acceptFriendship(5, store.dispatch),
      'DELETE user/friends/5': () => endFriendship(5, store.dispatch),
      'PUT user/following/users/5': () => followUser(5, store.dispatch),
      'DELETE user/following/users/5': () => unfollowUser(5, store.dispatch),
    }[`${method} ${path}`];
    await run();
    expect(store.getState().profileScreen.myself[count]).toBe(2);
  },
);

test('an id is encoded into the path; a missing id sends nothing', async () => {
  await sendFriendshipRequest('a/b');
  // Left unencoded, the slash would split the id into two path segments.
  expect(fakeFetch.sent('PUT', 'user/friendshipPending/sent/a%2Fb')).toHaveLength(1);
  await expect(followUser(undefined as never, jest.fn())).rejects.toThrow('no user id');
  // NaN has the type number, so only the check at run time can stop it.
  await expect(followUser(Number.NaN, jest.fn())).rejects.toThrow('no user id');
  // The one request is the 'a/b' call above; both refused follows ended before the client was
  // called.
  expect(fakeFetch.requests).toHaveLength(1);
});

test('the unfriend confirmation runs the action on "Accept" only', () => {
  renderWithStore(<></>);
  const onAccept = jest.fn();
  act(() => confirmUnfriend('Ines', onAccept));
  expect(screen.getByText('Unfriend')).toBeOnTheScreen();
  expect(
    screen.getByText('Are you sure you want to delete Ines from your friends?'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onAccept).not.toHaveBeenCalled();
  // The dialog is opened a second time because Cancel has answered the first one. A single call at
  // the end then belongs to Accept alone.
  act(() => confirmUnfriend('Ines', onAccept));
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  expect(onAccept).toHaveBeenCalledTimes(1);
});
