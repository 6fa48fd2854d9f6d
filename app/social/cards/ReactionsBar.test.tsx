/*
 * Drives the reactions bar through touches and presses, and checks the drawn counts, the requests
 * sent, the store and the navigation calls. The emotion gesture depends on page positions that a
 * test renderer does not lay out, so the native measure call is replaced by a table of rectangles
 * and the touches are aimed at their centres. Timers are faked, which lets a drag be stepped
 * through opening, holding and release. Acts on an entity outlive a single bar, so they are
 * forgotten before each test. The last group draws the same board from separate records to check
 * that the bars agree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import type { CardNavigation } from './cardTypes';
import { pickerSizes } from './emotions';
import { ReactionsBar } from './ReactionsBar';
import { forgetActs } from './sharedCounts';

// page rectangles of the views the gesture measures, by test id
const BUTTON = { x: 20, y: 500, width: 100, height: 30 };
/**
 * The same helper sizes the real picker, so the rectangles below follow its cell size.
 */
const cells = pickerSizes(390);
/**
 * Repeats the pill's layout: 5 of padding, then cells with a margin of 3 on both sides, so
 * neighbours lie one cell plus 6 apart. LOVE, at index 1, starts at left + 5 + (cell + 6) + 3. A
 * change to the picker's padding or margins has to be made here too.
 */
const CELL_OF = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY'].map((word, index) => [
  `emotion-cell-${word}`,
  {
    x: cells.left + 5 + index * (cells.cell + 6) + 3,
    y: 428,
    width: cells.cell,
    height: cells.cell,
  },
]);
const RECTS: Record<string, { x: number; y: number; width: number; height: number }> = {
  'reactions-emotion-button': BUTTON,
  ...Object.fromEntries(CELL_OF),
};

/**
 * A throwaway view is drawn only to reach the prototype that holds measure; spying there covers
 * the views the bar draws later. Restoring the mocks after each test removes the spy, so it is set
 * up again before the next.
 */
function mockMeasure() {
  const probe = createRef<View>();
  render(<View ref={probe} />);
  const proto = Object.getPrototypeOf(probe.current);
  jest.spyOn(proto, 'measure').mockImplementation(function (
    this: { props: { testID?: string } },
    ...args: unknown[]
  ) {
    // The callback takes x, y, width, height, page x and page y in that order. A view whose test
    // id is not in the table never gets its callback called.
    const done = args[0] as (...values: number[]) => void;
    const rect = RECTS[this.props.testID ?? ''];
    if (rect) done(0, 0, rect.width, rect.height, rect.x, rect.y);
  });
}

/**
 * For the button this gives 20 + 100 / 2 = 70 across and 500 + 30 / 2 = 515 down.
 */
const centre = (rect: { x: number; y: number; width: number; height: number }) => ({
  nativeEvent: { pageX: rect.x + rect.width / 2, pageY: rect.y + rect.height / 2 },
});

/**
 * A function rather than a constant, because the bar changes the counts record in place and a
 * shared object would carry one test's changes into the next. The six counts add up to the total:
 * 0 + 3 + 3 + 1 + 0 + 5 = 12.
 */
const BOARD = () => ({
  id: 12,
  label: 'Harbour lights',
  emotions: {
    likeEmotions: 0,
    loveEmotions: 3,
    funEmotions: 3,
    wowEmotions: 1,
    sadEmotions: 0,
    angryEmotions: 5,
    total: 12,
  },
  comments: 4,
  shares: 2,
  userEmotion: 'WOW',
});

/**
 * The extra props are spread last, so a test can override any of the defaults.
 */
function renderBar(item = BOARD(), props: Partial<Parameters<typeof ReactionsBar>[0]> = {}) {
  const navigate = jest.fn();
  const view = renderWithStore(
    <ReactionsBar
      id={item.id}
      item={item}
      type="BOARD"
      navigation={{ navigate } as unknown as CardNavigation}
      {...props}
    />,
    { preloaded: { profileScreen: { myself: { id: 1, firstName: 'Dana', lastName: 'Demo' } } } },
  );
  return { ...view, navigate, item };
}

