/*
 * Drives the player top bar through its search field, country filter, back arrow and home menu,
 * and judges it by the store's slices and the requests that reach a fake server. The menu and the
 * play controller are replaced by stubs that print what they were given as text. Several tests
 * hold answers back and release them in a chosen order, since much of what is checked is which
 * answer may still change the store. The country list is answered by default, and each test adds
 * the other routes it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogueId, VPage } from '../../store/types';
import { type FakeRequest, fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { type PreloadedSlices, renderWithStore } from '../../testing/renderWithStore';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { type PlayerTopBarProps, PlayerTopBar } from './PlayerTopBar';
import { answered } from '../../testing/until';

// Jest lifts this call above the imports, so the factory fetches react-native itself instead of
// using an imported name.
jest.mock('../library/ActionMenu', () => ({
  ActionMenu: (props: {
    /**
     * A place may be null; the stub skips it, so the printed names are the entries really offered.
     */
    children: ({ child: { name: string } } | null)[];
    toClose: () => void;
  }) => {
    const { Pressable, Text: MenuText } = jest.requireActual('react-native');
    return (
      <Pressable accessibilityLabel="Close the menu" onPress={props.toClose}>
        <MenuText>
          {props.children.flatMap((place) => (place ? [place.child.name] : [])).join(', ')}
        </MenuText>
      </Pressable>
    );
  },
}));
// Prints type, id and address in one line, which lets a test check the props handed down without
// starting a stream.
jest.mock('./PlayerController', () => ({
  PlayerController: (props: { url?: string; id: unknown; type: string }) => {
    const { Text: ControllerText } = jest.requireActual('react-native');
    return (
      <ControllerText>{`controller ${props.type} ${String(props.id)} ${props.url}`}</ControllerText>
    );
  },
}));

/**
 * The two addresses differ only in their prefix: typing asks the first, choosing a country asks
 * the second.
 */
const PREVIEW = 'previewSearch/tilvex/lib/contents/radios/';
const FILTER = 'tilvex/lib/contents/radios/';
/**
 * The names are in capitals as the server gives them; the tests expect "France" on screen but
 * "FRANCE" in the store.
 */
const COUNTRIES = [
  { iso2: 'FR', name: 'FRANCE' },
  { iso2: 'ES', name: 'SPAIN' },
];

/**
 * The last entry is the shown one, so [null, 5] is a page that has moved from its root to entry 5.
 */
const page = (webPages: CatalogueId[]): VPage => ({
  webPages,
  webPageSelected: webPages.length - 1,
  id: 'page-1',
  type: 'radio',
  item: { url: webPages, from: null },
});

/**
 * Defaults to a radio search bar at the root of a saved board with one page. The preloaded slices
 * are spread over the defaults whole, not merged, so a test that passes sliderScreen must bring
 * its own pages.
 */
function renderBar(props: Partial<PlayerTopBarProps> = {}, preloaded: PreloadedSlices = {}) {
  return renderWithStore(
    <PlayerTopBar
      type="RADIO_PLAYER"
      index={0}
      isRoot
      navigation={{} as ViewerNavigation}
      {...props}
    />,
    {
      preloaded: {
        sliderScreen: { vPages: [page([null])], vPageSelected: 0, isBoardSaved: true },
        ...preloaded,
      },
    },
  );
}

const hit = (id: number, text: string) => ({
  id,
  type: 'PREVIEW_SEARCH_CONTENT_RADIO',
  image: `https://img.test/${id}.png`,
  text,
});
const termOf = (request: FakeRequest) => new URL(request.url).searchParams.get('searchTerm') ?? '';
const field = () => screen.getByLabelText('Search the catalogue');
const type = (text: string) => fireEvent.changeText(field(), text);

/** Preview searches wait until the test answers them, by search term. */
function holdPreviews() {
  // Keyed by search term, so a test can answer requests in any order; asking the same term twice
  // would keep only the later one.
  const waiting = new Map<string, (hits: unknown[]) => void>();
  fakeFetch.on(
    'GET',
    PREVIEW,
    (request) =>
      new Promise((resolve) => {
        // The request stays pending until the test calls the stored function with its hits.
        waiting.set(termOf(request), (hits) => resolve({ body: { data: hits } }));
      }),
  );
  return async (term: string, hits: unknown[]) => {
    // The request may not have gone out yet, so wait for it first; a term that is never asked for
    // fails here.
    await waitFor(() => expect(waiting.has(term)).toBe(true));
    waiting.get(term)?.(hits);
    await answered();
  };
}

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('GET', 'tilvex/lib/countries', { body: { data: COUNTRIES } });
});

