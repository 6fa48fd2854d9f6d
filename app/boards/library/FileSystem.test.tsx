/*
 * Tests the Library's folder view against a faked server, with a real store whose current folder
 * and breadcrumb are read back next to what is drawn. Each test begins with the same root listing
 * unless it sets another answer before drawing. Opening, going back and retrying all send a
 * request, so the number of requests to a folder's path tells how often it was loaded. The last
 * group draws the view as a folder picker, inside a host screen and with no navigation at all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { RootStackParamList, RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { FileSystem } from './FileSystem';
import {
  answerFolder,
  board,
  folder,
  folderPath,
  MY_ID,
  renderLibrary,
} from '../../testing/libraryKit';

/**
 * Boards and folders alternate on purpose, so the drawn order 11, 12, 21, 22 can only come from
 * putting the folders first.
 */
const ROOT = [board(21, 'Trip'), folder(11, 'Travel'), board(22, 'Recipes'), folder(12, 'Kitchen')];

/**
 * Gives the tiles in the order they are drawn, which the ordering tests rely on.
 */
const tileIds = () =>
  screen.getAllByTestId(/^library-tile-/).map((tile) => tile.props.testID as string);
const tile = (id: number) => screen.getByTestId(`library-tile-${id}`);
/**
 * The buttons of a tile carry the same labels on every tile, so a search has to be limited to one
 * of them.
 */
const inTile = (id: number) => within(tile(id));
// a cheap failure message: printing a drawn element takes seconds, and waitFor prints on each try
const gone = (text: string | RegExp) =>
  waitFor(() => {
    if (screen.queryByText(text)) throw new Error(`${String(text)} is still shown`);
  });
/**
 * Gives the parsed bodies of all matching requests, so comparing with a list of one also proves
 * that only one was sent.
 */
const bodies = (method: string, path: string) =>
  fakeFetch.sent(method, path).map((request) => JSON.parse(String(request.body)));

// The fake has to be in place before it can be given an answer. A test that answers for folder 0
// again replaces this listing.
beforeEach(() => {
  installFakeFetch();
  answerFolder(0, ROOT);
});

test('shows the root folders first, then its boards, each in list order', async () => {
  const { store } = renderLibrary();
  expect(await screen.findByText('Travel')).toBeTruthy();
  // The root has no id in its path, just an empty segment before the query, and it is loaded once.
  expect(fakeFetch.requests.map((request) => request.path)).toEqual([
    'user/fs/boards/?childrenDepth=1',
  ]);
  expect(tileIds()).toEqual([
    'library-tile-11',
    'library-tile-12',
    'library-tile-21',
    'library-tile-22',
  ]);
  expect(store.getState().fileSystem.currentParent).toBe(0);
  // no back arrow at the root
  expect(screen.queryByLabelText('Back')).toBeNull();
});

// The folder does hold an entry, but one that is neither a folder nor a board, so it is not drawn
// and the folder counts as empty.
test('a folder with nothing to show gives the empty view', async () => {
  answerFolder(0, [{ id: 30, type: 'CONTENT', item: { label: 'Saved page' } }]);
  renderLibrary();
  expect(await screen.findByText('You don´t have any folders or boards.')).toBeTruthy();
  expect(screen.queryByText('Saved page')).toBeNull();
});

test('opens a folder from its tile and comes back along the breadcrumb', async () => {
  answerFolder(11, [board(31, 'Beach')]);
  const { store } = renderLibrary();
  fireEvent.press(await screen.findByText('Travel'));
  expect(await screen.findByText('Beach')).toBeTruthy();
  expect(screen.queryByText('Kitchen')).toBeNull();
  expect(fakeFetch.sent('GET', folderPath(11))[0].path).toBe('user/fs/boards/11?childrenDepth=1');
  // The breadcrumb runs from the root to the folder shown and grows by one id for each folder
  // opened.
  expect(store.getState().fileSystem.breadcrum).toEqual([0, 11]);

  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Kitchen')).toBeTruthy();
  // Going back loads the root again instead of relying on what the store still holds: one request
  // on opening, one on return.
  expect(fakeFetch.sent('GET', folderPath(0))).toHaveLength(2);
  expect(store.getState().fileSystem).toMatchObject({ breadcrum: [0], currentParent: 0 });
});

