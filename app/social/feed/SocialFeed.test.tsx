/*
 * Drives the feed through a fake fetch and fake timers, then checks the requests that were sent
 * and the rows the list holds. A test registers the server's answers, renders the feed and lets
 * `settle` move the clock on so that the answers reach the screen. Tests that signal the end of
 * the list first let 600 ms pass, because a signal inside the wait that follows another one sends
 * nothing. Requests are compared by offset and types, so the order of the calls in a test matters
 * as much as their number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDebugLogEnabled } from '../../platform/debugLog';
import type { UserRecord } from '../../store/types';
import { type FakeRequest, fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { store } from '../../store/store';
import { setToken } from '../../store/system';
import type { CardNavigation } from '../cards/cardTypes';
import { fetchDiscoverAhead } from './discoverAhead';
import { SocialFeed, type SocialFeedProps } from './SocialFeed';

/**
 * Also the key type of `entryOf`, so a kind added here does not compile until it has a builder
 * there.
 */
type Kind = 'BOARD' | 'USER' | 'WEBLINK' | 'APP';

/**
 * Two calls with one id give equal objects, which lets a test compare the list's data with
 * `board(1)` directly.
 */
const board = (id: number) => ({
  type: 'BOARD',
  item: { id, label: `Board ${id}`, background: { type: 'CSS_COLOR', item: '#123456' } },
});
const link = (id: number) => ({
  type: 'WEBLINK',
  item: { id, url: 'https://example.org/', title: `link ${id}`, domain: 'example.org' },
});
const entryOf: Record<Kind, (id: number) => unknown> = {
  BOARD: board,
  WEBLINK: link,
  APP: (id) => ({ type: 'APP', item: { id, item: { label: `App ${id}` } } }),
  USER: (id) => ({ type: 'USER', item: { id, firstName: 'U' } }),
};

/**
 * Parsing needs the absolute `url`, since `new URL` throws on a bare path. The values come back
 * decoded: `%5BBOARD%5D` reads as `[BOARD]`.
 */
const query = (request: FakeRequest) => new URL(request.url).searchParams;

/** A Discover of `pages` full pages, numbered by offset, of the kinds asked for (boards for all). */
function discoverServer(pages = 5) {
  fakeFetch.on('GET', 'user/feeds/discover', (request) => {
    const params = query(request);
    const offset = Number(params.get('offset'));
    // `[WEBLINK]` loses its brackets and gives `WEBLINK`; of several kinds the first one wins.
    // Without the parameter the optional chain gives undefined and boards are served.
    const kind = (params.get('types')?.slice(1, -1).split(',')[0] || 'BOARD') as Kind;
    // With `pages` = 2 the offsets 0 and 10 give ten entries, and 20 gives none because 20 / 10 is
    // not below 2. Ids start at offset + 1, so offset 10 holds 11 to 20 and no two pages share an
    // entry.
    const count = offset / 10 < pages ? 10 : 0;
    return {
      body: { data: Array.from({ length: count }, (_, i) => entryOf[kind](offset + i + 1)) },
    };
  });
}

/**
 * `types` is null when the request carried no such parameter, which is how a test tells "All" from
 * a chosen kind.
 */
const discoverRequests = () =>
  fakeFetch.sent('GET', 'user/feeds/discover').map((request) => {
    const params = query(request);
    return { offset: params.get('offset'), types: params.get('types') };
  });

/**
 * The given props are spread last, so they override the Discover default; `navigate` is handed
 * back for tests that check where a press leads.
 */
function renderFeed(props: Partial<SocialFeedProps> = {}) {
  const navigate = jest.fn();
  const view = renderWithStore(
    <SocialFeed
      type="/discover/"
      rootNavigation={{ navigate } as unknown as CardNavigation}
      {...props}
    />,
  );
  return { ...view, navigate };
}

/**
 * Looked up anew at each call, as a filter change takes the list off the screen and puts up
 * another. The pattern would also match the `feed-loading` overlay, and two matches throw, so call
 * it only while that overlay is down.
 */
const list = () => screen.getByTestId(/^feed-/);
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
/**
 * The async form lets promises run between timers, which the fetch answers need. Ten milliseconds
 * are short enough to stay inside the end-of-list wait.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns without waiting for the answer, so a test can look at the spinner before it calls
 * `settle`.
 */
