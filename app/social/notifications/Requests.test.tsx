/*
 * Tests the list of received friendship requests: its paging, its refreshes, and the answers given
 * in its rows. The fake server's answers are queued, held back or made to fail, so that a test can
 * choose the order in which list pages and friendship answers arrive. The checks then read the
 * sent requests, the visible texts and the friend count in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { Requests } from './Requests';

const LIST = 'user/friendshipPending/received';
const request = (id: number) => ({ id, firstName: `Name${id}`, lastName: 'Doe', avatar: {} });
/**
 * Makes count requests with consecutive ids, so page(11, 3) holds 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => request(from + index));
/**
 * The offsets asked for so far, in the order sent, so that one comparison checks both how many
 * requests went out and which pages they wanted.
 */
const offsets = () =>
  fakeFetch.sent('GET', LIST).map((sent) => new URL(sent.url).searchParams.get('offset'));
const navigation = { navigate: jest.fn() };

function renderRequests(friends = 3) {
  return renderWithStore(<Requests navigation={navigation} />, {
    preloaded: { profileScreen: { myself: { id: 1, friends } } },
  });
}

/**
 * Calls the handler given to the FlatList directly, as nothing scrolls in a test.
 */
const reachEnd = () =>
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(installFakeFetch);

test('pages of 10: a short page keeps paging, only an empty one ends it', async () => {
  const answers = [page(1, 10), page(11, 3), []];
  // When the prepared answers run out a request still gets an empty page, so one too many shows up
  // in offsets() and not as an error.
  fakeFetch.on('GET', LIST, () => ({ body: { data: answers.shift() ?? [] } }));
  renderRequests();
  await screen.findByText('Name10 Doe');
  await reachEnd();
  await waitFor(() => expect(offsets()).toEqual(['0', '10']));
  await reachEnd();
  await waitFor(() => expect(offsets()).toEqual(['0', '10', '20']));
  await reachEnd();
  expect(offsets()).toEqual(['0', '10', '20']);
});

test('a refresh starts the paging over, and a failed one leaves it where it was', async () => {
  // Used up in order: the first page, the empty page that ends the paging, the failed refresh, the
  // refresh that works, and the page after it.
  const answers: (unknown[] | 'fail')[] = [page(1, 10), [], 'fail', page(1, 10), page(11, 1)];
  fakeFetch.on('GET', LIST, () => {
    const next = answers.shift();
    return next === 'fail' ? { status: 500, body: 'Oops' } : { body: { data: next ?? [] } };
  });
  renderRequests();
  await screen.findByText('Name10 Doe');
  await reachEnd(); // empty: the paging ends
  await waitFor(() => expect(offsets()).toEqual(['0', '10']));
  await pull(); // fails
  await waitFor(() => expect(offsets()).toEqual(['0', '10', '0']));
  await reachEnd(); // still ended: nothing asked
  expect(offsets()).toHaveLength(3);
  await pull(); // answered: the paging starts again
  await waitFor(() => expect(offsets()).toHaveLength(4));
  await reachEnd();
  await waitFor(() => expect(offsets()).toEqual(['0', '10', '0', '0', '10']));
});

test('a failed first load says so and tries again; an empty one shows the empty state', async () => {
  fakeFetch.fail('GET', LIST);
  renderRequests();
  await screen.findByText('Your friendship requests could not be loaded.');
  // A failure must not read as an empty list, which would tell the user that nobody has asked.
  expect(screen.queryByText('You don´t have any friendship request right now.')).toBeNull();
  fakeFetch.on('GET', LIST, { body: { data: [] } });
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('You don´t have any friendship request right now.');
  expect(screen.getByText('Go ahead and invite some friends!')).toBeTruthy();
});

test('Confirm answers once, shows the outcome and counts the new friend', async () => {
  fakeFetch.on('GET', LIST, { body: { data: [request(7)] } });
  // Held back so that the next presses fall while the first answer is still under way.
  const release = fakeFetch.hang('PUT', 'user/friends/7');
  const { store } = renderRequests(3);
  fireEvent.press(await screen.findByText('Confirm'));
  // This press and the one on Delete must both be dropped, or one request could be accepted twice
  // or accepted and declined at once.
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(fakeFetch.sent('PUT', 'user/friends/7')).toHaveLength(1));
  await act(async () => release({ body: { data: {} } }));
  await screen.findByText('Friendship request accepted');
  expect(fakeFetch.sent('PUT', 'user/friends/7')).toHaveLength(1);
  expect(fakeFetch.sent('DELETE', 'user/friendshipPending/sent/7')).toHaveLength(0);
  // The count was preloaded as 3, and the one accepted request makes it 4.
  expect(store.getState().profileScreen.myself.friends).toBe(4);
});

test('Delete declines without counting; a failed answer leaves the buttons', async () => {
  fakeFetch.on('GET', LIST, { body: { data: [request(7), request(8)] } });
  fakeFetch.on('DELETE', 'user/friendshipPending/sent/7', { body: { data: {} } });
  fakeFetch.fail('PUT', 'user/friends/8');
  const { store } = renderRequests(3);
  await screen.findByText('Name8 Doe');
  fireEvent.press(screen.getAllByText('Delete')[0]);
  await screen.findByText('Friendship request denied');
  // Row 7 now shows its outcome in place of buttons, so the only Confirm left belongs to row 8.
  fireEvent.press(screen.getByText('Confirm'));
  await waitFor(() => expect(fakeFetch.sent('PUT', 'user/friends/8')).toHaveLength(1));
  // The button is enabled again after the failure, so the answer can be retried. Neither the
  // decline nor the failed confirmation adds a friend, and the count stays 3.
  await waitFor(() => expect(screen.getByText('Confirm')).toBeEnabled());
  expect(store.getState().profileScreen.myself.friends).toBe(3);
});

test('a refresh asked for after an answer that lists the sender again brings back the buttons', async () => {
  // first load, then a refresh asked for while Confirm is under way, then one asked for after
  const pages: ((answer: { body: unknown }) => void)[] = [];
  // Each list request stays open until the test calls its entry in pages, so a refresh can be
  // asked for before the friendship answer and still arrive after it.
  fakeFetch.on('GET', LIST, () => new Promise((answer) => pages.push(answer)));
  const release = fakeFetch.hang('PUT', 'user/friends/7');
  renderRequests();
  await waitFor(() => expect(pages).toHaveLength(1));
  await act(async () => pages[0]({ body: { data: [request(7)] } }));
  fireEvent.press(await screen.findByText('Confirm'));
  // Say this brings the count of refreshes to 1. The answer is then stored with 1, and when this
  // refresh arrives the count is still 1, so the outcome stays.
  await pull();
  await act(async () => release({ body: { data: {} } }));
  await screen.findByText('Friendship request accepted');

  // the refresh sent before the answer still lists the answered request
  await act(async () => pages[1]({ body: { data: [request(7)] } }));
  expect(screen.getByText('Friendship request accepted')).toBeTruthy();
  expect(screen.queryByText('Confirm')).toBeNull();

  // The count is now 2, above the 1 stored with the answer, so the same sender is taken as a new
  // request.
  await pull();
  await act(async () => pages[2]({ body: { data: [request(7)] } }));
  await screen.findByText('Confirm');
  expect(screen.getByText('Delete')).toBeTruthy();
  expect(screen.queryByText('Friendship request accepted')).toBeNull();
});
