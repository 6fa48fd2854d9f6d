/*
 * Renders the board's tab bar against a store preloaded with four pages, drives it by label,
 * gesture and timer, and checks the slider slice, the alerts and the PATCH requests that result. A
 * small wrapper feeds the bar from the store, so what a press dispatches comes back to it as new
 * props. Network answers come from a fake fetch and time from fake timers, so a test must advance
 * the clock before it looks at anything a request or a delay brings about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { config } from '../../config';
import { visibleAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import type { BoardRecord, FsElement, VPage } from '../../store/types';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { SEARCH_ENGINES } from '../../theme/contents';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { type PreloadedSlices, renderWithStore } from '../../testing/renderWithStore';
import { boardSaveBody } from '../boardModel';
import { changeIsBoardSaved, setBoardIsNew } from '../sliderScreen';
import { BoardTabBar } from './BoardTabBar';

// the native animation module is absent in Jest: run the springs on the script thread
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Shows the last entry of its history: two entries give index 1. With no history the index is -1
 * and the item's url is null, the case of a web page that has been nowhere yet.
 */
const web = (id: string, ...history: string[]): VPage => ({
  id,
  type: 'WEB',
  webPages: history,
  webPageSelected: history.length - 1,
  item: { url: history[0] ?? null },
});

/**
 * The tests count on this order and mix. The first page's shown entry carries a login, a port and
 * a path, which the favicon request must drop; the note and the radio page have no favicon; the
 * last page has an empty history.
 */
const PAGES: VPage[] = [
  web('p1', 'https://a.test/', 'https://ann:pw@b.test:8080/x'),
  { id: 'p2', type: 'stickynote', webPages: null, webPageSelected: 0, item: {} },
  { id: 'p3', type: 'radio', webPages: [null], webPageSelected: 0, item: {} },
  web('p4'),
];

/**
 * The two ids differ on purpose in use: 7 addresses the board on the server, 70 is its entry in
 * the library.
 */
const BOARD: BoardRecord = { id: 7, fsId: 70, label: 'Trip' };
const PATCH_PATH = 'user/boards/7';
/**
 * Its item's label differs from the one the server returns, so a test can tell whether a save
 * replaced the item.
 */
const LIBRARY_ENTRY: FsElement = {
  id: 70,
  type: 'BOARD',
  parentId: 0,
  item: { id: 7, label: 'old' },
};
const SAVED: BoardRecord = { id: 7, label: 'Trip', contents: [] };

/** The pager's part: hands the bar the open board's pages. */
function Strip(props: { showButtons?: boolean; isPublicBoard?: boolean }) {
  // Read from the store rather than fixed, so a page selected, added or closed by the bar is drawn
  // on the next render.
  const vPages = useAppSelector((state) => state.sliderScreen.vPages);
  const vPageSelected = useAppSelector((state) => state.sliderScreen.vPageSelected);
  return (
    <BoardTabBar
      vPages={vPages}
      vPageSelected={vPageSelected}
      isPublicBoard={props.isPublicBoard ?? false}
      board={BOARD}
      showButtons={props.showButtons ?? true}
    />
  );
}

function renderBar(
  props: { showButtons?: boolean; isPublicBoard?: boolean } = {},
  slider: PreloadedSlices['sliderScreen'] = {},
) {
  // The test's own slider values are spread last and win over the defaults. By default the board
  // is neither new nor saved, the state in which Save is enabled.
  const result = renderWithStore(<Strip {...props} />, {
    preloaded: {
      profileScreen: { myself: { id: 5, searchEngine: 'bing' } },
      sliderScreen: {
        vPages: PAGES,
        vPageSelected: 0,
        boardOpenId: 7,
        isBoardSaved: false,
        isNewBoard: false,
        ...slider,
      },
      fileSystem: { elements: [LIBRARY_ENTRY] },
    },
  });
  // Reads the store anew on each call, so it can be called after every press; a slice kept in a
  // variable would go stale.
  const slice = () => result.store.getState().sliderScreen;
  const pageIds = () => slice().vPages.map((page) => page.id);
  return { ...result, slice, pageIds };
}

/**
 * Labels count from 1 while the store's indexes count from 0: indicator 3 is index 2.
 */
