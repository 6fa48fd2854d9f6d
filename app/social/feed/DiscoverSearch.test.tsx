/*
 * Tests the Discover search by the requests it sends, the moments it sends them and what it then
 * shows. Time is faked, so the 400 ms wait after typing and the 1000 ms wait after a press are
 * stepped through exactly. Most tests register an answer, render, let the opening requests finish
 * with advance(0), and only then type or press. Where only later requests matter, the fake fetch
 * is reset first and its answer registered again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, type FakeRequest, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { DiscoverSearch } from './DiscoverSearch';

type Props = RootStackScreenProps<'DiscoverSearch'>;

/**
 * The smallest search result these tests use; its type decides whether it is a board, a user or a
 * link.
 */
const preview = (type: string, id: number, name: string) => ({
  type,
  item: { id, name, description: '', image: null },
});

/**
 * Parsing the address decodes it, so "%5B%5D" is compared as "[]". Values are strings, hence limit
 * "10" and not 10.
 */
const queryOf = (request: FakeRequest) => Object.fromEntries(new URL(request.url).searchParams);
const searches = () => fakeFetch.sent('GET', 'previewSearch').map(queryOf);
/**
 * The async variant also lets promise callbacks run, so advance(0) is enough to deliver answers
 * that are ready, without moving the clock. act applies the resulting state changes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The signed-in user has id 1, which the board test relies on to recognise an own board.
 */
function renderSearch(params?: Props['route']['params']) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  renderWithStore(
    <DiscoverSearch
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'DiscoverSearch-1', name: 'DiscoverSearch', params } as Props['route']}
    />,
    { preloaded: { profileScreen: { myself: { id: 1 } } } },
  );
  return navigation;
}

const field = () => screen.getByPlaceholderText('search...');

// Fake timers are in place before anything renders, so the waits a screen starts are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeFetch();
});
afterEach(() => jest.useRealTimers());

test('opening asks a first page of all five kinds; typing asks once, 400 ms after the last key', async () => {
  fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
  renderSearch();
  await advance(0);
  expect(searches().map((query) => query.types)).toEqual([
    '[]',
    '[BOARD]',
    '[USER]',
    '[WEBLINK]',
    '[APP]',
  ]);
  // Without a text the request carries no qTerm at all, rather than an empty one.
  expect(searches()[0]).toEqual({ limit: '10', offset: '0', types: '[]' });
  // Drops the five opening requests from the record, so that the next ones stand alone.
  fakeFetch.reset();
  fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
  fireEvent.changeText(field(), 'm');
  fireEvent.changeText(field(), 'ma');
  fireEvent.changeText(field(), 'mar');
  // No time passes between the three keys, so the wait runs from the last one: nothing is sent at
  // 399 ms, and one request goes out at 400 ms.
  await advance(399);
  expect(searches()).toEqual([]);
  await advance(1);
  expect(searches()).toEqual([{ qTerm: 'mar', limit: '10', offset: '0', types: '[]' }]);
});

test('the address keeps the text searched, and opened with one the search starts from it', async () => {
  fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
  // The "&" would split the query in two if the text were not encoded, so getting it back whole
  // checks the encoding too.
  const navigation = renderSearch({ q: 'jazz & blues' });
  await advance(0);
  expect(field().props.value).toBe('jazz & blues');
  expect(searches().map((query) => query.qTerm)).toEqual(Array(5).fill('jazz & blues'));
  fireEvent.changeText(field(), 'mar');
  await advance(399);
  // The address changes together with the search, not with each key.
  expect(navigation.setParams).not.toHaveBeenCalled();
  await advance(1);
  expect(navigation.setParams).toHaveBeenLastCalledWith({ q: 'mar' });
  fireEvent.press(screen.getByLabelText('Clear'));
  await advance(400);
  // Clearing goes through the same 400 ms wait and leaves q undefined instead of an empty string.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ q: undefined });
});

