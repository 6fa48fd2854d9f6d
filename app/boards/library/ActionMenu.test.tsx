/*
 * Drives the action menu through a real store and a faked server, from the entries it draws to the
 * requests and store changes a press leads to. Each test draws the menu through one helper, which
 * also puts the entry acted on into the store, so that a removal or a change of privacy can be
 * read back from there. Server answers are set before the press that needs them, and some are held
 * back to look at the state in between. The last group feeds hand-made touch tracks to the layer
 * behind the sheet to test closing by drag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { visibleAlert } from '../../platform/alert';
import type { FsElement } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { ActionMenu, type ActionMenuChild, type ActionMenuItem } from './ActionMenu';
import { answered } from '../../testing/until';

/**
 * The null place must be skipped without disturbing the others. The name "Change privacy" must not
 * reach the screen, because the menu replaces it with one that fits the item.
 */
const LIBRARY_ENTRIES: ActionMenuChild[] = [
  { child: { name: 'Rename', icon: 'mode-edit', action: 'rename' } },
  { child: { name: 'Delete', icon: 'delete', action: 'delete' } },
  null,
  { child: { name: 'Change privacy', icon: 'public', action: 'change-privacy' } },
];

/**
 * The two ids differ on purpose, so that a request shows which one it used: 5 belongs in the
 * public boards path, 12 in the `itemsIds` of a removal. What marks an item as having privacy is
 * the presence of `publicData`, even as null; `FOLDER` lacks the key altogether.
 */
const PRIVATE_BOARD: ActionMenuItem = { id: 5, label: 'Trips', publicData: null, fsId: 12 };
const PUBLIC_BOARD: ActionMenuItem = { ...PRIVATE_BOARD, publicData: { views: 3 } };
const FOLDER: ActionMenuItem = { id: 8, label: 'Work', fsId: 30 };

/**
 * Turns a menu item back into a stored entry: `fsId` becomes the id of the entry and the other
 * fields stay in its `item`. The `PRIVATE_BOARD` item thus gives entry 12 holding an item with id
 * 5.
 */
const element = (item: ActionMenuItem): FsElement => {
  const { fsId, ...fields } = item;
  return { id: fsId ?? undefined, type: 'BOARD', item: fields, parentId: 0, isModalOpen: false };
};

/**
 * `props` is spread after the defaults, so a test can replace any of them, even `item` with
 * undefined. The second parameter also decides which entry the store holds, so an item given
 * through `props` alone would not be in the store.
 */
function renderMenu(
  props: Partial<Parameters<typeof ActionMenu>[0]> = {},
  item: ActionMenuItem = PRIVATE_BOARD,
) {
  const toClose = jest.fn();
  const view = renderWithStore(
    <ActionMenu isOpen item={item} toClose={toClose} position="bottom" name="Trips" {...props}>
      {props.children ?? LIBRARY_ENTRIES}
    </ActionMenu>,
    { preloaded: { fileSystem: { elements: [element(item)], currentParent: 0 } } },
  );
  return { ...view, toClose };
}

beforeEach(installFakeFetch);
// Runs after a failed test too, so the fake timers of the drag tests cannot stall the waiting in a
// later one.
afterEach(() => jest.useRealTimers());

describe('entries', () => {
  test.each<[string, ActionMenuItem, string[], string | null]>([
    ['a folder, which has no privacy', FOLDER, ['Rename', 'Delete'], null],
    ['a private board', PRIVATE_BOARD, ['Rename', 'Delete', 'Make board public'], 'public'],
    ['a public board', PUBLIC_BOARD, ['Rename', 'Delete', 'Make board private'], 'lock'],
  ])('the menu of %s', (_case, item, names, glyph) => {
    renderMenu({}, item);
    expect(screen.getByText('Trips')).toBeOnTheScreen();
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.queryByText('Change privacy')).toBeNull();
    // A null glyph stands for no privacy entry at all; otherwise the icon's test id carries the
    // glyph name.
    if (glyph === null) expect(screen.queryByText(/Make board/)).toBeNull();
    else expect(screen.getByTestId(`entry-icon-${glyph}`)).toBeOnTheScreen();
  });

  test('without a name there is no header, and a closed menu draws nothing', () => {
    const { rerender } = renderMenu({ name: '' });
    expect(screen.queryByText('Trips')).toBeNull();
    rerender(<ActionMenu isOpen={false}>{LIBRARY_ENTRIES}</ActionMenu>);
    expect(screen.queryByText('Rename')).toBeNull();
  });
});