async function chooseFilter(name: string) {
  fireEvent.press(screen.getByTestId('discover-filter-button'));
  fireEvent.press(screen.getByText(name));
}

beforeEach(() => {
  installFakeFetch();
  jest.useFakeTimers();
});
afterEach(() => {
  // Gives the real clock back, or the fake one would stay in place after the test.
  jest.useRealTimers();
  setDebugLogEnabled(false);
});

describe('Discover paging', () => {
  test('starts filtered to boards, appends pages at the end and stops after an empty page', async () => {
    discoverServer(2);
    renderFeed();
    await settle();
    // Compares the raw path, so the order of the parameters and the encoded brackets are checked
    // too.
    expect(fakeFetch.sent('GET', 'user/feeds/discover')[0].path).toBe(
      'user/feeds/discover?limit=10&offset=0&types=%5BBOARD%5D',
    );
    expect(screen.getByText('Board 1')).toBeOnTheScreen();

    // Offset 10 brings the second full page; offset 20 lies past the two pages and brings the
    // empty one that ends the paging.
    for (const wanted of ['10', '20']) {
      await wait(600);
      endReached();
      await settle();
      expect(discoverRequests().at(-1)?.offset).toBe(wanted);
    }
    // the page at 20 was empty: nothing more is asked for
    await wait(600);
    endReached();
    await settle();
    // Three requests, at 0, 10 and 20, for twenty entries: the last end-of-list signal added none.
    expect(discoverRequests()).toHaveLength(3);
    expect(list().props.data).toHaveLength(20);
  });

  test('the first page asked at the press that opens Discover is its first page, asked once', async () => {
    discoverServer();
    fetchDiscoverAhead();
    const view = renderFeed();
    await settle();
    expect(screen.getByText('Board 1')).toBeOnTheScreen();
    // a press on the tab of a Discover already there asks nothing
    fetchDiscoverAhead();
    await wait(600);
    endReached();
    await settle();
    // A single `0` shows that the feed took the answer asked for ahead instead of sending its own
    // request, and that the second call ahead sent nothing.
    expect(discoverRequests().map((request) => request.offset)).toEqual(['0', '10']);
    view.unmount();
  });

  // Each case supplies the step that makes the early answer unusable: a changed token, or ten
  // seconds on the clock.
  test.each([
    ['from another session', () => store.dispatch(setToken('another'))],
    ['not taken for ten seconds', () => jest.advanceTimersByTime(10000)],
  ])('a first page asked ahead %s is asked again', async (_case, between) => {
    discoverServer();
    fetchDiscoverAhead();
    await settle();
    // Runs after the early answer has arrived, so what is turned down here is a finished page and
    // not a pending request.
    between();
    renderFeed();
    await settle();
    expect(discoverRequests().map((request) => request.offset)).toEqual(['0', '0']);
  });

  test('a short page does not end the paging', async () => {
    fakeFetch.on('GET', 'user/feeds/discover', (request) => ({
      body: { data: query(request).get('offset') === '0' ? [board(1), board(2)] : [] },
    }));
    renderFeed();
    await settle();
    await wait(600);
    endReached();
    await settle();
    // The offset moves by the page size and not by what arrived: two entries came, yet the next
    // request asks from 10.
    expect(discoverRequests().map((request) => request.offset)).toEqual(['0', '10']);
  });

  test('end-of-list events 300 ms apart send one request', async () => {
    discoverServer();
    renderFeed();
    await settle();
    await wait(600);
    endReached();
    await wait(300);
    endReached();
    await settle();
    // One request for the first page and one for the next; the second signal came 300 ms after the
    // first, still inside the wait.
    expect(discoverRequests()).toHaveLength(2);
  });

  test('an end of the list reached while the next page is under way asks again once it has come', async () => {
    discoverServer();
    renderFeed();
    await settle();
    await wait(600);
    // Holds back the answer to the next request until `release` is called, which keeps the page at
    // offset 10 under way.
    const release = fakeFetch.hang('GET', 'user/feeds/discover');
    endReached();
    await wait(600);
    // the list tells its end once per length: this one must not be lost
    endReached();
    await wait(600);
    expect(discoverRequests().map((request) => request.offset)).toEqual(['0', '10']);
    release({ body: { data: [board(11), board(12)] } });
    // Clears the record of requests, so the last check sees just what follows the release. Reset
    // and new server come before the next await, because the feed goes on as soon as the test
    // yields and its request for offset 20 must meet them.
    fakeFetch.reset();
    discoverServer();
    await wait(600);
    expect(discoverRequests().map((request) => request.offset)).toEqual(['20']);
  });

  test('entries no card can draw, and repeats, are left out without harm', async () => {
    // One good board, its repeat, a board without an id, a kind that has no card, and two values
    // that are not objects. Reading a key from the last two must not throw.
    fakeFetch.on('GET', 'user/feeds/discover', {
      body: {
        data: [
          board(1),
          board(1),
          { type: 'BOARD', item: {} },
          { type: 'PAGE', item: { id: 3 } },
          null,
          'x',
        ],
      },
    });
    renderFeed();
    await settle();
    expect(list().props.data).toEqual([board(1)]);
  });
});

