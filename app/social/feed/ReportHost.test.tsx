/*
 * Exercises ReportHost from the opened sheet to the end of a report, with a store and a fake
 * network in place of the server. Tests open the sheet by dispatching the store action, press
 * through the texts on screen, then compare the requests sent, the store and what is still shown.
 * The later tests mount several hosts or move a fake screen's focus, to check which host draws the
 * sheet and what survives leaving a screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { setOpenMoreOptionsModal } from '../socialScreen';
import { listenToRelations } from '../cards/friendship';
import { ReportHost } from './ReportHost';
import { answered } from '../../testing/until';

// as on Android and the web: a feed's own sheet does not dim the window
jest.mock('./feedSheetDims', () => ({ FEED_SHEET_DIMS: false }));

/**
 * Users and boards have different reasons, so finding one on screen also shows which of the two
 * lists was used.
 */
const USER_REASONS = [
  { type: 'SPAM', description: 'Spam' },
  { type: 'FAKE_ACCOUNT', description: 'Fake account' },
];
const BOARD_REASONS = [{ type: 'MISLEADING', description: 'False or misleading' }];

const owner = (status: { friend: string; following: boolean }) => ({
  id: 204,
  firstName: 'Sofia',
  lastName: 'Nowak',
  status,
});

/**
 * The board names its owner only by userId, so the owner comes from a second request. The ids 77
 * and 204 differ, which exposes a request sent for the wrong one.
 */
function answerOwner(status: { friend: string; following: boolean }) {
  fakeFetch.on('GET', 'boards/77', {
    body: { data: { id: 77, label: 'Night markets', userId: 204 } },
  });
  fakeFetch.on('GET', 'users/204', { body: { data: owner(status) } });
}

// answers go through the API client's promises: give a busy machine time
configure({ asyncUtilTimeout: 4000 });
// A single wait may now last 4 seconds and a test has several, which Jest's default limit of 5
// seconds would cut short.
jest.setTimeout(20000);

beforeEach(() => {
  installFakeFetch();
  // Gives requests a test does not care about an empty success; the tests count on the specific
  // answers taking precedence over it.
  fakeFetch.on('*', '*', { body: { data: null } });
  fakeFetch.on('GET', 'users/reportTypes', { body: { data: USER_REASONS } });
  fakeFetch.on('GET', 'boards/reportTypes', { body: { data: BOARD_REASONS } });
});

/**
 * The user starts with 5 friends so that a test can see the count drop. More than one host stands
 * for screens alive at the same time.
 */
function renderHost(count = 1) {
  const view = renderWithStore(
    <>
      {Array.from({ length: count }, (_, index) => (
        <ReportHost key={index} host="feed" />
      ))}
    </>,
    { preloaded: { profileScreen: { myself: { id: 1, friends: 5 } } } },
  );
  const openSheet = (id: number, kind: string, name: string) =>
    act(() => {
      view.store.dispatch(setOpenMoreOptionsModal(true, id, kind, name));
    });
  return { ...view, openSheet };
}

/**
 * Looks the button up anew at each call and takes the first match, as getByRole would throw if
 * several were on screen.
 */
const accept = () => screen.getAllByRole('button', { name: 'Accept' })[0];

/**
 * Needs an open sheet, and returns once "Accept" is pressed, before the report is answered, so
 * callers wait for the outcome themselves.
 */
async function reportWith(reason: string) {
  fireEvent.press(screen.getByText('Report this post'));
  fireEvent.press(await screen.findByText(reason));
  fireEvent.press(accept());
}