/** Press the emotion button, drag onto the emotion and let go after `heldMs`. */
async function dragTo(word: string, heldMs = 600) {
  const cell = screen.getByTestId('reactions-emotion');
  fireEvent(cell, 'responderGrant', centre(BUTTON));
  // The cells exist only once the touch has opened the picker, and their measuring runs through
  // promises. The async advance lets both settle before the finger moves.
  await act(() => jest.advanceTimersByTimeAsync(50));
  const target = RECTS[`emotion-cell-${word}`];
  fireEvent(cell, 'responderMove', centre(target));
  // The finger rests on the icon for this long before it lets go; the short advance after the
  // release lets the save and its answer run through.
  await act(() => jest.advanceTimersByTimeAsync(heldMs));
  fireEvent(cell, 'responderRelease', centre(target));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// Most tests use board 12, and acts are kept by entity rather than by record, so without
// forgetting them one test's comment could show in the next. The catch-all PUT answer makes saves
// succeed unless a test sets its own route.
beforeEach(() => {
  forgetActs();
  installFakeFetch();
  fakeFetch.on('PUT', '*', { body: { data: {} } });
  jest.useFakeTimers();
  mockMeasure();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the summary shows the top three, the counts, and every emotion in the dialog', () => {
  renderBar();
  // ANGRY leads with 5; LOVE and FUN tie at 3 and keep their table order.
  expect(
    screen.getAllByLabelText(/^(ANGRY|LOVE|FUN)$/).map((icon) => icon.props.accessibilityLabel),
  ).toEqual(['ANGRY', 'LOVE', 'FUN']);
  expect(screen.getByText('12 emotions')).toBeTruthy();
  expect(screen.getByText('4 comments')).toBeTruthy();
  expect(screen.getByText('2 shares')).toBeTruthy();

  fireEvent.press(screen.getByText('12 emotions'));
  const dialog = screen.getByTestId('emotions-dialog');
  expect(dialog).toBeTruthy();
  expect(screen.getByText('Like: 0')).toBeTruthy();
  expect(screen.getByText('Angry: 5')).toBeTruthy();
});

test('dragging onto LOVE moves the user’s emotion from WOW to LOVE, once', async () => {
  const { store, item } = renderBar();
  await dragTo('LOVE');
  expect(fakeFetch.sent('PUT', 'boards/12/LOVE')).toHaveLength(1);
  // Moving takes one from WOW (1 to 0) and gives one to LOVE (3 to 4), so the total stays at 12.
  expect(item.emotions).toMatchObject({ loveEmotions: 4, wowEmotions: 0, total: 12 });
  expect(screen.getByText('12 emotions')).toBeTruthy();

  await dragTo('LOVE');
  // Choosing the same emotion again still sends a request, but LOVE stays at 4 because it was
  // already the user's own.
  expect(fakeFetch.sent('PUT', 'boards/12/LOVE')).toHaveLength(2);
  expect(item.emotions).toMatchObject({ loveEmotions: 4, total: 12 });
  expect(store.getState().socialScreen.isScrolling).toBe(true);
});

test('a first emotion adds one to the total', async () => {
  // With no earlier emotion there is nothing to take one from, so SAD raises the total from 12 to
  // 13.
  renderBar({ ...BOARD(), userEmotion: null as unknown as string });
  expect(screen.getByTestId('reactions-emotion-button')).toHaveAccessibleName('emotion');
  await dragTo('SAD');
  expect(screen.getByText('13 emotions')).toBeTruthy();
  // the button's name tells the emotion chosen
  expect(screen.getByTestId('reactions-emotion-button')).toHaveAccessibleName(
    'emotion, sad chosen',
  );
});

test('a failed save changes no count', async () => {
  // This route answers in place of the catch-all set up before each test.
  fakeFetch.on('PUT', 'boards/12/LOVE', { status: 500, body: { data: {} } });
  const { item } = renderBar();
  await dragTo('LOVE');
  expect(item.emotions).toMatchObject({ loveEmotions: 3, wowEmotions: 1, total: 12 });
});

test('the lists scroll again when the bar goes away with its picker open', async () => {
  const { store, unmount } = renderBar();
  const cell = screen.getByTestId('reactions-emotion');
  fireEvent(cell, 'responderGrant', centre(BUTTON));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByTestId('emotion-picker-layer')).toBeTruthy();
  expect(store.getState().socialScreen.isScrolling).toBe(false);
  // No release ever comes here, so the unmount itself has to give the lists their scrolling back.
  unmount();
  expect(store.getState().socialScreen.isScrolling).toBe(true);
});

test('the comment button opens the comments, whose posts count here', async () => {
  const { navigate, item } = renderBar();
  fireEvent.press(screen.getByText('comment'));
  expect(navigate).toHaveBeenCalledWith('SocialComments', {
    item,
    type: 'BOARD',
    onAddComment: expect.any(Function),
  });
  // Stands in for the comments screen reporting a post: the count goes from 4 to 5 without a new
  // record.
  act(() => navigate.mock.calls[0][1].onAddComment());
  expect(screen.getByText('5 comments')).toBeTruthy();
});

test('the summary’s comments text opens the comments with the item and type only', () => {
  const { navigate, item } = renderBar();
  fireEvent.press(screen.getByText('4 comments'));
  // The match is on the whole argument, so an added callback would fail it.
  expect(navigate).toHaveBeenCalledWith('SocialComments', { item, type: 'BOARD' });
});

