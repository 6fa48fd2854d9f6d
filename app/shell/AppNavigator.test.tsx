/*
 * Starts the whole navigator with a stored session and checks which page views it reports and
 * which picture the User tab shows. The analytics module and the app's store are replaced before
 * the navigator loads: page views land in an array, and the store is an in-memory one that already
 * holds a token. That store is shared by all tests here, so a change to it carries over to the
 * next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../config';
import { setMyself } from '../store/profileScreen';
import { installFakeFetch } from '../testing/fakeFetch';
import { renderWithStore } from '../testing/renderWithStore';
import { answered } from '../testing/until';
import { AppNavigator } from './AppNavigator';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with mock. The array is touched only when a page view is reported, after it has been
 * created.
 */
const mockPageViews: string[] = [];
jest.mock('../analytics/analytics', () => ({
  analytics: {
    pageView: (path: string) => mockPageViews.push(path),
    createVisitor: () => undefined,
  },
}));

// The frame reads the app's one store; here it is a test store restored at once.
jest.mock('../store/store', () => {
  // Loaded inside the factory because the lifted code runs before the imports are ready.
  const { createAppStore } = jest.requireActual('../store/store');
  const { createMemoryStorage } = jest.requireActual('../testing/memoryStorage');
  const store = createAppStore({
    secureStorage: createMemoryStorage(),
    keyValueStorage: createMemoryStorage(),
    preloadedState: {
      system: { token: 'session-token' },
      profileScreen: { friends: {}, myself: { id: 5, firstName: 'Ada' }, idInfoModalOpen: 0 },
    },
  });
  return { store, whenRestored: (callback: () => void) => callback() };
});

const { store: mockStore } = jest.requireMock('../store/store');

beforeEach(() => {
  jest.useFakeTimers();
  // the tabs' requests fail at once, as offline, instead of going out
  installFakeFetch();
  // Emptied in place, as the analytics mock keeps pushing to this same array.
  mockPageViews.length = 0;
});
afterEach(() => jest.useRealTimers());

// Home and its tabs arrive with the signed-in screens, fetched once the gate has decided
async function startSignedIn() {
  renderWithStore(<AppNavigator />, { store: mockStore });
  await act(async () => jest.advanceTimersByTime(200));
  await screen.findByLabelText('Board');
  await answered();
}

test('a stored session opens Home on the Board tab', async () => {
  await startSignedIn();
  // The order counts: the login is reported as skipped before the Board tab reports its own page.
  expect(mockPageViews).toEqual(['login/skipped', 'board/new']);
  expect(screen.getByLabelText('Board')).toBeSelected();
});

test.each([
  ['Social', 'social/discover'],
  ['Notifications', 'notifications'],
  ['User', 'profile'],
  ['Library', 'filesystem'],
])('switching to the %s tab reports %j', async (tab, page) => {
  await startSignedIn();
  fireEvent.press(screen.getByLabelText(tab));
  act(() => jest.runOnlyPendingTimers());
  await answered();
  // Only the last entry is compared, since the start has already reported two pages.
  expect(mockPageViews.at(-1)).toBe(page);
});

test.each([
  ['no avatar', { id: 5 }, config.defaultAvatar],
  ['an avatar without xs', { id: 5, avatar: { s: 'https://x/s.png' } }, config.defaultAvatar],
  ['a small avatar', { id: 5, avatar: { xs: 'https://x/xs.png' } }, { uri: 'https://x/xs.png' }],
])('the User tab icon with %s', async (_case, myself, source) => {
  act(() => mockStore.dispatch(setMyself(myself)));
  await startSignedIn();
  // The icon may be drawn more than once, and each copy must show the same source. The query
  // throws when it finds none, so the loop cannot pass by being empty.
  for (const icon of screen.getAllByTestId('user-tab-avatar')) {
    expect(icon.props.source).toEqual(source);
  }
});