const indicator = (n: number) => screen.getByLabelText(`Page ${n}`);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The async form also lets pending promises run between timers, so advancing by 0 settles an
 * answered request without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dragEnd = (n: number, y: number) =>
  fireEvent(indicator(n), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
const openFan = () => press('Board actions');
/**
 * Counts requests for board 7 only; a save of another board does not show up here.
 */
const patches = () => fakeFetch.sent('PATCH', PATCH_PATH);

beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch();
});
// Keeps the faked clock from outliving the test.
afterEach(() => jest.useRealTimers());

describe('page indicators', () => {
  test('show each page by its kind, the shown one at full opacity', () => {
    renderBar();
    const favicons = screen.getAllByTestId('page-favicon');
    expect(favicons.map((image) => image.props.source.uri)).toEqual([
      // the shown entry, host name only
      `${config.faviconService}?domain=b.test`,
      // a web page without history takes the engine's home page
      `${config.faviconService}?domain=www.bing.com`,
    ]);
    expect(indicator(1)).toBeSelected();
    expect(indicator(2)).not.toBeSelected();
  });

  test('a press selects the page', () => {
    const { slice } = renderBar();
    fireEvent.press(indicator(3));
    expect(slice().vPageSelected).toBe(2);
    expect(indicator(3)).toBeSelected();
  });

  test('the carousel coming to rest selects the indicator it rests on', () => {
    const { slice } = renderBar();
    // An indicator is a sixth of the window wide, so an offset of three of them rests on index 3,
    // the fourth page.
    fireEvent(screen.getByTestId('page-indicators'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: (WINDOW_WIDTH / 6) * 3, y: 0 } },
    });
    expect(slice().vPageSelected).toBe(3);
  });

  // The limit is exclusive: 31 closes the page, 30 does not. The board starts out saved, so the
  // last column shows that only a real close marks it as changed.
  test.each([
    [31, ['p1', 'p3', 'p4'], false],
    [30, ['p1', 'p2', 'p3', 'p4'], true],
    [5, ['p1', 'p2', 'p3', 'p4'], true],
  ])('a drag ending %i up leaves pages %j', (offset, ids, saved) => {
    const { pageIds, slice } = renderBar({}, { isBoardSaved: true });
    dragEnd(2, offset);
    expect(pageIds()).toEqual(ids);
    expect(slice().isBoardSaved).toBe(saved);
  });

  // Index 3 no longer exists once three pages are left, so the selection has to move to index 2.
  test('closing the shown last page by a drag selects the one before it', () => {
    const { pageIds, slice } = renderBar({}, { vPageSelected: 3 });
    dragEnd(4, 60);
    expect(pageIds()).toEqual(['p1', 'p2', 'p3']);
    expect(slice().vPageSelected).toBe(2);
    expect(indicator(3)).toBeSelected();
  });

  test('without the buttons a drag closes nothing', () => {
    const { pageIds } = renderBar({ showButtons: false });
    dragEnd(2, 60);
    expect(pageIds()).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(screen.queryByLabelText('Board actions')).toBeNull();
    expect(screen.queryByLabelText('Add a web page')).toBeNull();
  });

  test('in a browser the drag counts once the scrolling rests', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { pageIds } = renderBar();
    const scroll = (y: number) =>
      fireEvent.scroll(indicator(2), { nativeEvent: { contentOffset: { x: 0, y } } });

    // a mouse wheel scrolls without a touch: it never closes a page
    scroll(45);
    await advance(200);
    expect(pageIds()).toHaveLength(4);

    // With a touch first, the distance decides: 20 is too short to close the page even after the
    // scrolling has rested.
    fireEvent(indicator(2), 'touchStart');
    scroll(20);
    await advance(200);
    expect(pageIds()).toHaveLength(4);

    fireEvent(indicator(2), 'touchStart');
    // The second scroll restarts the wait and its offset is the one that counts. Nothing has
    // happened after 100 ms; by 200 ms the rest is over and 45 closes the page.
    scroll(20);
    scroll(45);
    await advance(100);
    expect(pageIds()).toHaveLength(4);
    await advance(100);
    expect(pageIds()).toEqual(['p1', 'p3', 'p4']);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ])('a long press on %s asks to delete the page: %p', (os, asks) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { pageIds, slice } = renderBar({}, { isBoardSaved: true });

    fireEvent(indicator(2), 'longPress');
    expect(visibleAlert()?.title).toBe(asks ? 'Delete tab' : undefined);
    // The long press must not also select the page: index 0 stays shown while the alert is about
    // the second one.
    expect(slice().vPageSelected).toBe(0);
    if (!asks) return;

    expect(visibleAlert()?.message).toBe('Are you sure you want to delete this tab?');
    pressText('Cancel');
    expect(pageIds()).toHaveLength(4);

    fireEvent(indicator(2), 'longPress');
    pressText('OK');
    expect(pageIds()).toEqual(['p1', 'p3', 'p4']);
    expect(slice().isBoardSaved).toBe(false);
  });
});

