/*
 * Drives the real radio, TV and game pages through a store and a fake server, and checks what a
 * page shows as its history changes. A tap on a label or tile pushes an id onto webPages, and
 * item.from says how the last id is to be read; Back takes one id off and has to restore the
 * matching from. The server's answers form a small chain of labels and stations for the tests to
 * walk. Player screens are replaced by a line of text naming their entry. A test that needs
 * another answer registers it before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { CatalogueId, PageFrom, VPage } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { boardSaveBody, contentToVPage, shownEntry } from '../boardModel';
import { openContentInSlider } from '../sliderScreen';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { GamePage } from './GamePage';
import { openInPlayerPage } from './playerPageHistory';
import type { PlayerPageProps } from './PlayerPageSwitch';
import { RadioPage } from './RadioPage';
import { TvPage } from './TvPage';
import { answered } from '../../testing/until';

// the player screens stand in with the real top bar, so that the back arrow can be pressed
function mockScreen(label: string) {
  // Jest lifts the jest.mock calls above the imports, so a factory can run before the imports here
  // are set. The modules are therefore required inside the function, and its name must begin with
  // "mock" for Jest's hoisting check to let the factories use it.
  const { Text, View } = jest.requireActual('react-native');
  const { PlayerTopBar } = jest.requireActual('./PlayerTopBar');
  return function Screen(props: { index: number; id: unknown; navigation: unknown }) {
    return (
      <View>
        <PlayerTopBar
          type={label.toUpperCase()}
          index={props.index}
          isRoot={false}
          navigation={props.navigation}
        />
        <Text>{`${label} entry ${String(props.id)}`}</Text>
      </View>
    );
  };
}
// Each factory passes its own label, so a text such as "radio entry 5" proves both the kind of
// screen and the id it was given.
jest.mock('./screens/RadioScreen', () => ({ RadioScreen: mockScreen('radio') }));
jest.mock('./screens/TvScreen', () => ({ TvScreen: mockScreen('tv') }));
jest.mock('./screens/GameScreen', () => ({ GameScreen: mockScreen('game') }));
jest.mock('../library/ActionMenu', () => ({ ActionMenu: () => null }));
jest.mock('./PlayerController', () => ({ PlayerController: () => null }));

/**
 * Holds no methods: a page that called one during a test would throw.
 */
const navigation = {} as ViewerNavigation;

/**
 * Looked up by page.type, and a type absent here draws nothing. The table rows further down that
 * expect an empty tree use the type radio, which is present, so the emptiness comes from RadioPage
 * itself.
 */
const PAGES: Record<string, ComponentType<PlayerPageProps>> = {
  radio: RadioPage,
  tv: TvPage,
  TV_PLAYER: TvPage,
  game: GamePage,
};

/** The board's pages as the viewer draws them. */
function Board() {
  const vPages = useAppSelector((state) => state.sliderScreen.vPages);
  return (
    <>
      {vPages.map((page, index) => {
        // The key is the page's id, not the entry shown, so the same page component stays mounted
        // while its history moves from one entry to the next.
        const Page = PAGES[page.type];
        const shown = shownEntry(page);
        return Page ? (
          <Page
            key={page.id}
            index={index}
            id={shown}
            url={shown}
            item={page.item}
            navigation={navigation}
          />
        ) : null;
      })}
    </>
  );
}

/**
 * The last id of the history is the selected one: [null, 7] selects index 1. The id is the same
 * for each page built here, and the page's trail is later looked up under it.
 */
const radioPage = (webPages: CatalogueId[], from: PageFrom = null): VPage => ({
  webPages,
  webPageSelected: webPages.length - 1,
  id: 'page-1',
  type: 'radio',
  item: { url: webPages, from },
});

const entry = (id: number, title: string) => ({
  id,
  type: 'RADIO',
  item: { id, title, images: { thumbnail: `https://img.test/${id}.png` } },
});
// label lists name their tiles through the entry's item
const labelEntry = (id: number, title: string) => ({
  id: `c${id}`,
  item: { ...entry(id, title).item, type: 'RADIO' },
});

/**
 * Label names go into the path percent-encoded. Left as it is, the slash of "bebop/cool" would
 * read as one more path segment, and the ampersand and spaces of "jazz & blues" need the same
 * care.
 */
const JAZZ_PATH = 'tilvex/lib/contents/radios/relatedLabels/jazz%20%26%20blues';
const BEBOP_PATH = 'tilvex/lib/contents/radios/relatedLabels/bebop%2Fcool';