test('back while a folder is still loading returns to the folder it was pressed in', async () => {
  answerFolder(11, [folder(41, 'Europe')]);
  const { store } = renderLibrary();
  fireEvent.press(await screen.findByText('Travel'));
  fireEvent.press(await screen.findByText('Europe'));
  const answerEurope = fakeFetch.hang('GET', folderPath(41));
  // Folder 41 is not stored yet, so the breadcrumb still ends in 11. Back therefore has to return
  // to 11 and not go one step further to the root.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Europe')).toBeTruthy();
  expect(store.getState().fileSystem).toMatchObject({ currentParent: 11, breadcrum: [0, 11] });

  // the answer of the folder left behind moves nothing
  answerEurope({ body: { data: { id: 41, type: 'FOLDER', children: [board(51, 'Lisbon')] } } });
  // Folder 11 was loaded once when opened and once by the arrow. That second load is newer than
  // the one of 41, so the late answer is dropped.
  await waitFor(() => expect(fakeFetch.sent('GET', folderPath(11))).toHaveLength(2));
  expect(screen.queryByText('Lisbon')).toBeNull();
  expect(store.getState().fileSystem).toMatchObject({ currentParent: 11, breadcrum: [0, 11] });
});

test('a new folder is created in the folder shown and listed after its folders', async () => {
  // The id 13 comes from the server's answer, and the new tile is drawn from that entry.
  fakeFetch.on('POST', 'user/fs/boards/', {
    body: { data: [folder(13, 'New folder')] },
  });
  renderLibrary();
  await screen.findByText('Travel');
  fireEvent.press(screen.getByLabelText('New folder'));
  expect(await screen.findByText('New folder')).toBeTruthy();
  // The folder created in is given by the path, which ends in the root's empty segment; the body
  // holds only the entry itself.
  expect(bodies('POST', 'user/fs/boards/')).toEqual([
    { type: 'CREATE', items: [{ type: 'FOLDER', item: { label: 'New folder' } }] },
  ]);
  // The new folder takes its place behind folder 12 and still ahead of the boards.
  expect(tileIds()).toEqual([
    'library-tile-11',
    'library-tile-12',
    'library-tile-13',
    'library-tile-21',
    'library-tile-22',
  ]);
});

describe('selection', () => {
  // A long press starts the selection and already counts its own tile. After that the tiles offer
  // a "Select" button, which adds the second one.
  async function selectTwo() {
    const rendered = renderLibrary();
    await screen.findByText('Trip');
    fireEvent(tile(21), 'longPress');
    expect(screen.getByText('1 Selected')).toBeTruthy();
    fireEvent.press(inTile(12).getByLabelText('Select'));
    expect(screen.getByText('2 Selected')).toBeTruthy();
    return rendered;
  }

  test('deleting the selection sends its ids, removes the entries and ends the selection', async () => {
    fakeFetch.on('DELETE', 'user/fs/boards', { body: { data: { itemsIds: [21, 12] } } });
    const { store } = await selectTwo();
    fireEvent.press(screen.getByLabelText('Delete'));
    await gone('Trip');
    // The ids go out in the order they were selected, 21 before 12, and not in the order drawn.
    expect(bodies('DELETE', 'user/fs/boards')).toEqual([{ itemsIds: [21, 12] }]);
    expect(screen.queryByText('Kitchen')).toBeNull();
    // An entry that was not selected has to survive the removal.
    expect(screen.getByText('Travel')).toBeTruthy();
    await gone(/Selected$/);
    expect(store.getState().fileSystem).toMatchObject({
      selectionMode: false,
      selectedElements: [],
    });
  });

  test('a failed delete keeps the entries and the selection', async () => {
    fakeFetch.fail('DELETE', 'user/fs/boards');
    await selectTwo();
    fireEvent.press(screen.getByLabelText('Delete'));
    // Waits for the request first: "2 Selected" is on screen from the start, so checking it alone
    // could pass before the delete was even tried.
    await waitFor(() => expect(fakeFetch.sent('DELETE', 'user/fs/boards')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('2 Selected')).toBeTruthy());
    expect(screen.getByText('Trip')).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });

  test('deselecting the last entry ends the selection', async () => {
    const { store } = await selectTwo();
    // The same button takes a selected entry out again. After the first press one entry is left
    // and the mode goes on; the second press empties the selection.
    fireEvent.press(inTile(21).getByLabelText('Select'));
    fireEvent.press(inTile(12).getByLabelText('Select'));
    await gone(/Selected$/);
    expect(store.getState().fileSystem.selectionMode).toBe(false);
    // With the mode over, the tiles must no longer offer the button.
    expect(screen.queryByLabelText('Select')).toBeNull();
  });
});

