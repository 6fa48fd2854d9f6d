/*
 * Draws the board viewer against a preloaded store and a fake server, then checks what is on
 * screen and what the store holds. No real layout or scrolling happens here, so the tests send the
 * pager its size and scroll events by hand. The pages under test come from the preloaded slider
 * state, not from the board passed as a prop. Focus is simulated with a navigation stub whose
 * listeners a test calls itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VPage } from '../../store/types';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { setDiscoverShareModalVisibility, setIdOfDisplayedModal } from '../../social/socialScreen';
import { closeContentInSlider, pressOpenActionsButton } from '../sliderScreen';
import { ROOT_ID_PATH, SliderScreen } from './SliderScreen';
import type { ViewerNavigation } from './viewerTypes';
import { answered, until } from '../../testing/until';

/**
 * The last history entry is the selected one: two addresses give `webPageSelected` 1, so the
 * second is shown.
 */
const web = (id: string, ...history: string[]): VPage => ({
  id,
  type: 'WEB',
  webPages: history,
  webPageSelected: history.length - 1,
  item: { url: history, from: null },
});
/**
 * The title is the id and the body is `value`, so a search for 'first' finds the note's body, not
 * its title.
 */
const note = (id: string, value: string): VPage => ({
  id,
  type: 'stickynote',
  webPages: null,
  webPageSelected: 0,
  item: { notesTitle: id, stickynoteData: { value, origin: 'o', creationDate: 'd' } },
});

/**
 * Its contents can stay empty, since the viewer draws the store's pages.
 */
const BOARD = { id: 'b1', type: 'BOARD', item: { contents: [] } };

/**
 * The empty navigation has neither `isFocused` nor events, so the viewer counts as on top for the
 * whole test.
 */
function renderSlider(vPages: VPage[], vPageSelected: number) {
  return renderWithStore(
    <SliderScreen
      board={BOARD}
      showButtons
      hasHomeTabs
      navigation={{} as ViewerNavigation}
      routeParams={{ groupId: 0 }}
    />,
    { preloaded: { sliderScreen: { vPages, vPageSelected } } },
  );
}

const pager = () => screen.getByTestId('board-pager');
/** Lets the list learn its size and where it rests, so that it draws the neighbours too. */
const layOut = (shown: number, pages: number) => {
  // One page is one window wide: page 25 of 50 rests at 25 × WINDOW_WIDTH in content 50 ×
  // WINDOW_WIDTH wide.
  const size = { width: WINDOW_WIDTH, height: 800 };
  fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(pager(), 'contentSizeChange', pages * WINDOW_WIDTH, 800);
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x: shown * WINDOW_WIDTH, y: 0 },
      contentSize: { width: pages * WINDOW_WIDTH, height: 800 },
      layoutMeasurement: size,
    },
  });
};
// the pages beside the shown one are drawn, though hidden from assistive technology
const addressFields = () =>
  screen
    .getAllByLabelText('Address', { includeHiddenElements: true })
    .map((field) => field.props.value as string);
/**
 * Without the hidden elements, this leaves the fields that assistive technology can reach.
 */
const reachableAddressFields = () =>
  screen.getAllByLabelText('Address').map((field) => field.props.value as string);
/**
 * The `queryAll` form gives an empty list, where `getAll` would throw, when no web view is drawn.
 */
const liveAddresses = () =>
  screen.queryAllByTestId('web-view').map((view) => view.props.source?.uri as string);

// Each test starts with a new fake server that knows the Library root as 42, the id the root test
// looks for in the store.
beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('GET', ROOT_ID_PATH, { body: { data: { id: 42, type: 'FOLDER' } } });
});

test('of a board of 50 web pages only the shown page and its neighbours draw, one web view live', async () => {
  const pages = Array.from({ length: 50 }, (_, at) => web(`p${at}`, `https://site${at}.test/`));
  // Two history entries, so the expected address ending in `/next` proves that the selected entry
  // is shown and not the first.
  pages[25] = web('p25', 'https://site25.test/', 'https://site25.test/next');
  renderSlider(pages, 25);
  layOut(25, 50);
  // the list draws further pages in batches, on timers
  await until(() =>
    expect(addressFields()).toEqual([
      'https://site24.test/',
      'https://site25.test/next',
      'https://site26.test/',
    ]),
  );
  expect(liveAddresses()).toEqual(['https://site25.test/next']);
  expect(reachableAddressFields()).toEqual(['https://site25.test/next']);
});

