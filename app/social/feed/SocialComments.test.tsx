/*
 * Runs the comments screen against a small fake server and a fake clock. The server holds one list
 * of comments, cuts pages from it by the offset in the address and puts a posted comment in front,
 * so a test can follow paging and posting through the requests sent. Time moves only when a test
 * advances it, which makes the one-second waits of the screen exact. The cases cover paging,
 * sending, failures, profiles, and items that arrive without counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { SocialComments } from './SocialComments';

/**
 * Two hours after the `insertedAt` of every made comment, hence the '2 hours ago' expected below.
 */
const NOW = Date.parse('2024-07-01T12:00:00Z');

/**
 * The author is user 2 unless stated, so not the signed-in user 1.
 */
const comment = (id: number, text: string, userId = 2) => ({
  id,
  item: {
    text,
    insertedAt: '2024-07-01T10:00:00Z',
    user: { id: userId, firstName: `User${userId}`, lastName: 'Test', avatar: { xs: null } },
  },
});
/**
 * Ids and texts run on together: `page(11, 5)` makes 'Comment 11' to 'Comment 15'.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => comment(from + index, `Comment ${from + index}`));

/**
 * Carries both a comment count and emotions, so the screen takes it as whole and does not ask for
 * the board itself.
 */
const BOARD = { id: 30002, label: 'Coastal trails', comments: 15, emotions: { total: 0 } };

/**
 * Renders for `BOARD` unless `params` overrides it, with user 1 signed in and `navigate` as a mock
 * to inspect.
 */
function renderScreen(
  params: Partial<RootStackScreenProps<'SocialComments'>['route']['params']> = {},
) {
  const navigate = jest.fn();
  const route = {
    key: 'c',
    name: 'SocialComments',
    params: { item: BOARD, type: 'BOARD', ...params },
  };
  const view = renderWithStore(
    <SocialComments
      route={route as RootStackScreenProps<'SocialComments'>['route']}
      navigation={{ navigate } as unknown as RootStackScreenProps<'SocialComments'>['navigation']}
    />,
    { preloaded: { profileScreen: { myself: { id: 1, firstName: 'Dana', lastName: 'Demo' } } } },
  );
  return { ...view, navigate };
}

/** Answers the comment pages by offset from `pages`; the post adds one in front. */
function serveComments(pages: ReturnType<typeof page>[]) {
  // The grouping into pages is for reading only; the server slices the flat list by ten.
  const all = pages.flat();
  fakeFetch.on('GET', 'boards/30002/comments', (request) => {
    const offset = Number(/offset=(\d+)/.exec(request.url)?.[1] ?? 0);
    return { body: { data: all.slice(offset, offset + 10) } };
  });
  fakeFetch.on('POST', 'boards/30002/comments', (request) => {
    // Changes the list the GET handler reads, so a reload after the post finds the new comment,
    // written by user 1, at the top.
    all.unshift(comment(999, JSON.parse(request.body as string).item.text, 1));
    return { body: { data: {} } };
  });
}

/**
 * The offsets asked for, in order and as strings; a repeated '0' is a reload.
 */
const offsets = () =>
  fakeFetch
    .sent('GET', 'boards/30002/comments')
    .map((request) => /offset=(\d+)/.exec(request.url)?.[1]);
/**
 * Finds the list by its threshold, so these tests depend on that prop staying 0.5.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.5 });
/**
 * Calls the handler directly, as no real scrolling happens here, then gives the fake answer 10 ms
 * to arrive.
 */
const reachEnd = async () => {
  act(() => list().props.onEndReached());
  await act(() => jest.advanceTimersByTimeAsync(10));
};
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  installFakeFetch();
  // The clock starts at `NOW`, so the ages of the comments do not depend on the day of the run.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

test('the first page shows under the card, with how long ago each was written', async () => {
  serveComments([page(1, 10)]);
  renderScreen();
  await wait(10);
  expect(screen.getByText('Comment 1')).toBeTruthy();
  expect(screen.getAllByText('2 hours ago')).toHaveLength(10);
  expect(screen.getByText('Coastal trails')).toBeTruthy();
  expect(screen.getByText('15 comments')).toBeTruthy();
});

// A full page does not tell whether more follow, so offset 10 is asked too. It comes back empty,
// and the second end of the list asks for nothing.
test('exactly ten comments: one more page is asked at the end, which ends the paging', async () => {
  serveComments([page(1, 10)]);
  renderScreen();
  await wait(10);
  await wait(1000);
  await reachEnd();
  await wait(1000);
  await reachEnd();
  expect(offsets()).toEqual(['0', '10']);
});

test('a burst of end-of-list events within a second asks for one page', async () => {
  serveComments([page(1, 10), page(11, 10), page(21, 3)]);
  // Lets the wait that began with the first page run out, so the next end of the list acts at
  // once.
  renderScreen();
  await wait(1000);
  await reachEnd();
  await reachEnd();
  expect(offsets()).toEqual(['0', '10']);
  await wait(1000);
  await reachEnd();
  expect(offsets()).toEqual(['0', '10', '20']);
  expect(list().props.data).toHaveLength(23);
});

test('an end of the list reached within the wait is kept: the comments page to their end', async () => {
  serveComments([page(1, 10), page(11, 10), page(21, 3)]);
  renderScreen();
  await wait(10);
  // the list says its end is near as soon as the first page is drawn, and once per length
  await reachEnd();
  expect(offsets()).toEqual(['0', '10']);
  await reachEnd();
  // The second event falls within the wait, so it sends nothing yet.
  expect(offsets()).toEqual(['0', '10']);
  await wait(1000);
  // Sent without a further event: the one held back runs when the wait is over.
  expect(offsets()).toEqual(['0', '10', '20']);
  await reachEnd();
  await wait(1000);
  // Offsets go by whole pages, 3 × 10 = 30, though 23 comments are held. The page of three does
  // not end the paging; the empty one at 30 does, as the last check shows.
  expect(offsets()).toEqual(['0', '10', '20', '30']);
  expect(list().props.data).toHaveLength(23);
  await reachEnd();
  await wait(1000);
  expect(offsets()).toHaveLength(4);
});

