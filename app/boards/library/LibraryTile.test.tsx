/*
 * Checks the tiles' presses, covers, bars and labels, at two levels. Some tests render a single
 * tile with a store and look at the pages or elements that result; others render the whole Library
 * over prepared folder answers and follow a press through to the viewer or the next folder. Pages
 * are counted as a difference, from before the press to after it. The fake fetch is installed anew
 * before each test, so folder answers are set up inside the test that needs them, ahead of
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FsElement } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { eventBus } from './eventBus';
import {
  answerFolder,
  board,
  folder,
  folderPath,
  MY_ID,
  renderLibrary,
} from '../../testing/libraryKit';
import {
  Board,
  ExternalApp,
  Game,
  InternalApp,
  PRESS_WAIT_MS,
  Radio,
  Stickynote,
  type TileComponent,
  Unsupported,
  Web,
} from './LibraryTile';
import { storePageUrl } from './tilePress';

const webPage: FsElement = { id: 40, type: 'WEB', title: 'News', url: 'https://news.test/' };

/**
 * Asks only for the part of the state it reads, so any store with a slider screen fits.
 */
const pagesOpened = (store: { getState: () => { sliderScreen: { vPages: unknown[] } } }) =>
  store.getState().sliderScreen.vPages.length;

beforeEach(() => {
  installFakeFetch();
});

describe('press wait', () => {
  // The wait is measured in seconds, so these tests move a fake clock instead of sleeping; real
  // timers return afterwards for the tests that await rendering.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each number is the pause before a press, not a time since the start. [0, 1000, 3900] presses
  // at 0, 1 and 4.9 s and opens one page: the ignored press at 1 s starts the wait again, so 4.9 s
  // is still too early. [0, 1000, PRESS_WAIT_MS] presses at 0, 1 and 5 s, and the last one opens.
  test.each([
    ['a second press 1 s later', [0, 1000], 1],
    ['a third press 3.9 s after the second', [0, 1000, 3900], 1],
    ['a press 4 s after an ignored one', [0, 1000, PRESS_WAIT_MS], 2],
    ['presses 4 s apart', [0, PRESS_WAIT_MS, PRESS_WAIT_MS], 3],
  ])('%s: %j ms apart open %i pages', (_case, gaps, opened) => {
    const { store } = renderWithStore(<Web contentData={webPage} id={40} />);
    // Taken before the presses, so the count does not depend on how many pages the store starts
    // with.
    const before = pagesOpened(store);
    for (const gap of gaps) {
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByTestId('library-tile-40'));
    }
    expect(pagesOpened(store) - before).toBe(opened);
    expect(store.getState().sliderScreen.vPages.at(-1)?.webPages).toEqual(['https://news.test/']);
  });

  test('a tile given another entry, as a scrolled grid gives it, opens that one at once', () => {
    const other: FsElement = {
      id: 41,
      type: 'WEB',
      title: 'Weather',
      url: 'https://weather.test/',
    };
    const { store, rerender } = renderWithStore(<Web contentData={webPage} id={40} />);
    fireEvent.press(screen.getByTestId('library-tile-40'));
    // The same mounted component receives a new entry, so whatever it remembers about the last
    // press survives the change. The press comes 1 s later, well inside the wait, and must open
    // the new entry all the same.
    rerender(<Web contentData={other} id={41} />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('library-tile-41'));
    expect(store.getState().sliderScreen.vPages.at(-1)?.webPages).toEqual([
      'https://weather.test/',
    ]);
  });
});

