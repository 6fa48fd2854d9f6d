/*
 * Presses notification rows whose target answers 404, then presses them again once it answers.
 * Each case runs the real row against a faked network and watches the alert, the loading flag and
 * the navigation mock, so a failed press must leave the row usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { NotificationRow } from './NotificationRow';
import type { NotificationRecord } from './notificationText';

const ME = { id: 1, firstName: 'Dana', lastName: 'Demo' };
const jonas = { item: { id: 3, firstName: 'Jonas', lastName: 'Weber', avatar: {} } };
const board = { type: 'BOARD', item: { id: 60, label: 'Late night jazz', userId: 2 } };
const link = {
  type: 'WEBLINK',
  item: { id: 40101, title: 'About', url: 'https://a.test/about', userId: 1 },
};

/**
 * The action type decides the route: COMMENT makes the whole sentence pressable, while LIKE leaves
 * only the names to press.
 */
const record = (action: string, object: { type: string; item: Record<string, unknown> }) =>
  ({
    id: 9,
    published: new Date().toISOString(),
    activity: { userId: 1, action: { type: action }, subject: jonas, object },
  }) as NotificationRecord;

function renderRow(notice: NotificationRecord) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const setShowLoading = jest.fn();
  renderWithStore(
    <NotificationRow
      notification={{ item: notice }}
      navigation={navigation}
      setShowLoading={setShowLoading}
    />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
  return { navigation, setShowLoading };
}

const FAILURE = 'This could not be opened';
const boardName = (): string | RegExp => 'Late night jazz';
/**
 * Matches the sentence text, which has no press handler of its own, so the press climbs to the
 * row's Pressable.
 */
const commentRow = (): string | RegExp => / commented on /;
const gone = { status: 404, body: { code: 'NOT_FOUND', description: 'Board 60 does not exist' } };

beforeEach(installFakeFetch);

// The web link case fails on its comments list, since that route asks for no board or owner.
test.each([
  ['a board name whose board is gone', 'LIKE', board, 'boards/60', boardName],
  ['a comment row whose board is gone', 'COMMENT', board, 'boards/60', commentRow],
  ['a comment row whose web link is gone', 'COMMENT', link, 'weblinks/40101/comments', commentRow],
] as const)(
  '%s: the press tells so, and can be pressed again',
  async (_case, action, object, path, target) => {
    // The catch-all also answers the owner request that a board's comment row sends beside the
    // board request; its empty record is enough for that check.
    fakeFetch.on('*', '*', { body: { data: {} } });
    fakeFetch.on('GET', path, gone);
    const { navigation, setShowLoading } = renderRow(record(action, object));
    fireEvent.press(screen.getByText(target()));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    // The last call has to be false, or the loading display would stay up after the failure.
    expect(setShowLoading).toHaveBeenLastCalledWith(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // the second press, once the target answers, opens it
    fakeFetch.on('GET', path, { body: { data: path.endsWith('comments') ? [] : board.item } });
    fireEvent.press(screen.getByText(target()));
    // Exactly one call over both presses shows that the failed one did not navigate late.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(setShowLoading).toHaveBeenLastCalledWith(false);
  },
);