describe('the actions fan', () => {
  test('offers its three items and closes by its overlay', async () => {
    const { slice } = renderBar();
    openFan();
    expect(slice().actionsButtonIsOpen).toBe(true);
    for (const label of ['Save', 'Save as new board', 'Clear board']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    press('Close the menu');
    // The flag drops at once, but the items stay mounted for 250 ms while they spring back, hence
    // the wait before looking for them.
    expect(slice().actionsButtonIsOpen).toBe(false);
    await advance(250);
    expect(screen.queryByLabelText('Save')).toBeNull();
  });

  test('is grey and inert on a public board, while the add button still adds pages', () => {
    const { slice, pageIds } = renderBar({ isPublicBoard: true });
    openFan();
    // The disabled button ignores the press, so neither the items nor the open flag appear.
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(slice().actionsButtonIsOpen).toBe(false);
    press('Add a web page');
    expect(pageIds()).toHaveLength(5);
  });

  test('"Save as new board" opens the board modal and closes the fan', () => {
    const { slice } = renderBar();
    openFan();
    press('Save as new board');
    expect(slice().tilvexModal).toEqual({ visibility: true, isEditable: true });
    // No time has passed since the press, so the fan's own delayed close cannot have run: the flag
    // has to be cleared by the press itself.
    expect(slice().actionsButtonIsOpen).toBe(false);
  });

  test('"Clear board" asks, then opens a new default board at the engine', () => {
    const { slice, pageIds } = renderBar();
    openFan();
    press('Clear board');
    expect(visibleAlert()).toEqual({
      title: 'Clean board',
      message: 'Are you sure you want to delete this board and create a new empty board?',
      buttons: [{ text: 'Cancel' }, expect.objectContaining({ text: 'OK' })],
    });
    pressText('Cancel');
    expect(pageIds()).toEqual(['p1', 'p2', 'p3', 'p4']);

    openFan();
    press('Clear board');
    pressText('OK');
    // The new board holds a single page whose history is just the home page of the profile's
    // search engine.
    expect(slice().vPages.map((page) => page.webPages)).toEqual([[SEARCH_ENGINES.BING.SRC]]);
    expect(slice().isNewBoard).toBe(true);
    openFan();
    expect(screen.getByLabelText('Save')).toBeDisabled();
  });
});

describe('Save', () => {
  test('sends the pages, and marks the board saved only when the server has taken them', async () => {
    // The request stays open until the test calls the returned function, which makes the state
    // between sending and answering observable.
    const answer = fakeFetch.hang('PATCH', PATCH_PATH);
    const { slice, store } = renderBar();
    openFan();
    press('Save');

    expect(slice().actionsButtonIsOpen).toBe(false);
    await advance(0);
    expect(patches().map((request) => JSON.parse(String(request.body)))).toEqual([
      boardSaveBody('Trip', PAGES),
    ]);
    expect(slice().isBoardSaved).toBe(false);

    answer({ body: { data: SAVED } });
    await advance(0);
    expect(slice().isBoardSaved).toBe(true);
    // The returned record replaces the library entry's item as a whole, old label included.
    expect(store.getState().fileSystem.elements[0].item).toEqual(SAVED);
  });

  test('after "save as new board" it saves the copy under the copy\'s own name', async () => {
    const copy: BoardRecord = { id: 9, fsId: 90, label: 'Copy' };
    const { slice, store } = renderBar();
    act(() => {
      // The wrapper still passes board 7 as a prop while the store now has board 9 open. The save
      // must follow the store; taking id or name from the prop would overwrite the original.
      store.dispatch(setBoardIsNew(false, 9, copy));
      // Save is disabled on a saved board, so the copy has to count as changed before it can be
      // pressed.
      store.dispatch(changeIsBoardSaved(false));
    });
    fakeFetch.on('PATCH', 'user/boards/9', { body: { data: { ...copy, contents: [] } } });
    openFan();
    press('Save');
    await advance(0);

    const [sent] = fakeFetch.sent('PATCH', 'user/boards/9');
    expect(JSON.parse(String(sent.body))).toEqual(boardSaveBody('Copy', PAGES));
    expect(patches()).toHaveLength(0);
    expect(slice().isBoardSaved).toBe(true);
  });

  test('a second press while the save runs sends nothing', async () => {
    const answer = fakeFetch.hang('PATCH', PATCH_PATH);
    const { slice } = renderBar();
    openFan();
    press('Save');
    press('Save');
    await advance(0);
    // Advancing by 0 leaves the fan's closing timers pending, so the item is still mounted and its
    // disabled state can be read.
    expect(screen.getByLabelText('Save')).toBeDisabled();

    answer({ body: { data: SAVED } });
    await advance(0);
    expect(patches()).toHaveLength(1);
    expect(slice().isBoardSaved).toBe(true);
  });

  // Three ways to fail: an error status, a rejected request, and an answer that arrives but whose
  // label and contents have the wrong types. The last must not reach the library either.
  test.each([
    ['the server refuses', () => fakeFetch.on('PATCH', PATCH_PATH, { status: 500, body: {} })],
    ['the network fails', () => fakeFetch.fail('PATCH', PATCH_PATH)],
    [
      'the answer is no board',
      () =>
        fakeFetch.on('PATCH', PATCH_PATH, {
          body: { data: { ...SAVED, label: { x: 1 }, contents: 'oops' } },
        }),
    ],
  ])('when %s it alerts, the board stays unsaved and Save works again', async (_case, arrange) => {
    arrange();
    const { slice, store } = renderBar();
    openFan();
    press('Save');
    await advance(0);

    expect(visibleAlert()?.title).toBe('Changes not saved');
    expect(slice().isBoardSaved).toBe(false);
    expect(store.getState().fileSystem.elements[0]).toEqual(LIBRARY_ENTRY);

    pressText('OK');
    // By default the fan closes 200 ms after an item press and drops its items 250 ms later. 500
    // ms covers those 450, so the next press on the button opens it afresh instead of closing it.
    await advance(500);
    fakeFetch.on('PATCH', PATCH_PATH, { body: { data: SAVED } });
    openFan();
    press('Save');
    await advance(0);
    // The failed attempt and the retry.
    expect(patches()).toHaveLength(2);
    expect(slice().isBoardSaved).toBe(true);
  });

  test('a page added while the save runs keeps the board unsaved', async () => {
    const answer = fakeFetch.hang('PATCH', PATCH_PATH);
    const { slice } = renderBar();
    openFan();
    press('Save');
    await advance(0);
    // The request already carries four pages and the store now has five, so a successful answer no
    // longer describes what is on screen and must not mark it saved.
    press('Add a web page');

    answer({ body: { data: SAVED } });
    await advance(0);
    expect(slice().vPages).toHaveLength(5);
    expect(slice().isBoardSaved).toBe(false);
  });

  test.each([
    ['a new board', { isNewBoard: true }],
    ['a saved board', { isBoardSaved: true }],
  ])('is disabled for %s', async (_case, slider) => {
    renderBar({}, slider);
    openFan();
    expect(screen.getByLabelText('Save')).toBeDisabled();
    // Pressed anyway, to show that the disabled state blocks the request and is not just
    // announced.
    press('Save');
    await advance(0);
    expect(patches()).toHaveLength(0);
  });
});

describe('the add button', () => {
  test('adds a selected web page at the engine and marks the board unsaved', () => {
    const { slice } = renderBar({}, { isBoardSaved: true });
    press('Add a web page');
    expect(slice().vPages.at(-1)?.webPages).toEqual([SEARCH_ENGINES.BING.SRC]);
    // The new page goes to the end: after four pages it gets index 4, labelled as page 5.
    expect(slice().vPageSelected).toBe(4);
    expect(slice().isBoardSaved).toBe(false);
    expect(indicator(5)).toBeSelected();
  });
});