describe('the preview search', () => {
  test.each([
    ['the newer answer first', ['ab', 'a']],
    ['the older answer last', ['a', 'ab']],
  ])('keeps only the answer to the text in the field: %s', async (_case, order) => {
    const answer = holdPreviews();
    const { store } = renderBar();
    fireEvent(field(), 'focus');
    type('a');
    type('ab');
    const hits: Record<string, unknown[]> = { a: [hit(1, 'Alpha')], ab: [hit(2, 'Abba FM')] };
    // The first case answers "ab" before "a", the second "a" before "ab". Both must end with the
    // hits for "ab", the text still in the field.
    for (const term of order) await answer(term, hits[term]);

    expect(store.getState().radioPlayer.search).toEqual(hits.ab);
    expect(store.getState().radioPlayer.textSearched).toBe('ab');
    // Both requests do go out, so the outdated one is dropped when its answer comes, not held back
    // beforehand. The country is empty because none was chosen.
    expect(fakeFetch.sent('GET', PREVIEW).map((request) => request.path)).toEqual([
      `${PREVIEW}?searchTerm=a&limit=10&country=`,
      `${PREVIEW}?searchTerm=ab&limit=10&country=`,
    ]);
  });

  test('a focus empties the field and ends the search, and drops answers still on their way', async () => {
    const answer = holdPreviews();
    const { store } = renderBar(
      {},
      { radioPlayer: { search: [hit(1, 'Alpha')], textSearched: 'al' } },
    );
    // Before the first focus the words are the field's value, not a placeholder, which is why they
    // are looked up as such.
    expect(screen.getByDisplayValue('search...')).toBeTruthy();

    fireEvent(field(), 'focus');
    type('jazz');
    // The second focus comes while "jazz" is still unanswered; the hits released next belong to a
    // search that has ended.
    fireEvent(field(), 'focus');
    await answer('jazz', [hit(3, 'Jazz FM')]);

    expect(screen.getByDisplayValue('')).toBeTruthy();
    expect(store.getState().radioPlayer.search).toBeNull();
    expect(store.getState().radioPlayer.textSearched).toBe('');
  });

  test('erasing the text ends the search at once', async () => {
    const answer = holdPreviews();
    const { store } = renderBar();
    fireEvent(field(), 'focus');
    type('j');
    await answer('j', [hit(3, 'Jazz FM')]);
    expect(store.getState().radioPlayer.textSearched).toBe('j');

    type('');
    // Checked before any further answer is released: the search ends with the keystroke itself.
    expect(store.getState().radioPlayer.search).toBeNull();
    expect(store.getState().radioPlayer.textSearched).toBe('');
    // The erased field still sends a request with an empty term, and its answer must not bring a
    // searched text back.
    await answer('', [hit(4, 'Any')]);
    expect(store.getState().radioPlayer.textSearched).toBe('');
  });

  test('the search of one kind leaves the other kinds alone', async () => {
    fakeFetch.on('GET', 'previewSearch/tilvex/lib/contents/games/', {
      body: { data: [hit(5, 'Chess')] },
    });
    const { store } = renderBar({ type: 'GAME_PLAYER' });
    fireEvent(field(), 'focus');
    type('ch');
    await waitFor(() => expect(store.getState().gamePlayer.textSearched).toBe('ch'));
    expect(store.getState().radioPlayer.textSearched).toBe('');
  });
});

