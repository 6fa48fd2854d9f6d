/*
 * Presses catalogue tiles on a board of three pages and checks both sides of a tap: the page
 * history in the store and the play count sent to the fake server. The server is installed afresh
 * before each test with a blanket answer to PUT requests, which a test may replace with a failure.
 * A second group draws search results and checks whether the store's list or the one handed in as
 * a prop is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { VPage } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { PlayerPreview } from './PlayerPreview';
import { PlayerSearchResults } from './PlayerSearchResults';
import { answered } from '../../testing/until';

const navigation = {} as ViewerNavigation;

/**
 * The history holds just the root, written as null, so a press that opens entry 12 must leave
 * [null, 12].
 */
const page = (id: string, type: string): VPage => ({
  webPages: [null],
  webPageSelected: 0,
  id,
  type,
  item: { url: [null], from: 'root' },
});

/**
 * By default the tile sits on the middle page, which leaves a neighbour on either side to prove
 * untouched. The board starts as saved so that a press can be seen to change that.
 */
function renderTile(type: string, id: number | string = 12, index = 1) {
  return renderWithStore(
    <PlayerPreview
      id={id}
      title="Tile"
      thumbnail="https://img.test/t.png"
      type={type}
      index={index}
      navigation={navigation}
    />,
    {
      preloaded: {
        sliderScreen: {
          vPages: [page('p0', 'radio'), page('p1', 'radio'), page('p2', 'game')],
          isBoardSaved: true,
        },
      },
    },
  );
}

beforeEach(() => {
  installFakeFetch();
  fakeFetch.on('PUT', '*', { body: { data: null } });
});

// Two spellings lead to each kind: the entry type and the type of a preview-search hit.
test.each([
  ['RADIO', 'user/stats/radios/plays/12', 'radioScreen'],
  ['PREVIEW_SEARCH_CONTENT_RADIO', 'user/stats/radios/plays/12', 'radioScreen'],
  ['GAME', 'user/stats/games/plays/12', 'gameScreen'],
  ['PREVIEW_SEARCH_CONTENT_GAME', 'user/stats/games/plays/12', 'gameScreen'],
  ['TV', 'user/stats/tvs/plays/12', 'tvScreen'],
  ['PREVIEW_SEARCH_CONTENT_TV', 'user/stats/tvs/plays/12', 'tvScreen'],
])('a %s tile counts a play and opens the entry on its own page only', async (type, path, from) => {
  const { store } = renderTile(type);
  const before = store.getState().sliderScreen.vPages;
  fireEvent.press(screen.getByLabelText('Tile'));

  // Read without waiting, because the page has to move before the play count is answered.
  const after = store.getState().sliderScreen.vPages;
  expect(after[1].webPages).toEqual([null, 12]);
  expect(after[1].item?.from).toBe(from);
  // Compares by identity: an untouched page must remain the very same object, not merely an equal
  // one.
  expect(after[0]).toBe(before[0]);
  expect(after[2]).toBe(before[2]);
  expect(store.getState().sliderScreen.isBoardSaved).toBe(false);
  await waitFor(() => expect(fakeFetch.sent('PUT', path)).toHaveLength(1));
  expect(fakeFetch.sent('PUT', path)[0].body).toBeUndefined();
});

// Unencoded, the slash would add a path segment and the question mark would start a query; they
// must arrive as %2F and %3F.
test('an id goes into the play-count path encoded', async () => {
  renderTile('RADIO', 'a/b?c');
  fireEvent.press(screen.getByLabelText('Tile'));
  await waitFor(() =>
    expect(fakeFetch.sent('PUT', 'user/stats/radios/plays/a%2Fb%3Fc')).toHaveLength(1),
  );
});

test('a failed play count leaves the page moved on', async () => {
  fakeFetch.fail('PUT', '*');
  const { store } = renderTile('RADIO');
  fireEvent.press(screen.getByLabelText('Tile'));
  // Gives the rejected request time to be handled, so the check covers what the failure leaves
  // behind.
  await answered();
  expect(store.getState().sliderScreen.vPages[1].webPages).toEqual([null, 12]);
});

test('a tile of an unknown type counts nothing and moves nothing', async () => {
  const { store } = renderTile('WEB');
  const before = store.getState().sliderScreen;
  fireEvent.press(screen.getByLabelText('Tile'));
  await answered();
  expect(store.getState().sliderScreen).toBe(before);
  expect(fakeFetch.requests).toHaveLength(0);
});

// Only the exact type GAME goes without the badge; a game found by the preview search still
// carries it.
test.each([
  ['GAME', false],
  ['PREVIEW_SEARCH_CONTENT_GAME', true],
  ['RADIO', true],
])('a %s tile shows the play badge: %s', (type, badge) => {
  renderTile(type);
  expect(screen.queryByTestId('play-badge') !== null).toBe(badge);
});

describe('search results', () => {
  // Carries two different titles, so the drawn text tells which of them won.
  const hit = {
    id: 1,
    type: 'PREVIEW_SEARCH_CONTENT_TV',
    image: 'https://img.test/h.png',
    text: 'Hit',
    item: { title: 'Inner' },
  };
  const result = (data: unknown, inputText = 'x') => (
    <PlayerSearchResults
      type="TV_PLAYER"
      data={data as never}
      inputText={inputText}
      index={0}
      navigation={navigation}
    />
  );

  test("show the kind's search, the hit's own text before its item's", () => {
    renderWithStore(result([hit]), {
      preloaded: { tvPlayer: { search: [hit], textSearched: 'x' } },
    });
    expect(screen.getByText('Results:')).toBeTruthy();
    expect(screen.getByText('Hit')).toBeTruthy();
    expect(screen.queryByText('Inner')).toBeNull();
  });

  test('an empty result shows the heading and no tiles', () => {
    renderWithStore(result([]), { preloaded: { tvPlayer: { search: [], textSearched: 'x' } } });
    expect(screen.getByText('Results:')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with the search cleared, the list handed in at the last update shows', () => {
    const { rerender } = renderWithStore(result([hit]), {
      preloaded: { tvPlayer: { search: null, textSearched: 'x' } },
    });
    // The component's copy starts undefined and is filled only when the data prop changes, so the
    // list given at the first drawing does not show.
    expect(screen.queryByText('Hit')).toBeNull();
    // A new array is a changed prop: it becomes the copy, which stands in for the store's null
    // search.
    rerender(result([{ ...hit, text: 'Handed' }]));
    expect(screen.getByText('Handed')).toBeTruthy();
  });
});