/**
 * The chain the tests walk: the root offers Station 42 and label 7, label 7 lists Station 71 and
 * is related to label 8, and label 8 lists Station 81 and has no related labels. PUT requests all
 * get an empty success, which covers the play counts.
 */
function answerCatalogue() {
  fakeFetch.on('GET', 'tilvex/lib/countries', { body: { data: [] } });
  fakeFetch.on('GET', 'tilvex/lib/contents/radios', { body: { data: [entry(42, 'Station 42')] } });
  fakeFetch.on('GET', 'tilvex/lib/contents/radios/relatedLabels', {
    body: { data: [{ id: 7, name: 'jazz & blues' }] },
  });
  fakeFetch.on('GET', 'tilvex/lib/contents/radios?label=7', {
    body: { data: [labelEntry(71, 'Station 71')] },
  });
  fakeFetch.on('GET', 'tilvex/lib/contents/radios?label=8', {
    body: { data: [labelEntry(81, 'Station 81')] },
  });
  fakeFetch.on('GET', JAZZ_PATH, { body: { data: [{ id: 8, name: 'bebop/cool' }] } });
  fakeFetch.on('GET', BEBOP_PATH, { body: { data: [] } });
  fakeFetch.on('PUT', '*', { body: { data: null } });
}

/**
 * The board starts out as saved, so a push that marks it unsaved can be seen.
 */
function renderBoard(pages: VPage[]) {
  return renderWithStore(<Board />, {
    preloaded: { sliderScreen: { vPages: pages, vPageSelected: 0, isBoardSaved: true } },
  });
}

/**
 * Reads the store anew on each call. A page kept in a variable would go on showing the history
 * from before a tap.
 */
const pageOf = (store: ReturnType<typeof renderBoard>['store']) =>
  store.getState().sliderScreen.vPages[0];
const back = () => fireEvent.press(screen.getByLabelText('Back'));

// The order matters: the answers are registered on the fake just installed. A test may then
// register the same path again, and its answer takes the place of this one.
beforeEach(() => {
  installFakeFetch();
  answerCatalogue();
});

test('labels and entries push onto the page, and back steps through them to the root', async () => {
  const { store } = renderBoard([radioPage([null], 'root')]);

  fireEvent.press(await screen.findByLabelText('Jazz & blues'));
  expect(pageOf(store).webPages).toEqual([null, 7]);
  // Labels and stations share one list of ids, so 7 alone does not say which it is; from has to
  // mark it as a label.
  expect(pageOf(store).item?.from).toBe('labelScreen');
  expect(store.getState().sliderScreen.isBoardSaved).toBe(false);
  expect(await screen.findByLabelText('Station 71')).toBeTruthy();
  // the label's name is kept beside the page, never in what the board saves
  expect(fakeFetch.sent('GET', JAZZ_PATH)).toHaveLength(1);
  expect(JSON.stringify(store.getState().sliderScreen.vPages)).not.toContain('jazz');
  // Though the history is now [null, 7], the board saves the root's null as rawId, not the label
  // that was opened.
  expect(boardSaveBody('b', store.getState().sliderScreen.vPages).contents).toEqual([
    { label: '', type: 'RADIO_PLAYER', item: { rawId: null } },
  ]);

  fireEvent.press(await screen.findByLabelText('Bebop/cool'));
  expect(await screen.findByLabelText('Station 81')).toBeTruthy();
  expect(pageOf(store).webPages).toEqual([null, 7, 8]);

  fireEvent.press(screen.getByLabelText('Station 81'));
  expect(await screen.findByText('radio entry 81')).toBeTruthy();
  expect(pageOf(store).webPages).toEqual([null, 7, 8, 81]);
  expect(pageOf(store).item?.from).toBe('radioScreen');
  // Opening a station counts one play on the server.
  expect(fakeFetch.sent('PUT', 'user/stats/radios/plays/81')).toHaveLength(1);

  // The history falls back to [null, 7, 8]. If from stayed radioScreen, 8 would be drawn as a
  // station instead of a label's section.
  back();
  expect(pageOf(store).item?.from).toBe('labelScreen');
  expect(await screen.findByLabelText('Station 81')).toBeTruthy();
  // the section drawn again asks for the labels related to the label it shows
  await waitFor(() => expect(fakeFetch.sent('GET', BEBOP_PATH)).toHaveLength(1));

  back();
  expect(pageOf(store).webPages).toEqual([null, 7]);
  expect(pageOf(store).item?.from).toBe('labelScreen');
  expect(await screen.findByLabelText('Station 71')).toBeTruthy();

  back();
  expect(pageOf(store).webPages).toEqual([null]);
  expect(await screen.findByLabelText('Station 42')).toBeTruthy();
  // Asked once at the first drawing and once more when the last step back draws the root again.
  expect(fakeFetch.sent('GET', 'tilvex/lib/contents/radios/relatedLabels')).toHaveLength(2);
});

