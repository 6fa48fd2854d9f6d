/*
 * Opens `PublicBoard` above another screen and checks what closing it does: go straight back, ask
 * about changes, save first, or stay after a failed save. Requests go to a fake server whose
 * answers can be set or held back, so the state during a save can be checked too. Returning shows
 * in two ways, by the text of the screen below and by the slider holding the default board again.
 * The last test opens a board by its id alone and checks which controls its owner and others get.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { visibleAlert } from '../../platform/alert';
import type { RootStackParamList } from '../../shell/navigationTypes';
import type { BoardRecord } from '../../store/types';
import { SEARCH_ENGINES } from '../../theme/contents';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { type PreloadedSlices, renderWithStore } from '../../testing/renderWithStore';
import { PublicBoard } from './PublicBoard';
import { ROOT_ID_PATH } from './SliderScreen';
import { answered } from '../../testing/until';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Its text appears only once the board has been left, which makes it the sign of having gone back.
 */
function Below() {
  return <Text>the screen below</Text>;
}

/**
 * Used for the board's contents and for the expected request body alike, so a save must send pages
 * in the same shape as they were loaded.
 */
const webContent = (url: string) => ({ label: '', type: 'WEB', item: { externalUrl: { url } } });

/**
 * Owned by user 5, the profile that `renderBoard` signs in. `fsId` 70 names the file system entry
 * whose item a save replaces.
 */
const OWN_BOARD: BoardRecord = {
  id: 7,
  fsId: 70,
  label: 'Trip',
  userId: 5,
  publicData: null,
  contents: [webContent('https://a.test/'), webContent('https://b.test/')],
};

const PATCH_PATH = 'user/boards/7';

/**
 * The history starts with two routes and the second one active, so "Close" has a screen to return
 * to. The saved flag is true by default, and a test has to make a change to be asked about it.
 */
function renderBoard(
  params: RootStackParamList['PublicBoard'],
  preloaded: PreloadedSlices = { sliderScreen: { isBoardSaved: true } },
) {
  // Without the animation the left screen goes at once, so its absence can be checked straight
  // after a press. The profile comes after the spread, so `preloaded` cannot replace it.
  return renderWithStore(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Authentication' }, { name: 'PublicBoard', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Authentication" component={Below} />
        <Stack.Screen name="PublicBoard" component={PublicBoard} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloaded: {
        ...preloaded,
        profileScreen: { myself: { id: 5, searchEngine: 'bing' } },
      },
    },
  );
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The shortest way to an unsaved change: it adds a third page to the board's two.
 */
const addQuickLink = () => {
  press('Add a page');
  press('https://www.facebook.com');
};
const pressAlertButton = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Bodies are sent as JSON text and parsed here, so they compare by content and not by key order.
 */
const patchBodies = () =>
  fakeFetch.sent('PATCH', PATCH_PATH).map((request) => JSON.parse(String(request.body)));
// the pager draws its further pages on a timer: let that land while the screen is still there
const openUrls = (store: ReturnType<typeof renderBoard>['store']) =>
  store.getState().sliderScreen.vPages.map((page) => page.webPages);

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('GET', ROOT_ID_PATH, { body: { data: { id: 1 } } });
});

test('shows the board under its label and opens it again with fresh page ids', async () => {
  const { store } = renderBoard({ board: OWN_BOARD, showButtons: true });
  expect(screen.getByText('Trip')).toBeTruthy();
  expect(openUrls(store)).toEqual([['https://a.test/'], ['https://b.test/']]);
  expect(screen.getByLabelText('Add a page')).toBeTruthy();
  // The root id is asked for once per opening; waiting for it also keeps the request from
  // outliving the test.
  await waitFor(() => expect(fakeFetch.sent('GET', ROOT_ID_PATH)).toHaveLength(1));
});

// Two separate reasons for not asking: the first board has changes but belongs to user 9, the
// second is the user's own but has none.
test.each<[string, RootStackParamList['PublicBoard'], boolean]>([
  [
    "another user's board, changed",
    { board: { ...OWN_BOARD, userId: 9 }, showButtons: false },
    false,
  ],
  ['the own board, unchanged', { board: OWN_BOARD, showButtons: true }, true],
])('closing %s goes back at once to the default board', async (_case, params, saved) => {
  const { store } = renderBoard(params, { sliderScreen: { isBoardSaved: saved } });
  if (!params.showButtons) expect(screen.queryByLabelText('Add a page')).toBeNull();

  press('Close');

  expect(visibleAlert()).toBeUndefined();
  expect(screen.getByText('the screen below')).toBeTruthy();
  const { sliderScreen } = store.getState();
  expect(openUrls(store)).toEqual([[SEARCH_ENGINES.BING.SRC]]);
  expect(sliderScreen.isNewBoard).toBe(true);
  expect(fakeFetch.sent('PATCH', PATCH_PATH)).toHaveLength(0);
  await answered();
});