test('a board whose owner is followed and a friend: both offers, then each one goes', async () => {
  answerOwner({ friend: 'FRIEND', following: true });
  const announced: unknown[] = [];
  const unlisten = listenToRelations((...change) => announced.push(change));
  const { openSheet, store } = renderHost();
  openSheet(77, 'boards', 'Night markets');
  expect(screen.getByText('Night markets')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Report this post'));
  // Leaving the sheet this way keeps the id and type, which the report still needs; closing it by
  // the backdrop clears them.
  expect(store.getState().socialScreen).toMatchObject({
    openMoreOptionsModal: false,
    idToReport: 77,
    typeToReport: 'boards',
  });

  // no reason chosen: "Accept" sends nothing
  await screen.findByText('False or misleading');
  expect(accept()).toBeDisabled();
  fireEvent.press(screen.getByText('False or misleading'));
  fireEvent.press(accept());

  const offer = await screen.findByText('Unfollow Sofia Nowak');
  expect(fakeFetch.sent('POST', 'boards/77/report')).toEqual([
    expect.objectContaining({ body: JSON.stringify({ type: 'MISLEADING' }) }),
  ]);
  expect(fakeFetch.requests.some((request) => request.url.includes('//boards'))).toBe(false);
  expect(screen.getByText('Unfriend Sofia Nowak')).toBeOnTheScreen();

  fireEvent.press(offer);
  await waitFor(() => expect(screen.queryByText('Unfollow Sofia Nowak')).toBeNull());
  expect(fakeFetch.sent('DELETE', 'user/following/users/204')).toHaveLength(1);

  // "Cancel" in the confirmation keeps the offer; "Accept" ends the friendship with the owner
  fireEvent.press(screen.getByText('Unfriend Sofia Nowak'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.getByText('Unfriend Sofia Nowak')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Unfriend Sofia Nowak'));
  expect(
    screen.getByText('Are you sure you want to delete Sofia Nowak from your friends?'),
  ).toBeOnTheScreen();
  fireEvent.press(accept());
  await waitFor(() => expect(fakeFetch.sent('DELETE', 'user/friends/204')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('report-dialog')).toBeNull());
  // 77 is the board's id: the friendship must end with its owner, 204.
  expect(fakeFetch.sent('DELETE', 'user/friends/77')).toHaveLength(0);
  expect(store.getState().profileScreen.myself.friends).toBe(4);
  // a profile of the owner under the dialog hears of both
  expect(announced).toEqual([
    [204, { following: false }],
    [204, { friend: 'NOT_FRIEND' }],
  ]);
  unlisten();
});

test('a user neither followed nor befriended gets the thanks step; the next report starts over', async () => {
  fakeFetch.on('GET', 'users/9', {
    body: {
      data: {
        id: 9,
        firstName: 'Kwame',
        lastName: 'Asante',
        status: { friend: 'NOT_FRIEND', following: false },
      },
    },
  });
  const { openSheet, store } = renderHost();
  openSheet(9, 'users', 'Kwame Asante');
  await reportWith('Fake account');
  await waitFor(() => expect(fakeFetch.sent('POST', 'users/9/report')).toHaveLength(1));
  // The thanks text is read without waiting, so the reasons have to be gone first.
  await waitFor(() => expect(screen.queryByText('Fake account')).toBeNull());
  expect(
    screen.getByText("We have received your report. We'll review this post in the next 48 hours"),
  ).toBeOnTheScreen();
  expect(fakeFetch.sent('POST', 'users/9/report')[0].body).toBe('{"type":"FAKE_ACCOUNT"}');
  fireEvent.press(accept());
  await waitFor(() => expect(screen.queryByTestId('report-dialog')).toBeNull());
  expect(store.getState().socialScreen.openReportModal).toBe(false);

  openSheet(9, 'users', 'Kwame Asante');
  fireEvent.press(screen.getByText('Report this post'));
  // the choice was cleared by the report that succeeded
  expect(await screen.findByText('Fake account')).toBeOnTheScreen();
  expect(accept()).toBeDisabled();
});

test('a refused report keeps the reasons and the choice; a cancelled choice stays chosen', async () => {
  // An empty status counts as neither friend nor followed.
  fakeFetch.on('GET', 'users/9', { body: { data: { id: 9, status: {} } } });
  fakeFetch.on('POST', 'users/9/report', { status: 500, body: { description: 'down' } });
  const { openSheet } = renderHost();
  openSheet(9, 'users', 'Kwame Asante');
  await reportWith('Spam');
  await waitFor(() => expect(fakeFetch.sent('POST', 'users/9/report')).toHaveLength(1));
  // The wait above only proves that the request went out; this one lets the refusal arrive before
  // the choice is checked.
  await answered();
  expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();

  // Cancelling hides the dialog without unmounting it, so the choice is still there when the sheet
  // leads back to it.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('report-dialog')).toBeNull();
  openSheet(9, 'users', 'Kwame Asante');
  fireEvent.press(screen.getByText('Report this post'));
  expect(await screen.findByRole('radio', { name: 'Spam' })).toBeChecked();
  expect(accept()).toBeEnabled();
});

test('the sheet backdrop closes it and clears the target', () => {
  const { openSheet, store } = renderHost();
  openSheet(9, 'users', 'Kwame Asante');
  fireEvent.press(screen.getByTestId('more-options-backdrop'));
  expect(store.getState().socialScreen).toMatchObject({
    openMoreOptionsModal: false,
    idToReport: undefined,
    typeToReport: '',
    nameToReport: '',
  });
  expect(screen.queryByText('Report this post')).toBeNull();
});

test('several hosts alive at once show one sheet and open one dialog', async () => {
  fakeFetch.on('GET', 'users/9', { body: { data: { id: 9, status: {} } } });
  // All three have rank 0, and on a tie topDrawer moves on to the later entry, so the third host
  // draws the sheet. The press sets the visibility of that host alone, hence one dialog.
  const { openSheet } = renderHost(3);
  openSheet(9, 'users', 'Kwame Asante');
  expect(screen.getAllByText('Report this post')).toHaveLength(1);
  fireEvent.press(screen.getByText('Report this post'));
  expect(await screen.findAllByTestId('report-dialog')).toHaveLength(1);
});

/** A screen whose focus the test moves, as a navigator would. */
function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  // Has just these two methods, and the cast hides that from the compiler: a host calling another
  // navigation method would fail here.
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const move = (to: boolean) =>
    act(() => {
      // Changed before the listeners run, so one that asks isFocused gets the new answer.
      focused = to;
      listeners.get(to ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { Screen, blur: () => move(false), focus: () => move(true) };
}

test('a sheet left open when its screen goes behind another is closed, not shown later', () => {
  const comments = fakeScreen();
  const view = renderWithStore(
    <comments.Screen>
      <ReportHost host="feed" />
    </comments.Screen>,
  );
  act(() => {
    view.store.dispatch(setOpenMoreOptionsModal(true, 77, 'boards', 'Night markets'));
  });
  expect(screen.getByText('Report this post')).toBeOnTheScreen();
  comments.blur();
  // Blur takes the host out of the drawers, and the cleanup of its effect closes a sheet that is
  // still open. Focus makes it the drawer again, but the store already says closed.
  expect(view.store.getState().socialScreen.openMoreOptionsModal).toBe(false);
  comments.focus();
  expect(screen.queryByText('Report this post')).toBeNull();
});

test("on a profile the header's host draws the sheet, dimming the window, over its timeline's", () => {
  // The feed host is mounted last and would win on order alone; the profile's rank of 1 against 0
  // is what decides.
  const view = renderWithStore(
    <>
      <ReportHost host="profile" />
      <ReportHost host="feed" />
    </>,
  );
  act(() => {
    view.store.dispatch(setOpenMoreOptionsModal(true, 9, 'users', 'Kwame Asante'));
  });
  expect(screen.getAllByText('Report this post')).toHaveLength(1);
  const backdrop = StyleSheet.flatten(screen.getByTestId('more-options-backdrop').props.style);
  // The feed's backdrop has no colour under the mock at the top, so this value also proves which
  // host drew the sheet.
  expect(backdrop.backgroundColor).toBe('rgba(0,0,0,0.4)');
});

test('the reasons and the chosen one outlive a visit to another screen', async () => {
  fakeFetch.on('GET', 'users/9', { body: { data: { id: 9, status: {} } } });
  const feed = fakeScreen();
  const view = renderWithStore(
    <feed.Screen>
      <ReportHost host="feed" />
    </feed.Screen>,
  );
  const openSheet = () =>
    act(() => {
      view.store.dispatch(setOpenMoreOptionsModal(true, 9, 'users', 'Kwame Asante'));
    });
  openSheet();
  fireEvent.press(screen.getByText('Report this post'));
  fireEvent.press(await screen.findByText('Fake account'));
  fireEvent.press(screen.getByText('Cancel'));
  // Counts requests for both lists, so that a reload of either one after the return would show.
  const asked = () =>
    fakeFetch.sent('GET', 'users/reportTypes').length +
    fakeFetch.sent('GET', 'boards/reportTypes').length;
  const before = asked();

  // Blur removes the sheet but leaves ReportModal mounted, and with it the reasons and the choice.
  feed.blur();
  feed.focus();
  openSheet();
  fireEvent.press(screen.getByText('Report this post'));
  expect(
    await screen.findByRole('radio', { name: 'Fake account', checked: true }),
  ).toBeOnTheScreen();
  expect(asked()).toBe(before);
});
