/*
 * Renders a board card against a preloaded store and a fake fetch, and checks its cover, texts,
 * presses, report button and owner row. A press is followed through the loading overlay, the GET,
 * the slider state and the navigation, with both the mocks and the store examined afterwards. The
 * timing tests run on fake timers, because presses that follow each other within 4000 ms share one
 * request. The render helper supplies defaults that single tests override through props or the
 * item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDebugLogEnabled } from '../../platform/debugLog';
import type { BoardRecord } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { BoardCard, type BoardCardNavigation } from './BoardCard';
import { answered } from '../../testing/until';

/**
 * The empty middle label counts for the chip test: three entries give two chips.
 */
const BOARD: BoardRecord = {
  id: 7,
  label: 'Weekend trips',
  description: 'Places to see',
  labels: ['travel', '', 'food'],
  background: { type: 'CSS_COLOR', item: '#12ab34' },
};

/**
 * Unlike `BOARD` it has `contents` and `userId` but no description, so comparing with it shows
 * that the fetched board was opened and not the one on the card.
 */
const SERVER_BOARD = { id: 7, label: 'Weekend trips', contents: [], userId: 3 };
const ME = { id: 42, firstName: 'Ann' };

/**
 * `props` is spread last, so a test can also take a default away: `navigation: undefined` replaces
 * the mock with nothing.
 */
function renderCard(
  props: Partial<Parameters<typeof BoardCard>[0]> = {},
  item: BoardRecord = BOARD,
) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as BoardCardNavigation;
  const setShowLoading = jest.fn();
  const view = renderWithStore(
    <BoardCard item={item} navigation={navigation} setShowLoading={setShowLoading} {...props} />,
    { preloaded: { profileScreen: { myself: ME } } },
  );
  return { ...view, navigate, setShowLoading };
}

const press = () => fireEvent.press(screen.getByTestId('board-card-body'));
/**
 * Lists the GETs for this board, so its length tells how many presses got through the debounce.
 */
const boardGets = () => fakeFetch.sent('GET', 'boards/7');

// The request counts below rely on each test starting with a newly installed fake.
beforeEach(installFakeFetch);
// Done here and not at the end of a test, so that a failed expectation cannot leave fake timers or
// logging switched on for the next one.
afterEach(() => {
  jest.useRealTimers();
  setDebugLogEnabled(false);
});

describe('cover', () => {
  // Cutting to seven characters concerns long hex colours: "#12ab34ff" loses its alpha pair and
  // becomes "#12ab34". The rgb() text is longer than seven characters too, but must stay whole or
  // it would no longer be a colour.
  test.each<[string, BoardRecord['background'], string | undefined]>([
    ['a seven-character colour whole', { type: 'CSS_COLOR', item: '#12ab34' }, '#12ab34'],
    ['a colour with alpha cut to seven', { type: 'CSS_COLOR', item: '#12ab34ff' }, '#12ab34'],
    [
      'an rgb() colour whole',
      { type: 'CSS_COLOR', item: 'rgb(106, 76, 147)' },
      'rgb(106, 76, 147)',
    ],
    ['a named colour whole', { type: 'CSS_COLOR', item: 'teal' }, 'teal'],
    ['a short hex colour whole', { type: 'CSS_COLOR', item: '#fa0' }, '#fa0'],
    ['a colour background without colour as no colour', { type: 'CSS_COLOR' }, undefined],
  ])('draws %s', (_case, background, colour) => {
    renderCard({}, { ...BOARD, background });
    // The colour cover is present even when the background names no colour; only its
    // `backgroundColor` is then undefined.
    const cover = screen.getByTestId('board-card-cover-colour');
    expect(StyleSheet.flatten(cover.props.style).backgroundColor).toBe(colour);
    expect(screen.queryByTestId('board-card-cover-image')).toBeNull();
  });

  test('a picture background draws its medium picture, and its texts over it', () => {
    // With both sizes given, the expected source proves that `m` is chosen over `sm`.
    renderCard(
      {},
      { ...BOARD, background: { type: 'TILVEX_IMG', item: { sm: 's.png', m: 'm.png' } } },
    );
    expect(screen.getByTestId('board-card-cover-image').props.source).toEqual({ uri: 'm.png' });
    expect(screen.queryByTestId('board-card-cover-colour')).toBeNull();
    expect(screen.getByText('Weekend trips')).toBeOnTheScreen();
  });

  test('a picture background without a medium picture logs "api error" and draws none', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Logging has to be enabled before the render, because the message is written while the card
    // is being rendered. The spy keeps it out of the test output.
    setDebugLogEnabled(true);
    renderCard({}, { ...BOARD, background: { type: 'TILVEX_IMG', item: { sm: 's.png' } } });
    expect(screen.queryByTestId('board-card-cover-image')).toBeNull();
    expect(debug).toHaveBeenCalledWith('api error', { sm: 's.png' });
    expect(screen.getByText('Weekend trips')).toBeOnTheScreen();
    debug.mockRestore();
  });
});