test('"Yes" saves the pages as they were, and goes back only once the server took them', async () => {
  // Empty contents differ from the three pages sent, so the last check can tell the server's
  // answer from a copy of the request.
  const saved = { ...OWN_BOARD, contents: [] };
  // The request stays open until `release` is called, which leaves time to look at the screen in
  // the middle of the save.
  const release = fakeFetch.hang('PATCH', PATCH_PATH);
  const { store } = renderBoard(
    { board: OWN_BOARD, showButtons: true },
    {
      sliderScreen: { isBoardSaved: true },
      fileSystem: { elements: [{ id: 70, type: 'BOARD', item: OWN_BOARD, parentId: 0 }] },
    },
  );
  addQuickLink();
  expect(store.getState().sliderScreen.isBoardSaved).toBe(false);

  press('Close');
  expect(visibleAlert()).toEqual({
    title: 'Save changes',
    message: 'Do you want to save changes before closing?',
    buttons: [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
  });
  pressAlertButton('Yes');

  await waitFor(() => expect(patchBodies()).toHaveLength(1));
  // The state of a page nobody has touched; it is expected once per page, in the order of
  // `contents`.
  const state = {
    style: {},
    isMuted: false,
    isPined: false,
    isFrozen: false,
    windowState: 'NORMAL',
  };
  expect(patchBodies()[0]).toEqual({
    label: 'Trip',
    contents: ['https://a.test/', 'https://b.test/', 'https://www.facebook.com'].map(webContent),
    contentsState: [state, state, state],
    state: { isFrozen: false, scrollTop: 0 },
  });
  // still on the board while the save is under way
  expect(screen.queryByText('the screen below')).toBeNull();
  // The default board must not replace these pages before the answer, or a failed save would lose
  // them.
  expect(openUrls(store)).toHaveLength(3);

  // Wrapped in `act` so that the updates the answer causes are applied before the checks.
  await act(async () => release({ body: { data: saved } }));

  await waitFor(() => expect(screen.getByText('the screen below')).toBeTruthy());
  expect(openUrls(store)).toEqual([[SEARCH_ENGINES.BING.SRC]]);
  expect(store.getState().sliderScreen.isNewBoard).toBe(true);
  expect(store.getState().fileSystem.elements[0].item).toEqual(saved);
});

// An answer with a successful status but a malformed label and contents counts as a failure, just
// like status 500.
test.each([
  ['refused', { status: 500, body: { error: { code: 500 } } }],
  [
    'answered with no board',
    { body: { data: { ...OWN_BOARD, label: { x: 1 }, contents: 'oops' } } },
  ],
])(
  'a save %s says so and stays on the board with its changes; a retry can succeed',
  async (_case, answer) => {
    fakeFetch.on('PATCH', PATCH_PATH, answer);
    const { store } = renderBoard({ board: OWN_BOARD, showButtons: true });
    addQuickLink();
    press('Close');
    pressAlertButton('Yes');

    // The question had "No" and "Yes"; a single "OK" shows that the failure alert has taken its
    // place.
    await waitFor(() =>
      expect(visibleAlert()?.buttons.map((button) => button.text)).toEqual(['OK']),
    );
    expect(screen.queryByText('the screen below')).toBeNull();
    expect(openUrls(store)).toHaveLength(3);
    pressAlertButton('OK');

    // Replaces the failing answer for the same path, so the second attempt succeeds.
    fakeFetch.on('PATCH', PATCH_PATH, { body: { data: OWN_BOARD } });
    press('Close');
    pressAlertButton('Yes');
    await waitFor(() => expect(screen.getByText('the screen below')).toBeTruthy());
    // One request failed and one succeeded, so the retry really went to the server again.
    expect(patchBodies()).toHaveLength(2);
  },
);

test('"No" goes back to the default board without saving', async () => {
  const { store } = renderBoard({ board: OWN_BOARD, showButtons: true });
  addQuickLink();
  press('Close');
  pressAlertButton('No');

  expect(screen.getByText('the screen below')).toBeTruthy();
  expect(openUrls(store)).toEqual([[SEARCH_ENGINES.BING.SRC]]);
  // Looks at PATCH requests to every path, not just this board's.
  expect(fakeFetch.requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  await answered();
});

// Only the id is passed, without `showButtons`, so ownership has to come from comparing the
// fetched `userId` with the profile's id 5.
test.each([
  ["one's own board", 5, true],
  ["another user's board", 9, false],
])('%s opened at its address has the controls of its owner', async (_case, userId, own) => {
  fakeFetch.on('GET', 'boards/7', { body: { data: { ...OWN_BOARD, fsId: undefined, userId } } });
  renderBoard({ boardId: 7 });
  expect(await screen.findByText('Trip')).toBeTruthy();
  // The address fields may be drawn after the title. The wait matters because `every` is true for
  // an empty list and would pass with no field on screen.
  await waitFor(() => expect(screen.getAllByLabelText('Address')).not.toHaveLength(0));
  const addresses = screen.getAllByLabelText('Address');
  expect(addresses.every((field) => field.props.editable === own)).toBe(true);
  expect(screen.queryByLabelText('Add a page') !== null).toBe(own);
  await answered();
});
