/*
 * Tests the token, modal and profile slices by calling their reducers directly, without a store.
 * Action creators are first checked for their exact type and payload; their actions are then fed
 * to the reducers and the resulting slices compared. `toEqual` checks content, while `toBe` checks
 * that untouched or rejected input leaves the same object in place.
 */
import {
  initialProfileScreen,
  profileScreenReducer,
  setFriends,
  setMyself,
  setNumberOfFollowing,
  setNumberOfFriends,
  setOpenInfoModal,
} from './profileScreen';
import { initialSessionManager, sessionManagerReducer } from './sessionManager';
import { clearToken, initialSystem, setToken, systemReducer } from './system';

test.each([
  [setToken('abc'), 'SET_TOKEN', { token: 'abc' }],
  [clearToken(null), 'USER_LOGOUT', { token: null }],
  [setMyself({ id: 1 }), 'SET_MYSELF', { myself: { id: 1 } }],
  [setFriends([]), 'SET_FRIENDS', { friends: [] }],
  [setOpenInfoModal(4), 'SET_OPEN_INFO_MODAL', { id: 4 }],
  [setNumberOfFriends(-1), 'SET_NUMBER_OF_FRIENDS', { friendsToAdd: -1 }],
])('creator gives %j', (action, type, payload) => {
  expect(action).toEqual({ type, payload });
});

test('SET_TOKEN sets the token and SET_MODAL_STATE the modal flag', () => {
  expect(systemReducer(initialSystem, setToken('t1'))).toEqual({ token: 't1' });
  expect(
    sessionManagerReducer(initialSessionManager, {
      type: 'SET_MODAL_STATE',
      payload: { bool: true },
    }),
  ).toEqual({ isModalOpen: true });
});

describe('profileScreen', () => {
  // `myself.friends` is the user's friend count, while the slice's own `friends` is a record of
  // users. The tests below depend on keeping the two apart.
  const signedIn = {
    ...initialProfileScreen,
    myself: { id: 1, firstName: 'Ana', friends: 5, avatar: { xs: 'a.png' } },
  };

  // The payload is added to the count and does not replace it: 5 - 1 = 4 and 5 + 1 = 6.
  test.each([
    [-1, 4],
    [1, 6],
  ])('SET_NUMBER_OF_FRIENDS %i changes only the friend count', (delta, count) => {
    const next = profileScreenReducer(signedIn, setNumberOfFriends(delta));
    expect(next.myself).toEqual({ ...signedIn.myself, friends: count });
    // The avatar must be the same object, not an equal copy, so that code comparing references
    // sees no change in it.
    expect(next.myself.avatar).toBe(signedIn.myself.avatar);
    expect(next.friends).toBe(signedIn.friends);
  });

  test('SET_NUMBER_OF_FRIENDS on a user without a count starts from 0, and never goes below', () => {
    const next = profileScreenReducer(initialProfileScreen, setNumberOfFriends(1));
    expect(next.myself.friends).toBe(1);
    // A missing count is taken as 0, and 0 - 1 = -1 is raised to 0.
    expect(profileScreenReducer(initialProfileScreen, setNumberOfFriends(-1)).myself.friends).toBe(
      0,
    );
  });

  test('SET_NUMBER_OF_FOLLOWING changes only the following count', () => {
    const following = { ...signedIn, myself: { ...signedIn.myself, following: 2 } };
    const next = profileScreenReducer(following, setNumberOfFollowing(-1));
    expect(next.myself).toEqual({ ...following.myself, following: 1 });
    expect(profileScreenReducer(next, setNumberOfFollowing(1)).myself.following).toBe(2);
  });

  test('SET_MYSELF replaces the user whole', () => {
    const next = profileScreenReducer(signedIn, setMyself({ id: 1, firstName: 'Eva' }));
    expect(next.myself).toEqual({ id: 1, firstName: 'Eva' });
    // A key-by-key merge would have carried the old avatar over to the new user.
    expect(next.myself).not.toHaveProperty('avatar');
  });

  // `test.each` spreads each row into arguments, hence the extra brackets: the last case passes a
  // list holding a user, not the user itself.
  test.each([[undefined], [null], ['text'], [[{ id: 1 }]]])(
    'SET_MYSELF with %j keeps the user it has',
    (myself) => {
      expect(profileScreenReducer(signedIn, setMyself(myself as never))).toBe(signedIn);
    },
  );

  test('SET_FRIENDS replaces the friends by a record keyed by id', () => {
    // Friend 9 is there to be dropped: merging the new list into the old record would keep it. The
    // empty list must likewise clear the record, not count as no change.
    const before = { ...initialProfileScreen, friends: { 9: { id: 9 } } };
    const next = profileScreenReducer(before, setFriends([{ id: 1, firstName: 'A' }, { id: 2 }]));
    expect(next.friends).toEqual({ 1: { id: 1, firstName: 'A' }, 2: { id: 2 } });
    expect(profileScreenReducer(before, setFriends([])).friends).toEqual({});
  });

  test('SET_OPEN_INFO_MODAL sets the open board id', () => {
    const open = profileScreenReducer(initialProfileScreen, setOpenInfoModal(12));
    expect(open.idInfoModalOpen).toBe(12);
    expect(profileScreenReducer(open, setOpenInfoModal(0)).idInfoModalOpen).toBe(0);
  });
});