test('shows the title, the description only when not empty, and the non-empty labels as chips', () => {
  const { rerender } = renderCard();
  expect(screen.getByText('Weekend trips')).toBeOnTheScreen();
  expect(screen.getByText('Places to see')).toBeOnTheScreen();
  expect(screen.getAllByTestId('label-chip')).toHaveLength(2);
  expect(screen.getByText('travel')).toBeOnTheScreen();
  expect(screen.getByText('food')).toBeOnTheScreen();

  // Covers both ways of having nothing to show: an empty description and labels that are
  // undefined, not merely an empty list.
  rerender(<BoardCard item={{ ...BOARD, description: '', labels: undefined }} />);
  expect(screen.queryByText('Places to see')).toBeNull();
  expect(screen.queryAllByTestId('label-chip')).toHaveLength(0);
});

test('labels written as {name} records, as new boards carry them, are drawn too', () => {
  // The cast is needed because the type allows only strings here. Of the two records, the one with
  // an empty name gives no chip.
  renderCard({}, { ...BOARD, labels: [{ name: 'music' }, { name: '' }] as unknown as string[] });
  expect(screen.getAllByTestId('label-chip')).toHaveLength(1);
  expect(screen.getByText('music')).toBeOnTheScreen();
});

test('a press opens the board as the server has it, with the overlay around the request', async () => {
  fakeFetch.on('GET', 'boards/7', { body: { data: SERVER_BOARD } });
  const { navigate, setShowLoading, store } = renderCard();

  press();
  // Asserted before anything is awaited: the overlay must go up during the press, not once the
  // answer arrives.
  expect(setShowLoading).toHaveBeenLastCalledWith(true);
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
  expect(navigate).toHaveBeenCalledWith('PublicBoard', {
    board: SERVER_BOARD,
    isPublicBoard: true,
    myself: ME,
    showButtons: false,
  });
  // Comparing the whole call list also rules out a second showing or hiding of the overlay.
  expect(setShowLoading.mock.calls).toEqual([[true], [false]]);
  expect(store.getState().sliderScreen.boardOpenId).toBe(7);
  expect(store.getState().sliderScreen.currentBoard).toEqual(SERVER_BOARD);
});

// What counts is the gap to the press before, not to the first one. At 0, 1000, 3000 and 7500 the
// last gap is 4500, so a second request goes out. At 0, 3000, 6900 and 10800 no gap exceeds 3900,
// so there is one request in all. A gap of exactly 4000 is already long enough.
test.each([
  [[0, 1000, 3000], 1],
  [[0, 1000, 3000, 7500], 2],
  // every press within 4000 ms of the one before starts the wait again
  [[0, 3000, 6900, 10800], 1],
  [[0, 4000], 2],
])('presses at %j ms send %i request(s)', async (times, requests) => {
  // Switched on before the render, so that timers the card starts run on the fake clock.
  jest.useFakeTimers();
  fakeFetch.on('GET', 'boards/7', { body: { data: SERVER_BOARD } });
  const { navigate } = renderCard();
  let now = 0;
  for (const time of times) {
    // The table holds absolute times while the clock moves by steps, so going from 1000 to 3000
    // advances it by 2000.
    await act(() => jest.advanceTimersByTimeAsync(time - now));
    now = time;
    press();
  }
  // Ten milliseconds are enough for the answer, yet far below the wait. The request must therefore
  // leave at the first press of a series, not after the series has ended.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(boardGets()).toHaveLength(requests);
  expect(navigate).toHaveBeenCalledTimes(requests);
});

