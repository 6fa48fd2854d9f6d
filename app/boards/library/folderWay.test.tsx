/*
 * Covers a folder's way, the ids between the root and the folder, at two levels. The first three
 * groups call the helpers with plain ids: how deep a chain holds, whether the breadcrumb must be
 * rebuilt, and which way a trail gives. The rest mount the Library at an address with faked folder
 * listings, then compare the tiles shown, the store's breadcrumb and the params left on the route,
 * which have to agree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../shell/navigationTypes';
import type { FsElement } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { FileSystem } from './FileSystem';
import { heldDepth, wayNeedsRebuild, wayOnTrail } from './folderWay';
import { answerFolder, board, folder, folderPath, MY_ID } from '../../testing/libraryKit';

describe('how far a chain of folders holds', () => {
  // Only ids and the folder kind matter to the chain; the labels are filler.
  const listing = (...folders: number[]): FsElement[] =>
    folders.map((id) => folder(id, `folder ${id}`));
  // The depth is an index into the chain [0, 11, 41, 56]. A folder counts when the one above lists
  // it as a folder and its own listing loaded: with 41's listing undefined the result is 1,
  // although 11 does list 41. Without the root's listing not even index 0 holds, hence -1.
  test.each([
    ['every folder lists the next', [listing(11), listing(41), listing(56), []], 3],
    ['the next is not listed', [listing(11), listing(42), listing(56), []], 1],
    ['the next is listed, but as a board', [listing(11), [board(41, 'B')], listing(56), []], 1],
    ['a folder below did not load', [listing(11), listing(41), undefined, []], 1],
    ['the root did not load', [undefined, listing(41), listing(56), []], -1],
    ['the root alone', [listing(11)], 0],
  ])('%s', (_case, listings, depth) => {
    // Cuts the chain to as many ids as there are listings, so that each listing belongs to the id
    // at the same index.
    const chain = [0, 11, 41, 56].slice(0, listings.length);
    expect(heldDepth(chain, listings)).toBe(depth);
  });
});

describe('whether the breadcrumb is rebuilt', () => {
  // The columns are the breadcrumb, the folder, its way, whether this is the first showing, and
  // the expected answer. With a way given, the breadcrumb decides: [0, 11, 41] already leads to
  // 56, [0, 12] does not. Without one, `first` tells two like cases apart: 56 over [0] is rebuilt
  // on first showing, but not when it was pressed in the root.
  test.each([
    ['the breadcrumb holds the way', [0, 11, 41], 56, [11, 41], false, false],
    ['the breadcrumb holds the way and the folder', [0, 11, 41, 56], 56, [11, 41], false, false],
    ['a reload: nothing is known', [], 56, [11, 41], true, true],
    ['the breadcrumb leads elsewhere', [0, 12], 56, [11, 41], false, true],
    ['one id, first shown, nothing known', [], 56, undefined, true, true],
    ['one id, first shown, the root alone known', [0], 56, undefined, true, true],
    // a host that keeps no ways, moving its folder in place
    ['one id, pressed in the root', [0], 56, undefined, false, false],
    ['one id below what is known', [56], 57, undefined, true, false],
    ['the root', [], 0, [], true, false],
  ])('%s', (_case, breadcrum, groupId, way, first, rebuild) => {
    expect(wayNeedsRebuild(breadcrum, groupId, way, first)).toBe(rebuild);
  });
});

describe('the way of a folder as the breadcrumb last reached it', () => {
  // A breadcrumb may pass through the root more than once, and the way counts from the last time:
  // in [0, 11, 0, 12, 44] folder 44 has the way [12], without the earlier 11. A folder not on the
  // trail gives undefined, not an empty way.
  test.each([
    ['two down', [0, 11, 41], 41, [11]],
    ['one down', [0, 12], 12, []],
    // the picker went back to the root and down again from where the Library was
    ['down again from the root', [0, 11, 41, 0, 12], 12, []],
    ['deeper from the root again', [0, 11, 0, 12, 44], 44, [12]],
    ['the root', [0, 11], 0, []],
    ['not on the breadcrumb', [0, 11], 41, undefined],
  ])('%s', (_case, breadcrum, target, way) => {
    expect(wayOnTrail(breadcrum, target)).toEqual(way);
  });
});

/**
 * One chain leads down: the root lists 11, which lists 41, which lists 56, which holds the board
 * Lisbon. Kitchen is listed in the root alone, so its tile shows that the root is open.
 */
const ROOT = [folder(11, 'Travel'), folder(12, 'Kitchen')];
const TRAVEL = [folder(41, 'Europe')];
const EUROPE = [folder(56, 'Portugal')];
const PORTUGAL = [board(71, 'Lisbon')];

const Stack = createStackNavigator<RootStackParamList>();

/** The Library opened at an address's folder, as a reload opens it. */
function openAt(params: object) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name="Library"
          component={FileSystem}
          initialParams={params as RootStackParamList['Library']}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloaded: { profileScreen: { myself: { id: MY_ID } } } },
  );
  // A function, so that each call reads the params as they are then, after the screen has changed
  // them.
  const routeParams = () => navigation.getCurrentRoute()?.params;
  return { ...rendered, routeParams };
}

