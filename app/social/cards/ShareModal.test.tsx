/*
 * Tests the share dialog through a real store and a fake server: which entity it opens for, what
 * it posts, how friends are searched and tagged, and what remains after success or failure.
 * renderDialog mounts the dialog under Holder and returns an open function that dispatches the
 * same two actions as a share button. Time is faked, so the search pause and the answers of the
 * server move on only when a test advances the clock inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { setDiscoverShareModalVisibility, setIdOfDisplayedModal } from '../socialScreen';
import { _getModalSize, ShareModal } from './ShareModal';

const friend = (id: number, firstName: string) => ({
  id,
  firstName,
  lastName: 'Test',
  avatar: { xs: `https://example.org/${id}.png` },
});
/**
 * Chosen for the search term "a": it is found in four of the first names and not in "Bo", which
 * gives a full list of four rows and one friend who must stay out.
 */
const FRIENDS = [
  friend(2, 'Marta'),
  friend(3, 'Jonas'),
  friend(4, 'Priya'),
  friend(5, 'Ana'),
  friend(6, 'Bo'),
];

function Holder({
  type,
  item,
  onAddShare,
}: {
  type: string;
  item: Record<string, unknown>;
  onAddShare?: () => void;
}) {
  // Reads the flag from the store and passes it down as a prop, as the reactions bar does, so
  // closing the dialog comes back to it as a changed visibility.
  const visibility = useAppSelector((state) => state.socialScreen.discoverShareModalVisibility);
  return <ShareModal type={type} item={item} visibility={visibility} onAddShare={onAddShare} />;
}

function renderDialog(
  type = 'BOARD',
  item: Record<string, unknown> = { id: 12, label: 'Night markets' },
) {
  const onAddShare = jest.fn();
  // The signed-in user is preloaded because the dialog's header shows that name.
  const view = renderWithStore(<Holder type={type} item={item} onAddShare={onAddShare} />, {
    preloaded: { profileScreen: { myself: { id: 1, firstName: 'Dana', lastName: 'Demo' } } },
  });
  // Names the rendered entity unless told otherwise; another kind or id imitates a share button
  // pressed on a different card.
  const open = (kind = type, id = item.id as number) =>
    act(() => {
      view.store.dispatch(setDiscoverShareModalVisibility(true));
      view.store.dispatch(setIdOfDisplayedModal(id, kind));
    });
  return { ...view, onAddShare, open };
}

const field = () => screen.getByPlaceholderText('write something...');
const post = async () => {
  fireEvent.press(screen.getByText('Post'));
  // Lets the promises of the fake request settle, so that the state changes after the post have
  // happened before a test looks at them.
  await act(() => jest.advanceTimersByTimeAsync(10));
};
/**
 * Gives the parsed bodies in the order sent, so one comparison checks both the number of posts and
 * their content.
 */
const shareBodies = (path: string) =>
  fakeFetch.sent('POST', path).map((request) => JSON.parse(request.body as string));

async function tag(name: string) {
  fireEvent.press(screen.getByLabelText('Tag a friend'));
  fireEvent.changeText(screen.getByPlaceholderText('search a friend...'), name);
  // Waits out the full search pause of 400 ms; with less, no request has gone out and there is no
  // row to press.
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.press(screen.getByText(`${name} Test`));
}

beforeEach(() => {
  installFakeFetch();
  // Accepts any post by default. A test about a failing or slow post sets up its own answer for
  // its path.
  fakeFetch.on('POST', '*', { body: { data: {} } });
  fakeFetch.on('GET', 'search/user/friends', (request) => {
    // Filters by the term in the address as a server would, ignoring case. An empty term matches
    // all five friends.
    const term = decodeURIComponent(request.url.split('qTerm=')[1] ?? '').toLowerCase();
    return {
      body: { data: FRIENDS.filter((user) => user.firstName.toLowerCase().includes(term)) },
    };
  });
  jest.useFakeTimers();
});
// Puts the real clock back, so that faked time does not leak into other tests.
afterEach(() => jest.useRealTimers());

test('hidden until a share button names this entity, by kind and id', () => {
  const { open } = renderDialog();
  expect(screen.queryByTestId('share-dialog')).toBeNull();
  // Same id 12 but another kind: the flag is up and the id fits, yet the dialog must stay hidden.
  // The next call changes just the kind, which is enough to show it.
  open('USER');
  expect(screen.queryByTestId('share-dialog')).toBeNull();
  open('BOARD');
  expect(screen.getByTestId('share-dialog')).toBeTruthy();
  expect(screen.getByText('Dana Demo')).toBeTruthy();
});

test('Post without ever touching the comment field sends an empty text', async () => {
  const { open, onAddShare } = renderDialog();
  open();
  await post();
  // The text must be an empty string and the tags an empty list; neither field may be left out of
  // the body.
  expect(shareBodies('boards/12/shares')).toEqual([{ text: '', taggedUsers: [] }]);
  expect(onAddShare).toHaveBeenCalledTimes(1);
});