describe('opening a board', () => {
  test.each([
    ['the user’s own board', MY_ID, 'true'],
    ['another user’s board', 9, 'false'],
  ])('%s opens in the viewer, with buttons only for the owner', async (_case, userId, buttons) => {
    // The answer has to be in place before the Library renders and asks for its root folder, 0.
    answerFolder(0, [board(21, 'Trip', { userId })]);
    const { store } = renderLibrary();
    fireEvent.press(await screen.findByText('Trip'));
    expect(await screen.findByText(`viewer: Trip buttons ${buttons} new false`)).toBeTruthy();
    const { sliderScreen } = store.getState();
    expect(sliderScreen.isBoardSaved).toBe(true);
    // The board has two ids that must not be mixed up: 2100 is the board's own, 21 that of its
    // file system entry.
    expect(sliderScreen.currentBoard).toMatchObject({ id: 2100, fsId: 21, label: 'Trip', userId });
    expect(sliderScreen.vPages.map((page) => page.webPages)).toEqual([['https://a.test/']]);
  });

  test('while boards are being picked for saving, a press only tells the event channel', () => {
    const heard: unknown[] = [];
    // on returns the function that unsubscribes.
    const stop = eventBus.on('boardPressInSaveMode', (name) => heard.push(name));
    const navigation = {
      setParams: jest.fn(),
      openFolder: jest.fn(),
      goUpTo: jest.fn(),
      navigate: jest.fn(),
    };
    // The event carries the element's name, so one is added to the kit's board here.
    const element = { ...board(21, 'Trip'), name: 'Trip' };
    const { store } = renderWithStore(
      <Board contentData={element} id={21} from="saveBoard" navigation={navigation} />,
    );
    fireEvent.press(screen.getByTestId('library-tile-21'));
    // Unsubscribing comes before the expectations, so a failing one cannot leave the listener
    // behind for later tests.
    stop();
    expect(heard).toEqual(['Trip']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().sliderScreen.currentBoard).not.toMatchObject({ fsId: 21 });
  });
});

test('in selection mode a board press does nothing, while a folder press still opens it', async () => {
  answerFolder(0, [folder(11, 'Travel'), board(21, 'Trip'), board(22, 'Recipes')]);
  answerFolder(11, [board(31, 'Beach')]);
  const { store } = renderLibrary();
  // The long press both starts selection mode and selects board 22.
  fireEvent(await screen.findByTestId('library-tile-22'), 'longPress');
  fireEvent.press(screen.getByText('Trip'));
  // The selection still holds only 22 afterwards: pressing a board's body neither opens nor
  // selects it, as selecting is left to its check button.
  expect(screen.queryByText(/^viewer:/)).toBeNull();
  expect(store.getState().fileSystem.selectedElements).toEqual([22]);

  // Folders stay open to presses during selection, so that entries can be reached in other
  // folders.
  fireEvent.press(screen.getByText('Travel'));
  expect(await screen.findByText('Beach')).toBeTruthy();
  expect(store.getState().fileSystem.currentParent).toBe(11);
  expect(fakeFetchPaths()).toContain('user/fs/boards/11?childrenDepth=1');
});