test('no comments: the empty view, and no further page', async () => {
  serveComments([]);
  renderScreen();
  await wait(1000);
  expect(screen.getByText('No one wrote a comment at this post.')).toBeTruthy();
  await reachEnd();
  expect(offsets()).toEqual(['0']);
});

// Send is pressed twice in a row, and one post must come of it. The count goes from 15 to 16.
test('a post reloads the first page with it on top, counts it and tells the opener', async () => {
  serveComments([page(1, 10), page(11, 5)]);
  const onAddComment = jest.fn();
  renderScreen({ onAddComment });
  await wait(10);
  const field = screen.getByPlaceholderText('write a comment...');
  fireEvent.changeText(field, 'Me too');
  fireEvent(field, 'focus');
  expect(field.props.value).toBe('Me too');
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Send'));
  await wait(10);
  expect(
    fakeFetch.sent('POST', 'boards/30002/comments').map((r) => JSON.parse(r.body as string)),
  ).toEqual([{ type: 'TEXT', item: { text: 'Me too' } }]);
  expect(onAddComment).toHaveBeenCalledTimes(1);
  expect(screen.getByText('16 comments')).toBeTruthy();
  expect(screen.getAllByText(/^(Me too|Comment \d+)$/)[0].props.children).toBe('Me too');
  expect(screen.getByPlaceholderText('write a comment...').props.value).toBe('');
  // paging goes on from the second page
  await wait(1000);
  await reachEnd();
  // The second '0' is the reload after the post; paging then continues at 10, not at the place
  // reached before.
  expect(offsets()).toEqual(['0', '0', '10']);
});

// The second press comes after 1500 ms, past the one-second wait for double presses, so only the
// check for a post under way can stop it.
test('a second press while the comment is still being sent posts nothing', async () => {
  serveComments([page(1, 3)]);
  const release = fakeFetch.hang('POST', 'boards/30002/comments');
  renderScreen();
  await wait(10);
  fireEvent.changeText(screen.getByPlaceholderText('write a comment...'), 'Once');
  fireEvent.press(screen.getByLabelText('Send'));
  await wait(1500);
  fireEvent.press(screen.getByLabelText('Send'));
  await wait(10);
  expect(fakeFetch.sent('POST', 'boards/30002/comments')).toHaveLength(1);
  // Lets the held post finish inside the test.
  release({ body: { data: {} } });
  await wait(10);
});

test('a failed post keeps the text and the list', async () => {
  serveComments([page(1, 3)]);
  // Takes the place of the POST handler that `serveComments` set.
  fakeFetch.on('POST', 'boards/30002/comments', { status: 500, body: { data: {} } });
  renderScreen();
  await wait(10);
  fireEvent.changeText(screen.getByPlaceholderText('write a comment...'), 'Hello');
  fireEvent.press(screen.getByLabelText('Send'));
  await wait(10);
  expect(screen.getByPlaceholderText('write a comment...').props.value).toBe('Hello');
  // No second '0': a failed post does not reload.
  expect(offsets()).toEqual(['0']);
});

// User 1 is the signed-in one, whose profile opens inside the Home tabs; anyone else gets a screen
// of their own.
test.each([
  ['another user', 2, 'UserNav', { userId: 2 }],
  ['the signed-in user', 1, 'Home', { screen: 'User', params: { userId: 1 } }],
])('pressing %s opens their profile', async (_case, userId, route, params) => {
  fakeFetch.on('GET', 'boards/30002/comments', { body: { data: [comment(1, 'Hi', userId)] } });
  const { navigate } = renderScreen();
  await wait(10);
  fireEvent.press(screen.getByText(`User${userId} Test`));
  expect(navigate).toHaveBeenCalledWith(route, params);
});

test('the spinner stays while the first page fails', async () => {
  fakeFetch.on('GET', 'boards/30002/comments', { status: 500, body: { data: {} } });
  renderScreen();
  await wait(10);
  // The field is drawn only once the first page is ready, so its absence stands for the spinner.
  expect(screen.queryByPlaceholderText('write a comment...')).toBeNull();
});

test('an activity is no kind of comments: nothing is asked', async () => {
  renderScreen({ type: 'ACTIVITY', item: { id: 4 } });
  await wait(10);
  expect(fakeFetch.requests.filter((request) => request.url.includes('comments'))).toEqual([]);
});

// The record is held back while the comments are answered, which shows the screen in between:
// comments there, counts not.
test("a notification's item without counts shows them empty, then as the entity's record has them", async () => {
  const stub = { id: 7, firstName: 'Zoe', lastName: 'Martin' };
  const release = fakeFetch.hang('GET', 'users/7');
  fakeFetch.on('GET', 'users/7/comments', { body: { data: page(1, 10) } });
  renderScreen({ item: stub, type: 'USER', fromNotification: true });
  await wait(10);
  expect(screen.queryByText(/\d+ comments/)).toBeNull();

  release({ body: { data: { ...stub, comments: 18, emotions: { likeEmotions: 3, total: 3 } } } });
  await wait(10);
  expect(screen.getByText('3 emotions')).toBeTruthy();
  expect(screen.getByText('18 comments')).toBeTruthy();
});