describe('the country filter', () => {
  // Matches the end of the label, so the lookup does not depend on what stands before it.
  const openCountries = () => fireEvent.press(screen.getByLabelText(/country filter$/));

  test('a country limits the catalogue and every later preview search', async () => {
    // Only a request for FR gets a hit, so finding that hit in the store shows the country was
    // really sent.
    fakeFetch.on('GET', FILTER, (request) => ({
      body: { data: request.path.includes('country=FR') ? [hit(6, 'Paris FM')] : [] },
    }));
    fakeFetch.on('GET', PREVIEW, { body: { data: [] } });
    const { store } = renderBar();
    // Lets the country list arrive before the filter is opened; otherwise France might not be
    // there to press.
    await answered();

    openCountries();
    // The words appear twice while the list is open: once as the current choice and once as an
    // entry.
    expect(screen.getAllByText('All countries')).toHaveLength(2);
    fireEvent.press(screen.getByText('France'));
    await waitFor(() => expect(store.getState().radioPlayer.textSearched).toBe('FRANCE'));
    expect(fakeFetch.sent('GET', FILTER).map((request) => request.path)).toEqual([
      `${FILTER}?country=FR`,
    ]);
    expect(store.getState().radioPlayer.search).toEqual([hit(6, 'Paris FM')]);
    // A single country leaves the board saved, unlike "All countries" further down.
    expect(store.getState().sliderScreen.isBoardSaved).toBe(true);
    // Spain gone and France still there means the list has closed and France remains as the
    // current choice.
    expect(screen.queryByText('Spain')).toBeNull();
    expect(screen.getByText('France')).toBeTruthy();

    fireEvent(field(), 'focus');
    type('p');
    await answered();
    expect(fakeFetch.sent('GET', PREVIEW)[0].path).toBe(
      `${PREVIEW}?searchTerm=p&limit=10&country=FR`,
    );
  });

  test('choosing the country already chosen only closes the list', async () => {
    fakeFetch.on('GET', FILTER, { body: { data: [] } });
    renderBar();
    await answered();
    openCountries();
    fireEvent.press(screen.getByText('Spain'));
    await answered();
    openCountries();
    // Index 0 is the current choice shown on the bar, index 1 the entry in the open list.
    fireEvent.press(screen.getAllByText('Spain')[1]);
    await answered();
    // The one request is from the first choice; the second press sent nothing.
    expect(fakeFetch.sent('GET', FILTER)).toHaveLength(1);
    expect(screen.queryByText('All countries')).toBeNull();
  });

  test('"All countries" loads the whole catalogue as results and marks the board changed', async () => {
    fakeFetch.on('GET', FILTER, { body: { data: [hit(7, 'Everywhere')] } });
    const { store } = renderBar();
    await answered();
    openCountries();
    fireEvent.press(screen.getAllByText('All countries')[1]);
    await waitFor(() => expect(store.getState().radioPlayer.textSearched).toBe('All countries'));
    // The whole catalogue is asked for by leaving the country parameter out, not by sending it
    // empty.
    expect(fakeFetch.sent('GET', FILTER).map((request) => request.path)).toEqual([FILTER]);
    expect(store.getState().sliderScreen.isBoardSaved).toBe(false);
  });

  test('a later country answer wins over an older one', async () => {
    // Collects the resolvers in the order of the requests: 0 for France, 1 for Spain.
    const waiting: ((answer: { body: unknown }) => void)[] = [];
    fakeFetch.on('GET', FILTER, () => new Promise((resolve) => waiting.push(resolve)));
    const { store } = renderBar();
    await answered();
    openCountries();
    fireEvent.press(screen.getByText('France'));
    openCountries();
    fireEvent.press(screen.getByText('Spain'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    // Spain, chosen last, is answered first; the French answer then comes late and must not
    // replace it.
    waiting[1]({ body: { data: [hit(9, 'Madrid FM')] } });
    await answered();
    waiting[0]({ body: { data: [hit(6, 'Paris FM')] } });
    await answered();
    expect(store.getState().radioPlayer.textSearched).toBe('SPAIN');
    expect(store.getState().radioPlayer.search).toEqual([hit(9, 'Madrid FM')]);
  });

  test('without the country list only "All countries" is offered', async () => {
    // Replaces the default country answer with a server error; the filter must still open with its
    // one fixed entry.
    fakeFetch.on('GET', 'tilvex/lib/countries', { status: 500, body: { httpStatus: 500 } });
    renderBar();
    await answered();
    openCountries();
    expect(screen.getAllByText('All countries')).toHaveLength(2);
    expect(screen.queryByText('France')).toBeNull();
  });
});

// The arrow needs both conditions: the bar is not at a root, and the history has an earlier entry
// to return to. A history of [5] has none.
test.each<[string, boolean, boolean, CatalogueId[]]>([
  ['a root', false, true, [null]],
  ['a page opened at one entry', false, false, [5]],
  ['a page with the root and an entry', true, false, [null, 5]],
])('the back arrow on %s shown: %s', async (_case, shown, isRoot, history) => {
  renderBar({ isRoot }, { sliderScreen: { vPages: [page(history)], vPageSelected: 0 } });
  await answered();
  expect(screen.queryByLabelText('Back') !== null).toBe(shown);
});

test('player screens have no search, and the country filter can be hidden', async () => {
  renderBar({
    type: 'RADIO',
    isRoot: false,
    needsCommentsScreen: true,
    data: { id: 4, type: 'RADIO', item: { url: 'https://stream.test/4.mp3', title: 'Four' } },
  });
  expect(screen.queryByLabelText('Search the catalogue')).toBeNull();
  expect(screen.queryByLabelText(/country filter$/)).toBeNull();
  // The stub's line shows that the id comes from the data and the address from its item.
  expect(screen.getByText('controller radio 4 https://stream.test/4.mp3')).toBeTruthy();
  await answered();
});

// Without an address there is no content to save, so only the entry for a new board is left.
test.each([
  ['with an address', 'https://stream.test/4.mp3', 'Save Content, Save New Board'],
  ['without an address', undefined, 'Save New Board'],
])('the home menu %s', async (_case, url, entries) => {
  // The menu is opened from the store, with no press needed.
  const { store } = renderBar({ url }, { homeScreen: { showMenu: true } });
  await answered();
  expect(screen.getByText(entries)).toBeTruthy();
  // Pressing the stub calls toClose, which must clear the flag in the store and thereby remove the
  // menu.
  fireEvent.press(screen.getByLabelText('Close the menu'));
  expect(store.getState().homeScreen.showMenu).toBe(false);
  expect(screen.queryByText(entries)).toBeNull();
});