test('an older answer that arrives late does not replace the newer results', async () => {
  fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
  renderSearch();
  await advance(0);
  // Holds back the answer for "ma" alone, matched by its full query; the returned function
  // delivers it later.
  const slow = fakeFetch.hang('GET', 'previewSearch?qTerm=ma&limit=10&offset=0&types=%5B%5D');
  fakeFetch.on('GET', 'previewSearch?qTerm=mar&limit=10&offset=0&types=%5B%5D', {
    body: { data: [preview('USER_PREVIEW', 2, 'Marta Quiroga')] },
  });
  fireEvent.changeText(field(), 'ma');
  // The full wait has to pass here so that "ma" is really sent. Typing "mar" sooner would replace
  // it, and there would be no late answer to test.
  await advance(400);
  fireEvent.changeText(field(), 'mar');
  await advance(400);
  expect(await screen.findByText('Marta Quiroga')).toBeTruthy();
  // The older answer arrives once the newer result is on screen, the order in which it could
  // overwrite it.
  slow({ body: { data: [preview('USER_PREVIEW', 9, 'Mario Stale')] } });
  await advance(0);
  expect(screen.queryByText('Mario Stale')).toBeNull();
  expect(screen.getByText('Marta Quiroga')).toBeTruthy();
});

test('a tab change searches that tab; paging restarts at 10 after a new search', async () => {
  // Ten results fill a page of limit 10, so the page that follows starts at offset 10.
  const ten = Array.from({ length: 10 }, (_, i) =>
    preview('BOARD_PREVIEW', i + 1, `Board ${i + 1}`),
  );
  fakeFetch.on('GET', 'previewSearch', { body: { data: ten } });
  renderSearch();
  await advance(0);
  fakeFetch.reset();
  fakeFetch.on('GET', 'previewSearch', { body: { data: ten } });
  fireEvent.press(screen.getByText('Boards'));
  // The clock does not move: a tab change searches at once, unlike typing.
  await advance(0);
  expect(searches()).toEqual([{ limit: '10', offset: '0', types: '[BOARD]' }]);
  // Looked up anew at each use, so the event goes to the list as currently rendered.
  const list = () => screen.getByTestId('search-results-boards');
  fireEvent(list(), 'onEndReached');
  await advance(400);
  expect(searches()[1]).toEqual({ limit: '10', offset: '10', types: '[BOARD]' });
  fireEvent.changeText(field(), 'x');
  await advance(400);
  fireEvent(list(), 'onEndReached');
  await advance(400);
  // The first two requests were checked above. After the new text the offset goes 0, then 10; had
  // paging carried on from the earlier search, it would not restart at 0.
  expect(searches().slice(2)).toEqual([
    { qTerm: 'x', limit: '10', offset: '0', types: '[BOARD]' },
    { qTerm: 'x', limit: '10', offset: '10', types: '[BOARD]' },
  ]);
});

test('results open 1000 ms after the last press: only the last of two boards, the own one with its buttons', async () => {
  fakeFetch.on('GET', 'previewSearch', {
    body: {
      data: [
        preview('BOARD_PREVIEW', 60, 'Late night jazz'),
        preview('BOARD_PREVIEW', 1, 'Trip to the coast'),
        preview('WEBLINK_PREVIEW', 5, 'A link'),
      ],
    },
  });
  // The board's userId is 1, the signed-in user's id, and this is what makes showButtons true
  // below.
  fakeFetch.on('GET', 'boards/1', { body: { data: { id: 1, label: 'Trip', userId: 1 } } });
  const navigation = renderSearch();
  await advance(0);
  // Three presses with no time between them, so the link and board 60 are both superseded by board
  // 1.
  fireEvent.press(screen.getByText('A link'));
  fireEvent.press(screen.getByText('Late night jazz'));
  fireEvent.press(screen.getByText('Trip to the coast'));
  await advance(1000);
  // The earlier board is not even requested, so the wait comes before the load and not just before
  // the navigation.
  expect(fakeFetch.sent('GET', 'boards/60')).toHaveLength(0);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // objectContaining checks these three parameters and ignores others that may be passed along.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PublicBoard',
    expect.objectContaining({ isNew: false, isPublicBoard: true, showButtons: true }),
  );
});

test('the clear icon asks the first page again without a text; no results show the empty view', async () => {
  fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
  renderSearch();
  await advance(0);
  expect(screen.getByText('Wow, no results searching at all tab.')).toBeTruthy();
  fireEvent.changeText(field(), 'abc');
  await advance(400);
  fireEvent.press(screen.getByLabelText('Clear'));
  await advance(400);
  // The record is not reset in this test, so the last entry is taken, after the opening requests
  // and the search for "abc".
  expect(searches().at(-1)).toEqual({ limit: '10', offset: '0', types: '[]' });
});