describe('Discover filter', () => {
  test('"All" sends no types; pressing the marked item again unmarks it and keeps its kind', async () => {
    discoverServer();
    renderFeed();
    await settle();

    await chooseFilter('All');
    expect(screen.queryByTestId('feed-discover')).toBeNull(); // the spinner while it loads
    await settle();
    // "All" leaves the parameter out altogether instead of sending an empty list of kinds.
    expect(discoverRequests().at(-1)).toEqual({ offset: '0', types: null });

    await chooseFilter('Webs');
    await settle();
    expect(discoverRequests().at(-1)).toEqual({ offset: '0', types: '[WEBLINK]' });
    expect(list().props.data.every((entry: { type: string }) => entry.type === 'WEBLINK')).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('discover-filter-button'));
    expect(StyleSheet.flatten(screen.getByText('Webs').props.style).color).toBe('#FF6C6F');
    // The second press changes the mark and not the kind: the request still asks for `[WEBLINK]`,
    // while the colour goes back to the unmarked one.
    fireEvent.press(screen.getByText('Webs'));
    await settle();
    expect(discoverRequests().at(-1)).toEqual({ offset: '0', types: '[WEBLINK]' });
    fireEvent.press(screen.getByTestId('discover-filter-button'));
    expect(StyleSheet.flatten(screen.getByText('Webs').props.style).color).toBe('#373737');
  });

  test('a filter pressed right after an end-of-list load is not dropped', async () => {
    discoverServer();
    renderFeed();
    await settle();
    await wait(600);
    endReached();
    // After 100 ms the end-of-list wait is still running. It may hold back further paging but not
    // the reload that a filter causes.
    await wait(100);
    await chooseFilter('Users');
    await settle();
    expect(discoverRequests().at(-1)).toEqual({ offset: '0', types: '[USER]' });
    expect(screen.queryByTestId('feed-discover')).not.toBeNull();
  });

  test('a page asked for before a filter was chosen is dropped when it answers late', async () => {
    discoverServer();
    renderFeed();
    await settle();
    // Only this exact path hangs; the request for the first page of users is answered by the
    // server above.
    const releaseBoards = fakeFetch.hang(
      'GET',
      'user/feeds/discover?limit=10&offset=10&types=%5BBOARD%5D',
    );
    await wait(600);
    endReached();
    await chooseFilter('Users');
    await settle();
    // The boards answer after the users are already shown. Ten entries, all of kind USER, prove
    // that the late page was neither appended nor put in their place.
    releaseBoards({ body: { data: [board(11), board(12)] } });
    await settle();
    const kinds = list().props.data.map((entry: { type: string }) => entry.type);
    expect(kinds).toHaveLength(10);
    expect(new Set(kinds)).toEqual(new Set(['USER']));
    // the next page goes on from the filter's first page
    await wait(600);
    endReached();
    await settle();
    expect(discoverRequests().at(-1)).toEqual({ offset: '10', types: '[USER]' });
  });
});

describe('refresh', () => {
  test('a refresh on three pages leaves the first page, each entry once', async () => {
    discoverServer();
    renderFeed();
    await settle();
    // Two more pages on top of the first make the thirty entries checked below.
    for (let i = 0; i < 2; i++) {
      await wait(600);
      endReached();
      await settle();
    }
    expect(list().props.data).toHaveLength(30);
    // inside the end-of-list wait: a refresh is not dropped
    fireEvent(list(), 'refresh');
    // Read before the clock moves: the indicator goes up with the gesture, not with the answer.
    expect(list().props.refreshing).toBe(true);
    await settle();
    expect(discoverRequests().at(-1)).toEqual({ offset: '0', types: '[BOARD]' });
    // Ten entries mean that the refreshed page replaced the three old ones; appending it would
    // have left more.
    expect(list().props.data).toHaveLength(10);
    expect(list().props.refreshing).toBe(false);
  });

  test('a failed refresh keeps the list and takes the indicator down', async () => {
    discoverServer();
    renderFeed();
    await settle();
    // Registered after the first page has come, so the failure hits the refresh alone.
    fakeFetch.fail('GET', 'user/feeds/discover');
    fireEvent(list(), 'refresh');
    await settle();
    expect(list().props.refreshing).toBe(false);
    expect(list().props.data).toHaveLength(10);
  });
});