test('on the comments screen the bar shows that screen’s count and its button does nothing', () => {
  const { navigate } = renderBar(BOARD(), {
    fromCommentsScreen: true,
    numberOfComments: 9,
    isCommentsDisabled: true,
  });
  // The count passed in wins over the 4 in the record.
  expect(screen.getByText('9 comments')).toBeTruthy();
  fireEvent.press(screen.getByText('comment'));
  expect(navigate).not.toHaveBeenCalled();
});

test('the share form draws the summary line only', () => {
  renderBar(BOARD(), { fromShare: true });
  expect(screen.getByText('12 emotions')).toBeTruthy();
  expect(screen.queryByText('share')).toBeNull();
});

test('the share button opens this entity’s dialog only', async () => {
  const { store } = renderBar();
  fireEvent.press(screen.getByText('share'));
  expect(store.getState().socialScreen).toMatchObject({
    discoverShareModalVisibility: true,
    idOfDisplayedModal: 12,
    kindOfDisplayedModal: 'BOARD',
  });
  // The dialog may appear after the store has changed, hence the wait.
  await waitFor(() => expect(screen.getByTestId('share-dialog')).toBeTruthy());
});

test('no counts record: no icons, 0 emotions, absent counts shown empty without dots', () => {
  // The record holds nothing but an id: the missing total reads as 0, while missing comments and
  // shares draw no dot.
  renderBar({ id: 5 } as unknown as ReturnType<typeof BOARD>);
  expect(screen.getByText('0 emotions')).toBeTruthy();
  expect(screen.queryByText(' · ')).toBeNull();
});

describe('one entity on two screens, each with its own record', () => {
  // Two separate objects with the same id, so agreement between the bars cannot come from a shared
  // record.
  const twoBars = () => {
    const news = BOARD();
    const discover = BOARD();
    const navigate = jest.fn();
    const bar = (item: ReturnType<typeof BOARD>, testID: string) => (
      <View testID={testID}>
        <ReactionsBar
          id={item.id}
          item={item}
          type="BOARD"
          navigation={{ navigate } as unknown as CardNavigation}
        />
      </View>
    );
    const view = renderWithStore(
      <>
        {bar(news, 'news')}
        {bar(discover, 'discover')}
      </>,
    );
    const textIn = (testID: string, text: string) =>
      within(screen.getByTestId(testID)).queryByText(text);
    return { ...view, bar, navigate, textIn };
  };

  test('an emotion or a comment given on one shows on the other', async () => {
    const { navigate, textIn } = twoBars();
    // The drag is written out because dragTo expects a single emotion button on the screen, and
    // here there are two. The first belongs to the news bar.
    const [first] = screen.getAllByTestId('reactions-emotion');
    fireEvent(first, 'responderGrant', centre(BUTTON));
    await act(() => jest.advanceTimersByTimeAsync(50));
    fireEvent(first, 'responderMove', centre(RECTS['emotion-cell-LOVE']));
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent(first, 'responderRelease', centre(RECTS['emotion-cell-LOVE']));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The dialog is opened on the bar that was not touched. Its total is still 12, with LOVE at 3
    // + 1 = 4 and WOW at 1 - 1 = 0.
    fireEvent.press(within(screen.getByTestId('discover')).getByText('12 emotions'));
    expect(screen.getByText('Love: 4')).toBeTruthy();
    expect(screen.getByText('Wow: 0')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('news')).getByText('comment'));
    const { onAddComment } = navigate.mock.calls[0][1] as { onAddComment: () => void };
    act(() => onAddComment());
    expect(textIn('news', '5 comments')).toBeTruthy();
    expect(textIn('discover', '5 comments')).toBeTruthy();
  });

  test('a bar drawn later from a record of before shows the act; a newer record its own', () => {
    const { bar, navigate, rerender } = twoBars();
    fireEvent.press(within(screen.getByTestId('news')).getByText('comment'));
    const { onAddComment } = navigate.mock.calls[0][1] as { onAddComment: () => void };
    act(() => onAddComment());

    // the share preview, or a card scrolled back into the list
    rerender(bar(BOARD(), 'later'));
    // This record still says 4, so the comment given earlier is added on top to make 5.
    expect(within(screen.getByTestId('later')).getByText('5 comments')).toBeTruthy();
    // the server's answer after the act, with another user's comment too
    rerender(bar({ ...BOARD(), comments: 6 }, 'fresh'));
    // A record that says 6 is shown as 6, not 7: the earlier comment must not be counted twice.
    expect(within(screen.getByTestId('fresh')).getByText('6 comments')).toBeTruthy();
  });
});