describe('delete', () => {
  test('a public board is made private first, then removed; the menu closes at once', async () => {
    // Holding this answer back keeps the deletion between its two requests for as long as the test
    // needs.
    const privateAnswer = fakeFetch.hang('DELETE', 'user/public/boards/5');
    fakeFetch.on('DELETE', 'user/fs/boards', { body: { data: {} } });
    const { toClose, store } = renderMenu({}, PUBLIC_BOARD);

    fireEvent.press(screen.getByText('Delete'));
    // Checked right after the press and before any answer, as the menu does not wait for the
    // deletion.
    expect(toClose).toHaveBeenCalledTimes(1);
    await answered();
    // The removal must wait for the first answer; sent side by side, it could succeed while the
    // board stayed public.
    expect(fakeFetch.sent('DELETE', 'user/fs/boards')).toHaveLength(0);

    privateAnswer({ body: { data: null } });
    await waitFor(() => expect(store.getState().fileSystem.elements).toHaveLength(0));
    // The first request names the board by its own id, 5, and carries no body; the second names
    // the entry by its fs id, 12.
    const [first, second] = fakeFetch.requests;
    expect([first.method, first.path, first.body]).toEqual([
      'DELETE',
      'user/public/boards/5',
      undefined,
    ]);
    expect([second.method, second.path, JSON.parse(String(second.body))]).toEqual([
      'DELETE',
      'user/fs/boards',
      { itemsIds: [12] },
    ]);
  });

  test.each([
    ['a private board', PRIVATE_BOARD],
    ['a folder', FOLDER],
  ])('%s is only removed', async (_case, item) => {
    fakeFetch.on('DELETE', 'user/fs/boards', { body: { data: {} } });
    const { store } = renderMenu({}, item);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(store.getState().fileSystem.elements).toHaveLength(0));
    // The whole list of requests is compared, so a needless call to make the entry private would
    // fail the test.
    expect(fakeFetch.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE user/fs/boards',
    ]);
  });

  test.each([
    ['making it private', 'DELETE', 'user/public/boards/5'],
    ['removing it', 'DELETE', 'user/fs/boards'],
  ])('a failure %s keeps the entry and tells the user', async (_case, method, path) => {
    // The wildcard lets both requests succeed, then the row's own answer makes one of them fail.
    fakeFetch.on('DELETE', '*', { body: { data: null } });
    fakeFetch.on(method, path, { status: 500, body: { error: 'Boom' } });
    const { store } = renderMenu({}, PUBLIC_BOARD);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(visibleAlert()?.title).toBe('Something went wrong'));
    expect(store.getState().fileSystem.elements).toHaveLength(1);
    // When making the board private fails, the removal must not be tried. In the other row it was
    // sent and refused, so there is nothing to check here.
    if (path === 'user/public/boards/5') {
      expect(fakeFetch.sent('DELETE', 'user/fs/boards')).toHaveLength(0);
    }
  });
});

describe('set-ups', () => {
  test('Rename opens the modal on the entry; the menu closes only once the server agreed', async () => {
    const answer = fakeFetch.hang('PUT', 'user/fs/boards/12');
    const { toClose, store } = renderMenu();

    fireEvent.press(screen.getByText('Rename'));
    // The header already shows "Trips" once, so only a second one proves that the modal took the
    // label as its text.
    expect(screen.getAllByText('Trips').length).toBeGreaterThan(1);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a new name...'), 'Holidays');
    fireEvent.press(screen.getByText('Accept'));
    await answered();
    // Accept has been pressed but the answer is still out, so the menu has to stay.
    expect(toClose).not.toHaveBeenCalled();

    answer({ body: { data: {} } });
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    expect(store.getState().fileSystem.elements[0].item?.label).toBe('Holidays');
  });

  test('Cancel hides the modal and closes the menu', () => {
    const { toClose } = renderMenu();
    fireEvent.press(screen.getByText('Make board public'));
    expect(screen.getByText('Do you want to make this board public?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Do you want to make this board public?')).toBeNull();
    // Cancel ends the whole menu and not just the modal, with a single call of `toClose`.
    expect(toClose).toHaveBeenCalledTimes(1);
  });

  test('a public board asks whether to make it private, and Accept does', async () => {
    fakeFetch.on('DELETE', 'user/public/boards/5', { body: { data: null } });
    const { toClose, store } = renderMenu({}, PUBLIC_BOARD);
    fireEvent.press(screen.getByText('Make board private'));
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    expect(store.getState().fileSystem.elements[0].item?.publicData).toBeNull();
  });

  test("the web page's menu saves its address as a content, with the address's favicon", async () => {
    fakeFetch.on('POST', 'user/fs/contents/', { body: { data: [] } });
    // `item: undefined` overrides the helper's default, so the menu works without an entry, as it
    // does for a web page. The empty header name leaves "Save new content" as the modal's own
    // text.
    const { toClose } = renderMenu(
      {
        position: 'top',
        marginTop: 55,
        name: '',
        item: undefined,
        bottomTabName: 'slider',
        children: [
          {
            child: {
              name: 'Save Content',
              icon: 'save',
              action: 'saveContent',
              url: 'https://example.com/a',
              saveInto: 'content',
            },
          },
          {
            child: {
              name: 'Save New Board',
              icon: 'save',
              action: 'saveNewBoard',
              saveInto: 'board',
            },
          },
        ],
      },
      {},
    );
    expect(StyleSheet.flatten(screen.getByTestId('action-menu-sheet').props.style).top).toBe(55);

    fireEvent.press(screen.getByText('Save Content'));
    expect(screen.getByText('Save new content')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter a new name...')).toHaveDisplayValue(
      'https://example.com/a',
    );
    expect(screen.getByTestId('modal-favicon').props.source.uri).toMatch(/domain=example\.com$/);

    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(toClose).toHaveBeenCalledTimes(1));
    const [request] = fakeFetch.sent('POST', 'user/fs/contents/');
    expect(JSON.parse(String(request.body)).items[0].item.item).toEqual({
      externalUrl: { url: 'https://example.com/a' },
    });
  });

  // The menu stays mounted throughout, so its state survives unless the change of `isOpen` clears
  // it. Both redraws are needed: one to close, one to open again.
  test('a new opening of the menu starts with the modal hidden', () => {
    const { rerender } = renderMenu();
    fireEvent.press(screen.getByText('Make board public'));
    rerender(
      <ActionMenu isOpen={false} item={PRIVATE_BOARD}>
        {LIBRARY_ENTRIES}
      </ActionMenu>,
    );
    rerender(
      <ActionMenu isOpen item={PRIVATE_BOARD}>
        {LIBRARY_ENTRIES}
      </ActionMenu>,
    );
    expect(screen.queryByText('Do you want to make this board public?')).toBeNull();
  });
});