// A failed request and a body whose `data` is an object instead of an array must end in the same
// failure view.
test.each([
  ['fails', () => fakeFetch.fail('GET', 'user/feeds/news')],
  [
    'answers something that is not a list',
    () => fakeFetch.on('GET', 'user/feeds/news', { body: { data: { oops: 1 } } }),
  ],
])('a first page that %s offers to try again', async (_case, answer) => {
  answer();
  renderFeed({ type: '/news/' });
  await settle();
  expect(screen.getByText('The feed could not be loaded.')).toBeOnTheScreen();
  // Replaces the bad answer before the press, so reaching the empty text proves that "Try again"
  // sent a new request.
  fakeFetch.on('GET', 'user/feeds/news', { body: { data: [] } });
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.getByText('No posts to show')).toBeOnTheScreen();
  expect(screen.getByText('Start adding some friends to see their activities')).toBeOnTheScreen();
});

test('a Discover filter with an empty first page leaves the search entry and no empty text', async () => {
  fakeFetch.on('GET', 'user/feeds/discover', { body: { data: [] } });
  renderFeed();
  await settle();
  // The search row must outlive an empty result, or there would be no filter button left to choose
  // another kind with.
  expect(screen.getByText('search...')).toBeOnTheScreen();
  expect(screen.queryByText('No posts to show')).toBeNull();
  expect(list().props.data).toEqual([]);
});

test('the search entry opens the discover search', async () => {
  discoverServer();
  const { navigate } = renderFeed();
  await settle();
  fireEvent.press(screen.getByText('search...'));
  expect(navigate).toHaveBeenCalledWith('DiscoverSearch');
});

describe('Timeline', () => {
  const ME: UserRecord = { id: 1, firstName: 'Dana' };
  const OTHER: UserRecord = { id: 12, firstName: 'Marta' };
  const activity = (id: number) => ({ id, published: '2024-01-01T00:00:00Z' });

  // One's own timeline has a path without an id, while another user's carries it, here 12.
  test.each([
    [
      'one’s own',
      ME,
      true,
      'user/feeds/timeline',
      'Your timeline is empty',
      'When you like, comment or share another user boards, you will see it here',
    ],
    ['another user’s', OTHER, false, 'users/12/feeds/timeline', 'This timeline is empty', ''],
  ])(
    '%s timeline asks its own path and says when it is empty',
    async (_case, user, isMine, path, title, description) => {
      fakeFetch.on('GET', path, { body: { data: [] } });
      renderFeed({ type: 'timeline', user, myself: ME, isMyTimeline: isMine });
      await settle();
      // The full path shows that a timeline request carries no `types`.
      expect(fakeFetch.sent('GET', path)[0].path).toBe(`${path}?limit=10&offset=0`);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(description, { exact: true })).toBeOnTheScreen();
    },
  );

  test('"LOAD MORE ACTIVITIES" loads the next page until an empty one', async () => {
    // Two activities at offset 0 and none afterwards, so the first press on the button already
    // finds the end.
    fakeFetch.on('GET', 'users/12/feeds/timeline', (request) => ({
      body: { data: query(request).get('offset') === '0' ? [activity(1), activity(2)] : [] },
    }));
    renderFeed({ type: 'timeline', user: OTHER, myself: ME, isMyTimeline: false });
    await settle();
    fireEvent.press(screen.getByText('LOAD MORE ACTIVITIES'));
    await settle();
    const offsets = fakeFetch
      .sent('GET', 'users/12/feeds/timeline')
      .map((request) => query(request).get('offset'));
    expect(offsets).toEqual(['0', '10']);
    // The button goes with `hasMore`, which the empty page at offset 10 turned off.
    expect(screen.queryByText('LOAD MORE ACTIVITIES')).toBeNull();
  });
});