test('a page swiped to becomes the selected page', async () => {
  const { store } = renderSlider(
    [note('n0', 'first'), note('n1', 'second'), note('n2', 'third')],
    0,
  );
  expect(screen.getByText('first')).toBeTruthy();

  // Jumps two pages at once: an offset of 2 × WINDOW_WIDTH must select page 2, which merely
  // stepping to the next page would not.
  fireEvent(pager(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 2 * WINDOW_WIDTH, y: 0 } },
  });
  expect(store.getState().sliderScreen.vPageSelected).toBe(2);
});

test('the Library root id is fetched once per mount; a failed fetch keeps the known id', async () => {
  const { store, unmount } = renderSlider([note('n0', 'first')], 0);
  // The id has to be in the store before the unmount, because the second mount must find it there
  // to keep it.
  await waitFor(() => expect(store.getState().fileSystem.rootID).toBe(42));
  unmount();

  fakeFetch.fail('GET', ROOT_ID_PATH);
  const again = renderWithStore(
    <SliderScreen
      board={BOARD}
      showButtons
      navigation={{} as ViewerNavigation}
      routeParams={undefined}
    />,
    { store },
  );
  // One request from each mount makes two. The wait after it lets the failure arrive; checking at
  // once could pass before the failure was handled.
  await waitFor(() => expect(fakeFetch.sent('GET', ROOT_ID_PATH)).toHaveLength(2));
  await answered();
  expect(again.store.getState().fileSystem.rootID).toBe(42);
});

test('the bottom strip grows while a fan is open', () => {
  const { store } = renderSlider([note('n0', 'first')], 0);
  // A function, so each check reads the style as drawn after the latest dispatch.
  const height = () => StyleSheet.flatten(screen.getByTestId('board-strip').props.style).height;
  expect(height()).toBe(65);
  act(() => {
    store.dispatch(pressOpenActionsButton(true));
  });
  expect(height()).toBe(140);
  act(() => {
    store.dispatch(pressOpenActionsButton(false));
  });
  expect(height()).toBe(65);
});

test('off screen the viewer keeps the pages it drew, draws no others, and draws them back on screen', () => {
  let focused = true;
  // Keeps the latest listener for each event name, so that `move` can call it as navigation would.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => undefined;
    },
  } as unknown as ViewerNavigation;
  const { store } = renderWithStore(
    <SliderScreen board={BOARD} showButtons navigation={navigation} routeParams={undefined} />,
    {
      preloaded: {
        sliderScreen: { vPages: [note('n0', 'first'), note('n1', 'second')], vPageSelected: 0 },
      },
    },
  );
  const move = (onScreen: boolean) =>
    act(() => {
      // Changed before the listener runs, because the viewer consults both the event and
      // `isFocused()` when it draws.
      focused = onScreen;
      listeners[onScreen ? 'focus' : 'blur']();
    });

  move(false);
  expect(screen.getByText('first')).toBeTruthy();
  // the store's board changes while another screen shows it
  act(() => {
    // Leaves one page where two were drawn. The page lists no longer match, so the viewer, still
    // off screen, takes its pager away.
    store.dispatch(closeContentInSlider(0));
  });
  expect(screen.queryByTestId('board-pager')).toBeNull();

  move(true);
  expect(screen.getByText('second')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
});

test('a board opened from the social side holds its share dialog instead of the save dialog', async () => {
  // The route's board takes the place of `BOARD`, so the dialog is asked for by 30001 and not by
  // 'b1'.
  const board = { id: 30001, label: 'Night markets', userId: 300, contents: [] };
  const { store } = renderWithStore(
    <SliderScreen
      board={BOARD}
      showButtons={false}
      navigation={{} as ViewerNavigation}
      routeParams={{ board, isPublicBoard: true }}
    />,
    { preloaded: { sliderScreen: { vPages: [note('n0', 'first')], vPageSelected: 0 } } },
  );
  act(() => {
    // The visibility flag and the displayed id are separate pieces of state; the test sets both
    // before it expects the dialog.
    store.dispatch(setDiscoverShareModalVisibility(true));
    store.dispatch(setIdOfDisplayedModal(30001, 'BOARD'));
  });
  await waitFor(() => expect(screen.getByTestId('share-dialog')).toBeTruthy());
  expect(screen.queryByText('Save Board')).toBeNull();
});