test('the title shares the debounce with the body', async () => {
  jest.useFakeTimers();
  fakeFetch.on('GET', 'boards/7', { body: { data: SERVER_BOARD } });
  renderCard();
  press();
  // Title and body are separate press targets; a timer for each would let two requests through.
  fireEvent.press(screen.getByText('Weekend trips'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(boardGets()).toHaveLength(1);
});

// Two kinds of failure: an error status, and a successful answer whose data is not a record.
test.each([
  ['the server refuses', { status: 404, body: { error: 'NotFound' } }],
  ['the answer is not a board', { body: { data: 'nonsense' } }],
])(
  'when %s the overlay goes, nothing opens, and a later press tries again',
  async (_case, answer) => {
    jest.useFakeTimers();
    fakeFetch.on('GET', 'boards/7', answer);
    const { navigate, setShowLoading, store } = renderCard();

    press();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(setShowLoading.mock.calls).toEqual([[true], [false]]);
    expect(navigate).not.toHaveBeenCalled();
    // The slider state must stay untouched when no board came back.
    expect(store.getState().sliderScreen.boardOpenId).toBeNull();

    // Together with the 10 ms above, the next press comes 4010 ms after the first, which is past
    // the debounce, so a missing second request could not be blamed on it.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    press();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(boardGets()).toHaveLength(2);
  },
);

test.each([
  [
    'inside the board-information modal (no navigation)',
    { navigation: undefined, isFromModal: true },
  ],
  ['inside the share dialog', { fromModal: true }],
])('%s presses do nothing', async (_case, props) => {
  const { navigate } = renderCard(props);
  press();
  fireEvent.press(screen.getByText('Weekend trips'));
  // Gives a request sent by mistake time to show up before the count is taken.
  await answered();
  expect(fakeFetch.requests).toHaveLength(0);
  expect(navigate).not.toHaveBeenCalled();
});

describe('more options and owner', () => {
  // Id 3 differs from the signed-in user's 42, so by default this owner is somebody else.
  const OWNER = { id: 3, firstName: 'Jonas', lastName: 'Weber', avatar: { xs: 'j.png' } };

  test('the more-options button targets the board for the sheet, also inside the share dialog', () => {
    // `fromModal` stops the presses that open the board, but this button has to keep working.
    const { store } = renderCard({ fromModal: true });
    fireEvent.press(screen.getByTestId('board-card-more'));
    expect(store.getState().socialScreen).toMatchObject({
      openMoreOptionsModal: true,
      idToReport: 7,
      typeToReport: 'boards',
      nameToReport: 'Weekend trips',
    });
  });

  // The second row changes only the id to 42, equal to `ME.id`, and that alone turns the
  // destination from `UserNav` to the User tab inside `Home`.
  test.each([
    ['another user’s board opens their profile', OWNER, ['UserNav', { userId: 3 }]],
    [
      'the signed-in user’s own board opens the User tab',
      { ...OWNER, id: 42 },
      ['Home', { screen: 'User', params: { userId: 42 } }],
    ],
  ])('the owner row of %s', (_case, user, call) => {
    const { navigate } = renderCard({}, { ...BOARD, user });
    expect(screen.getByText(`${user.firstName} ${user.lastName}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('board-card-owner'));
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  test('a board without an owner shows the host’s user; with neither, no owner row', () => {
    // `BOARD` has no `user`, so the name can only come from the prop; the rerender below drops
    // that prop as well.
    const { rerender } = renderCard({ user: OWNER });
    expect(screen.getByText('Jonas Weber')).toBeOnTheScreen();
    rerender(<BoardCard item={BOARD} />);
    expect(screen.queryByTestId('board-card-owner')).toBeNull();
  });

  test('inside the board-information modal: no more-options button and no owner row', () => {
    // The board does have an owner here, so the missing row is due to the modal and not to missing
    // data.
    renderCard({ isFromModal: true, navigation: undefined }, { ...BOARD, user: OWNER });
    expect(screen.queryByTestId('board-card-more')).toBeNull();
    expect(screen.queryByTestId('board-card-owner')).toBeNull();
  });
});