// Entry 5 was not pushed by a tap but came with the saved page, so stepping back to it must still
// produce a from that shows an entry.
test('back from an entry opened on a saved entry lands on that entry', async () => {
  const saved = contentToVPage({ type: 'RADIO_PLAYER', item: { rawId: 5 } });
  const { store } = renderBoard([saved]);
  expect(await screen.findByText('radio entry 5')).toBeTruthy();
  // a history of one entry keeps the slot but has nowhere to go back to
  expect(screen.queryByLabelText('Back')).toBeNull();

  // The dispatch comes from outside any press, so act is needed to have the page drawn again
  // before the checks.
  act(() => {
    store.dispatch(openInPlayerPage(0, 9, 'radioScreen'));
  });
  expect(await screen.findByText('radio entry 9')).toBeTruthy();

  back();
  expect(await screen.findByText('radio entry 5')).toBeTruthy();
  expect(pageOf(store).item?.from).toBe('radioScreen');
});

test('the section of a label reached from another label keeps its own name for the way back', async () => {
  const { store } = renderBoard([radioPage([null], 'root')]);
  fireEvent.press(await screen.findByLabelText('Jazz & blues'));
  fireEvent.press(await screen.findByLabelText('Bebop/cool'));
  // a chip inside the section leaves the saved flag alone
  act(() => {
    store.dispatch({ type: 'CHANGE_IS_BOARD_SAVED', payload: { isBoardSaved: true } });
  });
  // The section is still mounted and still offers the labels related to label 7, so the same chip
  // can be pressed again. The second 8 is kept as a step of its own, and the history grows to four
  // entries.
  fireEvent.press(await screen.findByLabelText('Bebop/cool'));
  expect(store.getState().sliderScreen.isBoardSaved).toBe(true);
  expect(pageOf(store).webPages).toEqual([null, 7, 8, 8]);

  const trail = store.getState().radioPlayer.pageTrails['page-1'];
  // Step i describes entry i, so the trail is as long as webPages. A missing labelName is turned
  // into null because toEqual tells null and undefined apart inside an array.
  expect(trail.map((step) => [step.id, step.from, step.labelName ?? null])).toEqual([
    [null, 'root', null],
    [7, 'labelScreen', 'jazz & blues'],
    [8, 'labelScreen', 'bebop/cool'],
    [8, 'labelScreen', 'bebop/cool'],
  ]);
});

type Expected = 'root' | 'entry' | 'label' | 'nothing';

// The last column depends on the expected result: the text on screen for an entry, the requested
// path for a label, and unused for the other two. An id above the root needs a from that fits its
// kind: [null, 5] with null shows nothing, while a history of just [5] is shown as an entry
// without one.
test.each<[string, Expected, VPage, string]>([
  ['a root whatever its from', 'root', radioPage([null], 'labelScreen'), ''],
  ['boardScreen on a radio page', 'entry', radioPage([null, 5], 'boardScreen'), 'radio entry 5'],
  ['a from of another kind', 'nothing', radioPage([null, 5], 'tvScreen'), ''],
  ['an id above the root with no from', 'nothing', radioPage([null, 5], null), ''],
  [
    'a page added at an entry, without from',
    'entry',
    { ...radioPage([5], null), item: { url: 5, name: 'x' } },
    'radio entry 5',
  ],
  [
    'a saved TV page',
    'entry',
    contentToVPage({ type: 'TV_PLAYER', item: { rawId: 3 } }),
    'tv entry 3',
  ],
  [
    'a game label',
    'label',
    { ...radioPage([null, 7], 'labelScreen'), type: 'game' },
    'tilvex/lib/contents/games/?label=7',
  ],
])('%s shows %s', async (_case, expected, page, detail) => {
  fakeFetch.on('GET', 'tilvex/lib/contents/games/?label=7', { body: { data: [] } });
  const { toJSON } = renderBoard([page]);
  switch (expected) {
    case 'root':
      expect(await screen.findByLabelText('Jazz & blues')).toBeTruthy();
      break;
    case 'entry':
      expect(await screen.findByText(detail)).toBeTruthy();
      break;
    case 'label':
      await waitFor(() => expect(fakeFetch.sent('GET', detail)).toHaveLength(1));
      expect(await screen.findByLabelText('Search the catalogue')).toBeTruthy();
      break;
    default:
      // Absence cannot be waited for with a find query, so pending answers are let through first;
      // an empty tree then is the final state and not an early one.
      await answered();
      expect(toJSON()).toBeNull();
  }
});