test('a focused empty comment without tags posts an empty text and no tags, then closes', async () => {
  const { open, onAddShare, store } = renderDialog();
  open();
  fireEvent(field(), 'focus');
  await post();
  expect(shareBodies('boards/12/shares')).toEqual([{ text: '', taggedUsers: [] }]);
  expect(onAddShare).toHaveBeenCalledTimes(1);
  // Checks the store as well as the screen, because the flag has to be down for a later press on
  // Share to count as a change.
  expect(store.getState().socialScreen.discoverShareModalVisibility).toBe(false);
  expect(screen.queryByTestId('share-dialog')).toBeNull();
});

test('focusing the field again keeps what was typed', () => {
  const { open } = renderDialog();
  open();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'Dinner here?');
  fireEvent(field(), 'blur');
  // The second focus is the point here: the search field empties itself on focus, and the comment
  // field must not.
  fireEvent(field(), 'focus');
  expect(field().props.value).toBe('Dinner here?');
});

test('four quick letters make one search, 400 ms after the last, with all four', async () => {
  const { open } = renderDialog();
  open();
  fireEvent.press(screen.getByLabelText('Tag a friend'));
  const search = screen.getByPlaceholderText('search a friend...');
  // The letters come 300 ms apart, less than the pause of 400, so each one restarts the wait.
  // After the last letter 300 ms have passed and nothing is sent; 100 more complete the pause.
  for (const text of ['m', 'ma', 'mar', 'mart']) {
    fireEvent.changeText(search, text);
    await act(() => jest.advanceTimersByTimeAsync(300));
  }
  expect(fakeFetch.sent('GET', 'search/user/friends')).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(100));
  const sent = fakeFetch.sent('GET', 'search/user/friends');
  expect(sent.map((request) => request.url.split('?')[1])).toEqual(['qTerm=mart']);
});

// Rows are 30 high and at most four count: 5 users give 4 × 30 = 120, 3 give 90, and none gives no
// height.
test.each([
  [5, 120],
  [3, 90],
  [0, 0],
])('%i users found make a list %i high', (users, height) => {
  expect(_getModalSize(users)).toBe(height);
});

test('a tagged friend is listed no more; the tags go out in order, less the removed', async () => {
  const { open } = renderDialog();
  open();
  await tag('Marta');
  // Picking a friend closes the search, which is why tag opens it anew for each name.
  expect(screen.queryByPlaceholderText('search a friend...')).toBeNull();
  await tag('Jonas');
  expect(screen.getByText('Marta Test')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Tag a friend'));
  fireEvent.changeText(screen.getByPlaceholderText('search a friend...'), 'a');
  await act(() => jest.advanceTimersByTimeAsync(400));
  // four found, two of them tagged: the tags' pills, then two rows
  const rows = screen.getAllByText(/^(Priya|Ana|Marta|Jonas|Bo) Test$/);
  expect(rows.map((row) => row.props.children)).toEqual([
    'Marta Test',
    'Jonas Test',
    'Priya Test',
    'Ana Test',
  ]);
  // The same button closes the search again, which takes the found rows off the screen.
  fireEvent.press(screen.getByLabelText('Tag a friend'));

  fireEvent.press(screen.getByLabelText('Remove Marta Test'));
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'Look');
  await post();
  // Marta, id 2, was tagged first and then removed, so Jonas, id 3, is left alone in the list.
  expect(shareBodies('boards/12/shares')).toEqual([{ text: 'Look', taggedUsers: [3] }]);
});

test('after a successful share the comment and tags are cleared, so Post does not send them again', async () => {
  const { open } = renderDialog();
  open();
  await tag('Priya');
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'Look');
  await post();
  // The dialog stayed mounted while hidden, so a comment or tag that was not cleared would show up
  // again here.
  open();
  expect(field().props.value).toBe('');
  expect(screen.queryByText('Priya Test')).toBeNull();
  await post();
  expect(shareBodies('boards/12/shares')).toEqual([
    { text: 'Look', taggedUsers: [4] },
    { text: '', taggedUsers: [] },
  ]);
});

test('one post at a time; a failed one keeps the dialog and its text', async () => {
  // Keeps the first post unanswered until release is called, so the second press falls while it is
  // still under way.
  const release = fakeFetch.hang('POST', 'boards/5/shares');
  const { open, onAddShare } = renderDialog('BOARD', { id: 5, label: 'Radio' });
  open();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'Listen');
  await post();
  await post();
  expect(fakeFetch.sent('POST', 'boards/5/shares')).toHaveLength(1);
  release({ status: 500, body: { data: {} } });
  await act(() => jest.advanceTimersByTimeAsync(10));
  // After the error the share must not be counted, and the text must still be there for another
  // try.
  expect(onAddShare).not.toHaveBeenCalled();
  expect(screen.getByTestId('share-dialog')).toBeTruthy();
  expect(field().props.value).toBe('Listen');
});

test('the found list sits above the bottom bar', async () => {
  const { open } = renderDialog();
  open();
  fireEvent.press(screen.getByLabelText('Tag a friend'));
  // nothing searched yet: no empty box
  expect(screen.queryByTestId('share-found')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('search a friend...'), 'a');
  await act(() => jest.advanceTimersByTimeAsync(400));
  const style = StyleSheet.flatten(screen.getByTestId('share-found').props.style);
  expect(style.height).toBe(120);
  // 50 is the height of the dialog's bottom bar; a smaller offset would lay the list over the
  // search field and the Post button.
  expect(style.bottom).toBeGreaterThanOrEqual(50);
});
