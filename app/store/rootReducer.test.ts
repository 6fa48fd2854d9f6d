/*
 * Checks the combined reducer: which slices it holds and in what order, where each one is
 * persisted, and when the state object is kept or replaced. The starting state comes from running
 * the reducer without a state, so the slices supply their own initial values. Many checks use
 * `toBe`, because the reducer detects changes by comparing slice references.
 */
import { initialSliderScreen } from '../boards/sliderScreen';
import { setDiscoverShareModalVisibility } from '../social/socialScreen';
import { SEARCH_ENGINES } from '../theme/contents';
import { setMyself } from './profileScreen';
import { rootReducer, type RootState, SLICE_NAMES, SLICES } from './rootReducer';
import { clearToken, setToken } from './system';

const init = () => rootReducer(undefined, { type: '@@INIT' });

test('the state holds the fourteen slices in order', () => {
  expect(Object.keys(init())).toEqual([
    'contactsScreen',
    'profileScreen',
    'channelsScreen',
    'channelsScreen2',
    'boardsScreen',
    'homeScreen',
    'sliderScreen',
    'socialScreen',
    'system',
    'sessionManager',
    'radioPlayer',
    'gamePlayer',
    'tvPlayer',
    'fileSystem',
  ]);
});

test('every slice of the root reducer carries a persistence mark', () => {
  // a slice combined without an entry in the table would show up here
  expect(Object.keys(init())).toEqual(SLICE_NAMES);
  const marks = Object.fromEntries(SLICE_NAMES.map((name) => [name, SLICES[name].persist]));
  for (const mark of Object.values(marks)) expect([false, 'secure', 'keyValue']).toContain(mark);
  expect(Object.entries(marks).filter(([, mark]) => mark !== false)).toEqual([
    ['profileScreen', 'keyValue'],
    ['system', 'secure'],
  ]);
});

test('an unknown TYPE gives the very same state record', () => {
  const state = init();
  // The input record comes back only when it has the right number of keys and no slice returned a
  // different reference.
  expect(rootReducer(state, { type: 'NO_SUCH_TYPE', payload: {} })).toBe(state);
});

test('an action keeps the slices it does not touch', () => {
  const state = init();
  const next = rootReducer(state, setToken('abc'));
  expect(next).not.toBe(state);
  expect(next.system).toEqual({ token: 'abc' });
  for (const name of SLICE_NAMES.filter((n) => n !== 'system'))
    expect(next[name]).toBe(state[name]);
});

test('USER_LOGOUT returns every slice to its initial value, whatever the payload', () => {
  const initial = init();
  // `reduce` also passes an index and the array to `rootReducer`, which takes two parameters and
  // ignores the rest.
  let state: RootState = [
    setToken('abc'),
    setMyself({ id: 3, firstName: 'Ana' }),
    setDiscoverShareModalVisibility(true),
  ].reduce(rootReducer, initial);
  state = { ...state, fileSystem: { ...state.fileSystem, rootID: 4, breadcrum: [0, 4] } };
  const after = rootReducer(state, clearToken('ignored'));
  for (const name of SLICE_NAMES) expect(after[name]).toEqual(initial[name]);
  // `toEqual` treats a key holding undefined as absent, so this checks separately that `rootID` is
  // really gone.
  expect(after.fileSystem).not.toHaveProperty('rootID');
  expect(after.profileScreen.myself).toEqual({});
  expect(after.system.token).toBeNull();
});

test('USER_LOGOUT when every slice is already initial keeps the same record', () => {
  const state = init();
  // Log-out hides the old state from the slices, but their results are still compared with it.
  // Here they match, so no new record is made.
  expect(rootReducer(state, clearToken(null))).toBe(state);
});

test('the open board starts as one web page on the first search engine', () => {
  const [page] = initialSliderScreen.vPages;
  expect(initialSliderScreen.vPages).toHaveLength(1);
  expect(page).toEqual({
    webPages: [SEARCH_ENGINES.GOOGLE.SRC],
    webPageSelected: 0,
    id: expect.any(String),
    type: 'WEB',
  });
  expect(initialSliderScreen.currentBoard).toEqual([page]);
  // The board entry has the same content as the page, id included, but must be a separate object.
  expect((initialSliderScreen.currentBoard as unknown[])[0]).not.toBe(page);
});