/**
 * Defined below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const fakeFetchPaths = () => fakeFetch.requests.map((request) => request.path);

// The icon depends on whether publicData is present at all, not on what it contains.
test.each([
  ['a public board', { publicData: { publishedAt: '2024-05-02' } }, 'privacy-public'],
  ['a private board', { publicData: null }, 'privacy-lock'],
])('%s shows its privacy icon', (_case, fields, icon) => {
  renderWithStore(<Board contentData={board(21, 'Trip', fields)} id={21} label="Trip" />);
  expect(screen.getByTestId(icon)).toBeTruthy();
});

// Four steps of fallback: no item gives the default board picture, a picture background without a
// picture gives the default cover, one with a picture draws it, and a colour background draws the
// colour.
test.each([
  ['a board without item', { id: 21, type: 'BOARD' }, 'default-board-image'],
  [
    'a picture background without picture',
    board(21, 'Trip', { background: { type: 'TILVEX_IMG', item: {} } }),
    'default-cover',
  ],
  [
    'a picture background',
    board(21, 'Trip', { background: { type: 'TILVEX_IMG', item: { sm: 'https/x.png' } } }),
    'board-cover',
  ],
  ['a colour background', board(21, 'Trip'), 'board-colour'],
])('%s draws its cover or the default', (_case, element, drawn) => {
  renderWithStore(<Board contentData={element as FsElement} id={21} />);
  expect(screen.getByTestId(drawn)).toBeTruthy();
});

test('a board without item shows the red board picture', () => {
  renderWithStore(<Board contentData={{ id: 21, type: 'BOARD' }} id={21} />);
  // Requiring the same asset twice yields the same value, so toBe can compare the sources.
  expect(screen.getByTestId('default-board-image').props.source).toBe(
    require('../../assets/board-red.png'),
  );
});

// The bar is decided by the element's type rather than by the tile component: stickynote and APP
// are not among the types that carry it.
test.each<[string, TileComponent, FsElement, boolean]>([
  ['board', Board, board(21, 'Trip'), true],
  ['web link', Web, webPage, true],
  ['sticky note', Stickynote, { id: 41, type: 'stickynote', title: 'Note' }, false],
  ['file', Unsupported, { id: 42, type: 'APP', title: 'Sheet', extension: 'xls' }, false],
])(
  'a %s tile has the owner row and information button, or neither',
  (_case, Tile, element, bar) => {
    renderWithStore(<Tile contentData={element} id={element.id as number} />);
    const tile = within(screen.getByTestId(`library-tile-${element.id}`));
    expect(tile.queryByLabelText('Information') !== null).toBe(bar);
    expect(tile.queryByTestId('owner-avatar') !== null).toBe(bar);
  },
);

// The last column is the type of the page added, or null when the press must add none, as for an
// unknown built-in code or a plain file.
test.each<[string, TileComponent, FsElement, string | null]>([
  ['radio', Radio, { id: 50, type: 'RADIO', item: { label: 'Jazz' } }, 'radio'],
  ['game', Game, { id: 51, type: 'GAME', item: { label: 'Chess' } }, 'game'],
  [
    'built-in radio app',
    InternalApp,
    { id: 52, type: 'INTERNAL', item: { label: 'Radio', item: { code: 'RADIO_PLAYER' } } },
    'radio',
  ],
  [
    'built-in TV app',
    InternalApp,
    { id: 53, type: 'INTERNAL', item: { label: 'TV', item: { code: 'TV_PLAYER' } } },
    'tv',
  ],
  [
    'built-in app of an unknown code',
    InternalApp,
    { id: 54, type: 'INTERNAL', item: { label: 'X', item: { code: 'OTHER' } } },
    null,
  ],
  ['file', Unsupported, { id: 55, type: 'APP', title: 'Sheet' }, null],
  [
    'sticky note',
    Stickynote,
    { id: 56, type: 'stickynote', data: { user_title: 'Hi' } },
    'stickynote',
  ],
])('pressing a %s tile opens the page of its kind, if any', (_case, Tile, element, kind) => {
  const { store } = renderWithStore(<Tile contentData={element} id={element.id as number} />);
  const before = pagesOpened(store);
  fireEvent.press(screen.getByTestId(`library-tile-${element.id}`));
  // Only the pages after the earlier count are compared, so an unexpected second page would fail
  // the test too.
  const added = store
    .getState()
    .sliderScreen.vPages.slice(before)
    .map((page) => page.type);
  expect(added).toEqual(kind === null ? [] : [kind]);
});

test('a store app tile labels itself with its item’s label', () => {
  // Both the title and the label prop are filled with text that must lose to the item's label.
  const element = { id: 60, type: 'EXTERNAL', title: 'ignored', item: { label: 'Maps' } };
  renderWithStore(<ExternalApp contentData={element} id={60} label="ignored too" />);
  expect(screen.getByText('Maps')).toBeTruthy();
});

// The platform is an argument, so both stores are checked in one run. A missing id leaves the
// parameter empty, and reserved characters are encoded so that an id such as a&b=c stays one value
// instead of adding a parameter.
test.each([
  ['ios', { iosData: { id: '123' } }, 'https://apps.apple.com/app/id123'],
  ['android', { androidData: { id: 'com.maps' } }, 'market://details?id=com.maps'],
  ['android', {}, 'market://details?id='],
  ['android', { androidData: { id: 'a&b=c/../x' } }, 'market://details?id=a%26b%3Dc%2F..%2Fx'],
])('on %s the store page of %j is %s', (os, inner, url) => {
  expect(storePageUrl({ id: 1, type: 'EXTERNAL', item: { item: inner } }, os)).toBe(url);
});

test('the folder tile opens its folder through the route', async () => {
  answerFolder(0, [folder(11, 'Travel')]);
  answerFolder(11, []);
  renderLibrary();
  // The press goes to the icon button inside the tile, which carries the folder's label, rather
  // than to the tile's outer frame.
  fireEvent.press(within(await screen.findByTestId('library-tile-11')).getByLabelText('Travel'));
  expect(await screen.findByText('You don´t have any folders or boards.')).toBeTruthy();
  expect(fakeFetchPaths()).toContain(`${folderPath(11)}?childrenDepth=1`);
});