// Folders 12 and 99 get no answer here; the tests that ask for them add their own.
beforeEach(() => {
  installFakeFetch();
  answerFolder(0, ROOT);
  answerFolder(11, TRAVEL);
  answerFolder(41, EUROPE);
  answerFolder(56, PORTUGAL);
});

test('a folder opened with its way rebuilds the breadcrumb, and the back arrow goes up it', async () => {
  const { store, routeParams } = openAt({ groupId: 56, way: [11, 41] });
  expect(await screen.findByText('Lisbon')).toBeTruthy();
  // The address names only 11, 41 and 56; the breadcrumb puts the root in front.
  expect(store.getState().fileSystem).toMatchObject({
    breadcrum: [0, 11, 41, 56],
    currentParent: 56,
  });
  // the folders above are known by their labels
  const labels = store.getState().fileSystem.elements.map((entry) => entry.item?.label);
  expect(labels).toEqual(expect.arrayContaining(['Travel', 'Europe', 'Portugal']));

  // Each press is followed by a wait for a tile of the folder above, so the next press starts from
  // a folder that has loaded. In the root the arrow is gone.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Portugal')).toBeTruthy();
  expect(store.getState().fileSystem).toMatchObject({ breadcrum: [0, 11, 41], currentParent: 41 });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Europe')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Kitchen')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(routeParams()).toMatchObject({ groupId: 0 });
});

// The root's listing contains 11, which is enough to settle the way as empty and write it to the
// route.
test('a folder of the root opened by its id alone learns its way', async () => {
  const { store, routeParams } = openAt({ groupId: 11 });
  expect(await screen.findByText('Europe')).toBeTruthy();
  expect(store.getState().fileSystem.breadcrum).toEqual([0, 11]);
  expect(routeParams()).toEqual({ groupId: 11, way: [] });
});

// The root does not list 56 and no way is given, so the folders between stay unknown: the
// breadcrumb jumps from 0 to 56, the route gets no way, and one press of the arrow reaches the
// root.
test('a deeper folder opened by its id alone opens as before, its back arrow to the root', async () => {
  const { store, routeParams } = openAt({ groupId: 56 });
  expect(await screen.findByText('Lisbon')).toBeTruthy();
  expect(store.getState().fileSystem).toMatchObject({ breadcrum: [0, 56], currentParent: 56 });
  expect(routeParams()).toEqual({ groupId: 56 });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Kitchen')).toBeTruthy();
});

describe('an address whose folders do not hold opens the deepest folder that does', () => {
  // Each way is followed until a link fails. For [11, 12] the root lists 11, but 11 lists only 41,
  // so Travel opens and shows Europe. For [41, 11] the first link already fails and the root
  // opens. For 99 below [11, 41] the whole way holds, but 41 does not list 99, so 41 is shown.
  test.each([
    ['a folder the way does not list', { groupId: 56, way: [11, 12] }, 'Europe', [0, 11]],
    ['a way in the wrong order', { groupId: 56, way: [41, 11] }, 'Kitchen', [0]],
    ['a folder listed in no folder shown', { groupId: 99, way: [11, 41] }, 'Portugal', [0, 11, 41]],
    ['a folder not in the root, named by its id alone', { groupId: 99 }, 'Kitchen', [0]],
  ])('%s', async (_case, params, shows, breadcrum) => {
    // Folder 99 fails to load, unlike 56 in the test above, which opens by its id alone because
    // its own listing arrives.
    fakeFetch.on('GET', folderPath(99), { status: 404, body: { message: 'not found' } });
    fakeFetch.on('GET', folderPath(12), { body: { data: { id: 12, children: [] } } });
    const { store, routeParams } = openAt(params);
    expect(await screen.findByText(shows)).toBeTruthy();
    const shown = breadcrum[breadcrum.length - 1];
    expect(store.getState().fileSystem).toMatchObject({ breadcrum, currentParent: shown });
    // The route must match the folder really opened: the way is the breadcrumb without the root
    // and without the folder itself, so [0, 11, 41] gives [11] and [0] gives an empty way.
    expect(routeParams()).toEqual({ groupId: shown, way: breadcrum.slice(1, -1) });
  });

  // The folders below the root still answer, but with the root's listing missing there is no
  // folder to fall back on, so a retry is offered instead. The address's way has to survive the
  // failure for the retry to rebuild the full breadcrumb.
  test('with the root not loading, it offers to try again, and then rebuilds the way', async () => {
    fakeFetch.fail('GET', folderPath(0));
    const { store } = openAt({ groupId: 56, way: [11, 41] });
    fireEvent.press(await screen.findByText('Try again'));
    answerFolder(0, ROOT);
    expect(await screen.findByText('Lisbon')).toBeTruthy();
    await waitFor(() => expect(store.getState().fileSystem.breadcrum).toEqual([0, 11, 41, 56]));
  });
});
