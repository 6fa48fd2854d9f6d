/*
 * Tests the notification list against a fake server and a preloaded store: how a record reads as a
 * row, what each pressable part opens, and when further pages are asked for. A test registers its
 * answers first, renders the list, and then checks the sent requests or the calls on a mocked
 * navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import type { NotificationRecord } from './notificationText';
import { NotificationsList } from './NotificationsList';

const LIST = 'user/notifications';
const ME = { id: 1, firstName: 'Demo', lastName: 'User' };
const marta = { item: { id: 2, firstName: 'Marta', lastName: 'Quiroga', avatar: {} } };

let nextId = 1;
/**
 * Builds a record of something Marta did two hours ago. The ids come from a shared counter because
 * the list keys its rows by id, so two records must not have the same one.
 */
function notification(action: string, object: { type: string; item: Record<string, unknown> }) {
  return {
    id: nextId++,
    published: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
    activity: { userId: 1, action: { type: action }, subject: marta, object },
  } satisfies NotificationRecord;
}

const board = { type: 'BOARD', item: { id: 60, label: 'Late night jazz', userId: 2 } };
/**
 * Its userId 1 equals ME.id, which makes this board one's own; the board above carries 2, the id
 * that the comment test sees fetched as its owner.
 */
const ownBoard = { type: 'BOARD', item: { id: 1, label: 'Trip', userId: 1 } };
const link = {
  type: 'WEBLINK',
  item: { id: 5, title: 'Recipes', url: 'https://a.test/r', userId: 1 },
};

/**
 * Answers the first request with the given records and later ones with an empty page: splice(0)
 * empties the array as it hands the records over. Without that, each further page would repeat the
 * same rows.
 */
function renderList(records: NotificationRecord[]) {
  fakeFetch.on('GET', LIST, () => ({ body: { data: records.splice(0) } }));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const view = renderWithStore(<NotificationsList navigation={navigation} />, {
    preloaded: { profileScreen: { myself: ME } },
  });
  return { ...view, navigation };
}

beforeEach(installFakeFetch);

test('a row reads as one sentence with the relative time; a sent request takes no row', async () => {
  renderList([notification('LOVE', link), notification('FRIENDSHIP_REQUEST_SENT', link)]);
  expect(await screen.findByText('Marta Quiroga reacted to this weblink Recipes')).toBeTruthy();
  expect(screen.getByText('2 hours ago')).toBeTruthy();
  // Both records have Marta as their subject, so finding her name once shows that the sent request
  // drew no row of its own.
  expect(screen.getAllByText('Marta Quiroga')).toHaveLength(1);
});

test('an empty first page shows the empty state', async () => {
  renderList([]);
  expect(await screen.findByText('You don´t have any notifications right now.')).toBeTruthy();
});

test("a board name opens the fetched board, with the owner's buttons only on one's own", async () => {
  fakeFetch.on('GET', 'boards/1', { body: { data: { id: 1, label: 'Trip', userId: 1 } } });
  const { navigation } = renderList([notification('LIKE', ownBoard)]);
  fireEvent.press(await screen.findByText('Trip'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PublicBoard',
      expect.objectContaining({
        board: expect.objectContaining({
          id: 1,
          type: 'BOARD',
          fsId: 1,
          item: expect.objectContaining({ label: 'Trip' }),
        }),
        isPublicBoard: true,
        showButtons: true,
      }),
    ),
  );
});

test("one's own web link opens as a one-page board without the owner's buttons", async () => {
  const { navigation, store } = renderList([notification('LOVE', link)]);
  fireEvent.press(await screen.findByText('Recipes'));
  // Checked without waiting, unlike the board above: the link's record already holds what is
  // needed, so the press itself must open it.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PublicBoard',
    expect.objectContaining({ isPublicBoard: true, showButtons: false }),
  );
  // The page is looked for in the store rather than in the route parameters, and the serialised
  // search finds the address without tying the test to the shape of the slice.
  const pages = store.getState().sliderScreen;
  expect(JSON.stringify(pages)).toContain('https://a.test/r');
});

test('a comment row opens the comments once the board and its owner have answered', async () => {
  fakeFetch.on('GET', 'boards/60', { body: { data: { id: 60, label: 'Late night jazz' } } });
  // Holds the owner's answer back until owner() is called, so that the test can look at the moment
  // when only the owner is still awaited.
  const owner = fakeFetch.hang('GET', 'users/2');
  const { navigation } = renderList([notification('COMMENT', board)]);
  fireEvent.press(await screen.findByText(/commented on board/));
  await waitFor(() => expect(fakeFetch.sent('GET', 'users/2')).toHaveLength(1));
  // The board alone is not enough: the comments screen is given the owner as its user, so nothing
  // may open yet.
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => owner({ body: { data: { id: 2, firstName: 'Marta' } } }));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('SocialComments', {
      item: { id: 60, label: 'Late night jazz' },
      type: 'BOARD',
      fromNotification: true,
      user: { id: 2, firstName: 'Marta' },
    }),
  );
});

test("the acting user's name opens their profile; a failed board fetch opens nothing", async () => {
  fakeFetch.fail('GET', 'boards/60');
  const { navigation } = renderList([notification('SHARE', board)]);
  fireEvent.press(await screen.findByText('Late night jazz'));
  await waitFor(() => expect(fakeFetch.sent('GET', 'boards/60')).toHaveLength(1));
  // The overlay goes once the failed fetch has been dealt with; only after that does the missing
  // navigate call at the end of the test prove anything.
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  fireEvent.press(screen.getByText('Marta Quiroga'));
  expect(navigation.push).toHaveBeenCalledWith('UserNav', { userId: 2 });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a short page keeps paging: the end reached soon after it still asks the next offset', async () => {
  // Fake timers let the test step exactly through the 500 ms wait at the list's end. They are
  // undone in the finally block, so that a failed expectation does not leave them on for later
  // tests.
  jest.useFakeTimers();
  try {
    // A full page, a short one and an empty one. The offset grows by the page size and not by the
    // rows received, so the request after the five rows asks for 40, not 25.
    const pages = [
      Array.from({ length: 20 }, () => notification('LIKE', board)),
      Array.from({ length: 5 }, () => notification('LIKE', board)),
      [],
    ];
    fakeFetch.on('GET', LIST, () => ({ body: { data: pages.shift() ?? [] } }));
    renderWithStore(<NotificationsList navigation={{ navigate: jest.fn(), push: jest.fn() }} />, {
      preloaded: { profileScreen: { myself: ME } },
    });
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // Calls the list's own handler, as nothing scrolls in a test. The 10 ms let the fake answer
    // arrive while staying far below the 500 ms wait.
    const reachEnd = async () => {
      act(() => screen.getByTestId('notifications-list').props.onEndReached());
      await wait(10);
    };
    const offsets = () =>
      fakeFetch.sent('GET', LIST).map((request) => /offset=(\d+)/.exec(request.url)?.[1]);
    await wait(10);
    await reachEnd();
    expect(offsets()).toEqual(['0', '20']);
    // the five rows make the list longer by a little: its end is reached again at once
    await reachEnd();
    // The end reached during the wait is remembered: the request for offset 40 goes out when the
    // time is over, with no further call of onEndReached.
    await wait(500);
    expect(offsets()).toEqual(['0', '20', '40']);
    await wait(500);
    await reachEnd();
    // The third page was empty, which ended the paging, so reaching the end once more sends
    // nothing.
    expect(offsets()).toHaveLength(3);
  } finally {
    jest.useRealTimers();
  }
});