describe('closing by touch', () => {
  // a one-finger touch track at `y`, as the responder system reports it
  const touch = (y: number, previousY: number, time: number, active = true) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 1000,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
  });

  /** Drags by `distance` in steps of 10 points, `msPerStep` apart, and lets go. */
  function drag(distance: number, msPerStep: number, release = true) {
    // The touches go to the layer, which holds the pan handlers, and not to the sheet. Steps of 10
    // points every 100 ms make a speed of 0.1 points per ms, signed by the direction.
    const layer = screen.getByTestId('action-menu-layer');
    let y = 300;
    let time = 1000;
    fireEvent(layer, 'responderGrant', touch(y, y, time));
    const step = Math.sign(distance) * 10;
    // A distance of 20 makes two moves, ending at 320. Distances should be multiples of 10, since
    // others overshoot to the next step.
    for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
      time += msPerStep;
      fireEvent(layer, 'responderMove', touch(y + step, y, time));
      y += step;
    }
    // Letting go adds no movement, so the release is judged by the speed of the last move.
    if (release) fireEvent(layer, 'responderRelease', touch(y, y, time + 1, false));
  }

  const sheetOffset = () =>
    StyleSheet.flatten(screen.getByTestId('action-menu-sheet').props.style).transform?.[0]
      ?.translateY;

  /** A last move that stays put, so the release comes with no velocity. */
  function holdStill() {
    const layer = screen.getByTestId('action-menu-layer');
    // The same `y` is passed as current and previous position, so the move counts as zero points
    // whatever its value.
    const y = 300 + (sheetOffset() ?? 0);
    fireEvent(layer, 'responderMove', touch(y, y, 99999));
  }

  // Direction decides and not distance: 20 points towards the edge close the sheet just as 120 do,
  // while 120 away from it do not.
  test.each<['top' | 'bottom', number, boolean]>([
    ['bottom', 20, true],
    ['bottom', 120, true],
    ['bottom', -120, false],
    ['top', -20, true],
    ['top', 120, false],
  ])('a %s sheet released while moving by %i closes: %s', (position, distance, closes) => {
    jest.useFakeTimers();
    const { toClose } = renderMenu({ position });
    drag(distance, 100);
    act(() => jest.advanceTimersByTime(2000));
    expect(toClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Both outcomes end at 0: a closing sheet is reset at once, and one that stays needs the
    // advanced time for any spring to finish.
    expect(sheetOffset()).toBe(0);
  });

  test.each<'top' | 'bottom'>(['top', 'bottom'])(
    'a %s sheet released at rest closes, wherever the drag went',
    (position) => {
      const { toClose } = renderMenu({ position });
      // This drags away from the sheet's edge and does not let go, so that closing can only come
      // from the release at rest.
      drag(position === 'bottom' ? -60 : 60, 100, false);
      holdStill();
      fireEvent(
        screen.getByTestId('action-menu-layer'),
        'responderRelease',
        touch(0, 0, 1e6, false),
      );
      expect(toClose).toHaveBeenCalledTimes(1);
    },
  );

  // Pressing "Rename" opens its modal over a menu that is still open, so the backdrop can be
  // pressed afterwards and accounts for the one call.
  test('a press outside the sheet closes the menu; one on an entry does not', () => {
    const { toClose } = renderMenu();
    fireEvent.press(screen.getByText('Rename'));
    expect(toClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('action-menu-backdrop'));
    expect(toClose).toHaveBeenCalledTimes(1);
  });
});