describe('a failed load', () => {
  test('of the first folder shows the failure, and trying again shows the folder', async () => {
    // Replaces the good answer set before each test, so the very first load fails.
    fakeFetch.fail('GET', folderPath(0));
    renderLibrary();
    expect(await screen.findByText('This folder could not be opened.')).toBeTruthy();
    // The server has to recover before the retry is pressed, as that press sends the request.
    answerFolder(0, ROOT);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Travel')).toBeTruthy();
    expect(screen.queryByText('This folder could not be opened.')).toBeNull();
  });

  test('of a later folder stays in the folder shown until the retry succeeds', async () => {
    fakeFetch.fail('GET', folderPath(11));
    const { store } = renderLibrary();
    fireEvent.press(await screen.findByText('Travel'));
    expect(await screen.findByText('This folder could not be opened.')).toBeTruthy();
    // The folder and the breadcrumb change only when an answer is stored, so a failed load leaves
    // both at the root.
    expect(store.getState().fileSystem).toMatchObject({ currentParent: 0, breadcrum: [0] });

    // dismissed, the folder shown is back
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Kitchen')).toBeTruthy();

    // the folder's tile, drawn anew, tries again
    answerFolder(11, [board(31, 'Beach')]);
    fireEvent.press(screen.getByText('Travel'));
    expect(await screen.findByText('Beach')).toBeTruthy();
    expect(store.getState().fileSystem).toMatchObject({ currentParent: 11, breadcrum: [0, 11] });
    // One request failed and one succeeded; dismissing the failure must not have sent another.
    expect(fakeFetch.sent('GET', folderPath(11))).toHaveLength(2);
  });

  test('of a folder reached by the back arrow puts the breadcrumb back, and retries', async () => {
    answerFolder(11, [board(31, 'Beach')]);
    const { store } = renderLibrary();
    fireEvent.press(await screen.findByText('Travel'));
    await screen.findByText('Beach');
    // Set only now, since the root had to load once for the test to get into folder 11.
    fakeFetch.fail('GET', folderPath(0));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('This folder could not be opened.')).toBeTruthy();
    // The arrow aims at the root, but the failure must leave 11 both as the current folder and at
    // the end of the breadcrumb.
    expect(store.getState().fileSystem).toMatchObject({ currentParent: 11, breadcrum: [0, 11] });

    answerFolder(0, ROOT);
    // The retry has to ask for the root, the target of the failed step, and not for folder 11,
    // which is still current.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Kitchen')).toBeTruthy();
    expect(store.getState().fileSystem).toMatchObject({ currentParent: 0 });
  });
});