// The entry's id comes in as item.url, and the new page must take it as the start of its history.
test('a page opened as a new content at an entry shows that entry', async () => {
  const { store } = renderBoard([]);
  act(() => {
    store.dispatch(openContentInSlider('radio', { label: 'R', item: { url: 12 } }));
  });
  expect(await screen.findByText('radio entry 12')).toBeTruthy();
});

describe('a failed load shows what failed, with the way back', () => {
  test('the catalogue root', async () => {
    // Replaces the list answer set up before the test; the labels of the root still load.
    fakeFetch.on('GET', 'tilvex/lib/contents/radios', {
      status: 500,
      body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 500, description: 'Catalogue offline' },
    });
    renderBoard([radioPage([null], 'root')]);
    expect(await screen.findByText('The catalogue could not be loaded')).toBeTruthy();
    expect(screen.getByText('Catalogue offline')).toBeTruthy();
    expect(screen.getByLabelText('Search the catalogue')).toBeTruthy();
  });

  test('a label section', async () => {
    // A rejected request, unlike the status 500 above, has no body, so the text shown is the
    // error's own message.
    fakeFetch.fail(
      'GET',
      'tilvex/lib/contents/radios?label=7',
      new TypeError('Network request failed'),
    );
    const { store } = renderBoard([radioPage([null], 'root')]);
    fireEvent.press(await screen.findByLabelText('Jazz & blues'));
    expect(await screen.findByText('This label could not be loaded')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();

    // The bar outlives the failure, so the label can still be left for the root.
    back();
    expect(pageOf(store).webPages).toEqual([null]);
    expect(await screen.findByLabelText('Station 42')).toBeTruthy();
  });
});

test('a label list that answers late does not replace the list of the label shown', async () => {
  // Holds back the list of label 8 until release is called, long after that label has been left.
  const release = fakeFetch.hang('GET', 'tilvex/lib/contents/radios?label=8');
  const { store } = renderBoard([radioPage([null], 'root')]);
  fireEvent.press(await screen.findByLabelText('Jazz & blues'));
  fireEvent.press(await screen.findByLabelText('Bebop/cool'));
  await answered();
  back();
  expect(pageOf(store).webPages).toEqual([null, 7]);
  // The second request for label 7 must be out before the old answer is released; otherwise the
  // late arrival would not be put to the test.
  await waitFor(() =>
    expect(fakeFetch.sent('GET', 'tilvex/lib/contents/radios?label=7')).toHaveLength(2),
  );

  release({ body: { data: [labelEntry(81, 'Station 81')] } });
  await answered();
  expect(screen.getByLabelText('Station 71')).toBeTruthy();
  expect(screen.queryByLabelText('Station 81')).toBeNull();
});

test('while the kind is searched, a label opened from the root shows the results', async () => {
  const hit = { id: 3, type: 'RADIO', item: { id: 3, title: 'Paris FM', images: {} } };
  // A text and its results already stand in the radio slice, as if a search had been made before
  // the label is opened.
  renderWithStore(<Board />, {
    preloaded: {
      sliderScreen: { vPages: [radioPage([null], 'root')], vPageSelected: 0 },
      radioPlayer: { search: [hit], textSearched: 'FRANCE' },
    },
  });
  fireEvent.press(await screen.findByLabelText('Jazz & blues'));
  // The search replaces the stations, yet the labels related to the opened one are still asked
  // for.
  await waitFor(() => expect(fakeFetch.sent('GET', JAZZ_PATH)).toHaveLength(1));
  expect(await screen.findByText('Results:')).toBeTruthy();
  expect(screen.getByLabelText('Paris FM')).toBeTruthy();
  expect(screen.queryByLabelText('Station 71')).toBeNull();
});
