/*
 * Renders the whole Home route with a real navigator and store, a fake server and fake timers, and
 * follows the Board tab from its default page to the quick links. The full route is needed because
 * the "Add a page" button is placed in the header of the parent stack. The tests press what the
 * user would press and then read the slider state from the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Home } from '../../shell/HomeTabs';
import type { RootStackParamList } from '../../shell/navigationTypes';
import { homeOptions } from '../../shell/RootStack';
import { SEARCH_ENGINES } from '../../theme/contents';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { ROOT_ID_PATH } from './SliderScreen';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * An omitted `searchEngine` leaves the profile without one, which is a case of its own below.
 */
function renderBoardTab(searchEngine?: string) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={Home}
          options={homeOptions}
          initialParams={{ groupId: 0, userId: 5 }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { profileScreen: { myself: { id: 5, searchEngine } } } },
  );
}

// the pager, the tabs and the stack draw on timers: run those still due while the screen is there
const drawn = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Keeps only type and addresses, so page ids and window state do not enter the comparisons.
 */
const openPages = (store: ReturnType<typeof renderBoardTab>['store']) =>
  store.getState().sliderScreen.vPages.map(({ type, webPages }) => [type, webPages]);

// Fake timers go in before the render, so that those the screen starts are under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch();
  fakeFetch.on('GET', ROOT_ID_PATH, { body: { data: { id: 31 } } });
});
afterEach(() => jest.useRealTimers());

// Engine names match whatever their case; an unknown or absent one falls back to Google.
test.each([
  ['bing', SEARCH_ENGINES.BING.SRC],
  ['Ecosia', SEARCH_ENGINES.ECOSIA.SRC],
  ['no such engine', SEARCH_ENGINES.GOOGLE.SRC],
  [undefined, SEARCH_ENGINES.GOOGLE.SRC],
])('with the engine %j the tab opens a new default board at %s', async (engine, home) => {
  const { store } = renderBoardTab(engine);
  expect(screen.getByText('New Board')).toBeTruthy();
  expect(openPages(store)).toEqual([['WEB', [home]]]);
  expect(store.getState().sliderScreen.isNewBoard).toBe(true);
  // The id 31 reaches the store only after the faked request is answered, hence the wait.
  await waitFor(() => expect(store.getState().fileSystem.rootID).toBe(31));
  await drawn();
});

// A radio page has no address, so its `webPages` holds a single null.
test.each([
  ['https://www.youtube.com', ['WEB', ['https://www.youtube.com']]],
  ['radio', ['radio', [null]]],
])('the quick link %s adds a selected page and marks the board unsaved', async (entry, page) => {
  const { store } = renderBoardTab('bing');
  // Absent before the press, so the entry found afterwards must come from the opened modal.
  expect(screen.queryByLabelText(entry)).toBeNull();

  fireEvent.press(screen.getByLabelText('Add a page'));
  fireEvent.press(screen.getByLabelText(entry));

  expect(openPages(store)).toEqual([['WEB', [SEARCH_ENGINES.BING.SRC]], page]);
  const { sliderScreen } = store.getState();
  // The new page goes after the default one, at index 1, and is selected at once.
  expect(sliderScreen.vPageSelected).toBe(1);
  expect(sliderScreen.isBoardSaved).toBe(false);
  expect(screen.queryByLabelText(entry)).toBeNull();
  await drawn();
});

// The radio entry serves as the sign that the modal is open.
test('the backdrop closes the quick links without adding a page', async () => {
  const { store } = renderBoardTab('bing');
  fireEvent.press(screen.getByLabelText('Add a page'));
  fireEvent.press(screen.getByTestId('quick-links-backdrop'));
  expect(screen.queryByLabelText('radio')).toBeNull();
  expect(openPages(store)).toHaveLength(1);
  await drawn();
});

test('a press over the header, where the modal lies over the quick-links button, closes them', async () => {
  renderBoardTab('bing');
  fireEvent.press(screen.getByLabelText('Add a page'));
  fireEvent.press(screen.getByTestId('quick-links-outside'));
  expect(screen.queryByLabelText('radio')).toBeNull();
  await drawn();
});