test('the owner of other users’ boards is asked for once for the whole screen', async () => {
  // Three boards share this owner. One request has to serve them all, although each tile needs the
  // name.
  fakeFetch.on('GET', 'users/9', {
    body: { data: { id: 9, firstName: 'Ann', lastName: 'Other', avatar: {} } },
  });
  answerFolder(0, [
    board(21, 'One', { userId: 9 }),
    board(22, 'Two', { userId: 9 }),
    board(23, 'Three', { userId: 9 }),
    board(24, 'Mine'),
  ]);
  // The user's own profile is already in the store, so the name on board 24 needs no request.
  renderLibrary({ profileScreen: { myself: { id: MY_ID, firstName: 'Me', lastName: 'Self' } } });
  await waitFor(() => expect(screen.getAllByText('Ann Other')).toHaveLength(3));
  expect(screen.getByText('Me Self')).toBeTruthy();
  expect(fakeFetch.sent('GET', 'users/9')).toHaveLength(1);
  expect(fakeFetch.sent('GET', `users/${MY_ID}`)).toHaveLength(0);
});

test('the information button shows the entry in the board modal until it is closed', async () => {
  answerFolder(0, [board(21, 'Trip', { description: 'Trains and beaches.' })]);
  renderLibrary();
  fireEvent.press(
    within(await screen.findByTestId('library-tile-21')).getByLabelText('Information'),
  );
  expect(await screen.findByText('Trains and beaches.')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  // Closing has to take the description off the screen, and the wait allows for a modal that does
  // not go at once.
  await gone('Trains and beaches.');
});

test('the more button opens the action menu of the entry', async () => {
  renderLibrary();
  await screen.findByText('Trip');
  fireEvent.press(inTile(21).getByLabelText('More options'));
  expect(await screen.findByText('Rename')).toBeTruthy();
  expect(screen.getByText('Delete')).toBeTruthy();
  // The menu leaves this entry out for an item without `publicData`, so its presence shows that
  // the board's own fields reached the menu.
  expect(screen.getByText('Make board public')).toBeTruthy();
});

describe('as the folder picker', () => {
  const HostStack = createStackNavigator<RootStackParamList>();

  // Prints the folder id of its route, so that any change the picker made to the host's parameters
  // would show as text.
  function Host({ navigation, route }: RootStackScreenProps<'Library'>) {
    return (
      <View style={{ flex: 1 }}>
        <Text>{`route folder: ${String(route.params?.groupId)}`}</Text>
        <FileSystem groupId={0} renderModalMenu={false} isSavingBoard navigation={navigation} />
      </View>
    );
  }

  test('keeps its folder to itself, leaving the host route as it was', async () => {
    answerFolder(11, [board(31, 'Beach')]);
    const { store } = renderWithStore(
      <NavigationContainer>
        <HostStack.Navigator>
          <HostStack.Screen name="Library" component={Host} initialParams={{ groupId: 0 }} />
        </HostStack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Travel'));
    expect(await screen.findByText('Beach')).toBeTruthy();
    // The picker was given the host's `navigation` and has opened folder 11, yet the route must
    // still say 0.
    expect(screen.getByText('route folder: 0')).toBeTruthy();
    // The store does follow the picker: the current folder is shared state, and only the route is
    // left alone.
    expect(store.getState().fileSystem.currentParent).toBe(11);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Kitchen')).toBeTruthy();
  });

  test('opens folders without any navigation, as the home menu shows it', async () => {
    answerFolder(11, [board(31, 'Beach')]);
    // Drawn without a navigation container, so any use of navigation hooks that need one would
    // throw here.
    const { store } = renderWithStore(
      <FileSystem groupId={0} renderModalMenu={false} isSavingBoard />,
    );
    fireEvent.press(await screen.findByText('Travel'));
    expect(await screen.findByText('Beach')).toBeTruthy();
    expect(store.getState().fileSystem.currentParent).toBe(11);
    // no action menu in the picker
    fireEvent.press(inTile(31).getByLabelText('More options'));
    // `renderModalMenu` is false, so pressing the more button must not bring up the action menu.
    expect(screen.queryByText('Rename')).toBeNull();
  });
});
