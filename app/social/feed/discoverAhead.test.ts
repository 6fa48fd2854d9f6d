/*
 * Checks that a page requested ahead serves one matching feed request and no more, by counting the
 * discover requests that reach the faked network. A count of 1 means the early answer was used,
 * and 2 means the feed sent its own request.
 */
import { store } from '../../store/store';
import { setToken } from '../../store/system';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { fetchDiscoverAhead, FIRST_TYPES, getFeedPage, takeCamePage } from './discoverAhead';
import { feedRequest } from './feedKinds';
import { FEED_PAGE_SIZE } from './useFeedPages';

const firstPage = () =>
  feedRequest('/discover/', FEED_PAGE_SIZE, 0, { typesToFilter: FIRST_TYPES }) as NonNullable<
    ReturnType<typeof feedRequest>
  >;
const asked = () => fakeFetch.sent('GET', 'user/feeds/discover').length;

beforeEach(() => {
  installFakeFetch();
  store.dispatch(setToken('first'));
  fakeFetch.on('GET', 'user/feeds/discover', { body: { data: [{ type: 'BOARD' }] } });
});

test('the page asked at sign-in is taken once by the same request', async () => {
  fetchDiscoverAhead();
  await expect(getFeedPage(firstPage())).resolves.toEqual([{ type: 'BOARD' }]);
  expect(asked()).toBe(1);
  await getFeedPage(firstPage());
  expect(asked()).toBe(2);
});

// Both rows leave the early answer untaken: offset 10 without types gives another key, and the
// second token no longer equals the one stored with the answer.
test.each([
  ['another page', () => {}, { ...firstPage(), params: { limit: 10, offset: 10 } }],
  ['another session', () => store.dispatch(setToken('second')), firstPage()],
])('%s asks afresh', async (_name, between, request) => {
  fetchDiscoverAhead();
  between();
  await getFeedPage(request);
  expect(asked()).toBe(2);
});

// Asking too early must not use the answer up. The zero timeout lets the pending promises settle,
// after which one take succeeds and the next finds nothing.
test('the page that has come is drawn at once, and only once', async () => {
  fetchDiscoverAhead();
  expect(takeCamePage(firstPage())).toBeUndefined();
  await new Promise((done) => setTimeout(done, 0));
  expect(takeCamePage(firstPage())).toEqual([{ type: 'BOARD' }]);
  expect(takeCamePage(firstPage())).toBeUndefined();
  await getFeedPage(firstPage());
  expect(asked()).toBe(2);
});
