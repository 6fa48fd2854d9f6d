/*
 * Tests the board tiles of a profile, rendered with a store and a fake `fetch`. Most tests mount
 * `PublicBoardTiles` alone through `renderTiles`; the one about the empty state mounts the whole
 * tab, which loads the boards itself. The checks read the screen, the store and the list of sent
 * requests, so a test can also show that a press sent nothing.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveElements } from '../../boards/fileSystem';
import { config } from '../../config';
import type { BoardRecord, UserRecord } from '../../store/types';
import { fakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderWithStore } from '../../testing/renderWithStore';
import { PublicBoardsTab } from './PublicBoardsTab';
import { PublicBoardTiles } from './PublicBoardTiles';
import { answered } from '../../testing/until';

/**
 * The signed-in user in every test here. Rendering the tiles for `ME` gives the own profile, for
 * `INES` another user's.
 */
const ME: UserRecord = { id: 1, firstName: 'Dana', lastName: 'Demo' };
const INES: UserRecord = {
  id: 7,
  firstName: 'Ines',
  lastName: 'Ferreira',
  avatar: { xs: 'x.png' },
};

/**
 * Public unless told otherwise, since it carries `publicData`. `extra` is spread last, so `{
 * publicData: null }` turns the same record into a private board.
 */
const board = (id: number, label: string, extra: Partial<BoardRecord> = {}): BoardRecord => ({
  id,
  label,
  background: { type: 'CSS_COLOR', item: '#6A4C93' },
  publicData: { publishedAt: '2024-06-01T09:00:00Z' },
  contents: [],
  ...extra,
});

/**
 * An element has two ids: `fsId` is its own in the Library, while the board's id sits in `item`.
 * The merge test below relies on the second one.
 */
const libraryBoard = (fsId: number, item: BoardRecord) => ({ id: fsId, type: 'BOARD', item });

/**
 * Library elements are numbered from 500, away from the board ids used here, so a mix-up of the
 * two ids would show. With no Library boards given, the store starts with an empty list.
 */
function renderTiles(user: UserRecord, boards: BoardRecord[], libraryBoards: BoardRecord[] = []) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(
    <PublicBoardTiles boards={boards} user={user} navigation={navigation} />,
    {
      preloaded: {
        profileScreen: { myself: ME },
        fileSystem: {
          elements: libraryBoards.map((item, index) => libraryBoard(500 + index, item)),
        } as never,
      },
    },
  );
  return { ...view, navigation };
}

const tile = (id: number) => screen.getByTestId(`public-board-${id}`);
/**
 * Returned in the order of the tree, so comparing the array checks the order of the tiles as well
 * as their labels.
 */
const labels = () => screen.getAllByTestId('public-board-label').map((node) => node.props.children);

// answers go through the API client's promises: give a busy machine time
configure({ asyncUtilTimeout: 4000 });
// Jest's default limit of 5 seconds would leave room for just one wait of 4 seconds, and some
// tests wait several times.
jest.setTimeout(20000);

beforeEach(() => {
  installFakeFetch();
  // A general answer for whatever a test does not set up; tests add their specific answers
  // afterwards.
  fakeFetch.on('*', '*', { body: { data: [] } });
});

describe('the privacy button', () => {
  test("shows on the user's own boards only", () => {
    renderTiles(INES, [board(20, 'Tram lines')]);
    expect(within(tile(20)).queryByRole('button', { name: 'Make private' })).toBeNull();
  });

  // The board is both in the list and in the Library, because the change has to reach both: the
  // tile goes and the stored element loses its `publicData`.
  test('makes an own public board private: the alert, the tile gone, the Library updated', async () => {
    const mine = board(20, 'Trip to the coast');
    const { store } = renderTiles(ME, [mine, board(21, 'Recipes')], [mine]);
    fakeFetch.on('DELETE', 'user/public/boards/20', { body: { data: null } });
    fireEvent.press(within(tile(20)).getByRole('button', { name: 'Make private' }));

    expect(await screen.findByText('Your board is private now')).toBeOnTheScreen();
    expect(screen.queryByTestId('public-board-20')).toBeNull();
    expect(store.getState().fileSystem.elements[0].item?.publicData).toBeNull();
    // Closing the alert must not bring the tile back, so the labels are checked once more after
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.queryByText('Your board is private now')).toBeNull();
    expect(labels()).toEqual(['Recipes']);
  });

  // The server's answer decides, not the press: this one still carries `publicData`, so the board
  // counts as public.
  test('an answer that says the board is still public shows no alert and keeps the tile', async () => {
    renderTiles(ME, [board(20, 'Trip to the coast')]);
    fakeFetch.on('DELETE', 'user/public/boards/20', {
      body: { data: { publicData: { publishedAt: '2024-06-02T00:00:00Z' } } },
    });
    fireEvent.press(within(tile(20)).getByRole('button', { name: 'Make private' }));
    // Waits first for the request and then for its answer to be handled. Without the second wait
    // the checks below would pass merely because nothing had happened yet.
    await waitFor(() => expect(fakeFetch.sent('DELETE', 'user/public/boards/20')).toHaveLength(1));
    await answered();
    expect(screen.queryByText('Your board is private now')).toBeNull();
    expect(tile(20)).toBeOnTheScreen();
  });

  // Goes through the tab, since the list here comes from the GET answer and the empty state must
  // appear once its last tile is gone.
  test('making the only public board private shows the empty state', async () => {
    fakeFetch.on('GET', 'users/1/boards', { body: { data: [board(20, 'Trip to the coast')] } });
    fakeFetch.on('DELETE', 'user/public/boards/20', { body: { data: null } });
    renderWithStore(
      <PublicBoardsTab user={ME} myself={ME} rootNavigation={{ navigate: jest.fn() }} />,
      {
        preloaded: { profileScreen: { myself: ME } },
      },
    );
    fireEvent.press(
      within(await screen.findByTestId('public-board-20')).getByRole('button', {
        name: 'Make private',
      }),
    );
    expect(await screen.findByText("Your don't have any public board")).toBeOnTheScreen();
    expect(screen.queryByTestId('public-board-20')).toBeNull();
  });

  // The button of a private board has another name, and a press on it must leave the request list
  // empty.
  test('a private board offers the lock and sends nothing', () => {
    renderTiles(ME, [board(20, 'Drafts', { publicData: null })]);
    fireEvent.press(within(tile(20)).getByRole('button', { name: 'Private board' }));
    expect(fakeFetch.requests).toEqual([]);
  });
});

// One number in the store names the tile whose modal is open, and 0 means none. With three tiles
// on screen, exactly one Close button proves that the other two mounted no modal.
test('the information modal: only the open tile mounts one', async () => {
  const { store } = renderTiles(INES, [
    board(20, 'Tram lines'),
    board(21, 'Cafés'),
    board(22, 'Bridges'),
  ]);
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

  fireEvent.press(within(tile(21)).getByRole('button', { name: 'Board information' }));
  expect(store.getState().profileScreen.idInfoModalOpen).toBe(21);
  expect(await screen.findAllByRole('button', { name: 'Close' })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().profileScreen.idInfoModalOpen).toBe(0);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());

  // Opens the same tile again, which shows that closing left nothing behind that blocks a second
  // opening.
  fireEvent.press(within(tile(21)).getByRole('button', { name: 'Board information' }));
  expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

// The store outlives the tiles. If unmounting left 20 in it, the modal would count as open the
// next time that tile is drawn.
test('tiles that go away with their modal open close it', async () => {
  const { store, unmount } = renderTiles(INES, [board(20, 'Tram lines')]);
  fireEvent.press(within(tile(20)).getByRole('button', { name: 'Board information' }));
  await screen.findByRole('button', { name: 'Close' });
  unmount();
  expect(store.getState().profileScreen.idInfoModalOpen).toBe(0);
});

// The two cases differ only in `showButtons`, which is true on the own profile. The tile passes on
// the record it already has, hence the check that no request was sent.
test.each([
  ['the own profile', ME, true],
  ["another user's profile", INES, false],
])(
  'a tile on %s opens the board with showButtons %s, without a request',
  (_case, user, showButtons) => {
    const shown = board(20, 'Tram lines');
    const { navigation, store } = renderTiles(user, [shown]);
    fireEvent.press(within(tile(20)).getByRole('button', { name: 'Tram lines' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PublicBoard', {
      board: shown,
      myself: ME,
      isNew: false,
      isPublicBoard: true,
      showButtons,
    });
    expect(store.getState().sliderScreen.boardName).toBe('Tram lines');
    expect(fakeFetch.requests).toEqual([]);
  },
);

// The Library starts empty, so the listed order shows first. After the dispatch, board 30 comes
// first, board 20 appears once with the Library's label in place of the listed one, board 31 is
// left out as private, and board 21, known only from the list, comes last.
test('the own profile puts the Library public boards first after the next store change', () => {
  const listed = [board(20, 'Listed copy'), board(21, 'Only listed')];
  const { store } = renderTiles(ME, listed);
  expect(labels()).toEqual(['Listed copy', 'Only listed']);
  // `act` lets the render caused by the dispatch finish before the labels are read.
  act(() => {
    store.dispatch(
      saveElements(
        [
          libraryBoard(600, board(30, 'New in the Library')),
          libraryBoard(601, board(20, 'Library copy')),
          libraryBoard(602, board(31, 'Private', { publicData: null })),
        ],
        0,
      ),
    );
  });
  expect(labels()).toEqual(['New in the Library', 'Library copy', 'Only listed']);
});

// The Library belongs to the signed-in user, so its public board 30 must not turn up among the
// boards of `INES`.
test("another user's profile never shows the Library boards", () => {
  const { store } = renderTiles(INES, [board(20, 'Tram lines')]);
  act(() => {
    store.dispatch(saveElements([libraryBoard(600, board(30, 'Mine'))], 0));
  });
  expect(labels()).toEqual(['Tram lines']);
});

// The eight-digit colour must arrive with its last two digits intact. For pictures `m` wins over
// `sm`, and a record with `sm` alone gets the default cover rather than the small picture.
test('covers: the whole colour text, the medium picture, or the default cover', () => {
  renderTiles(INES, [
    board(20, 'Colour', { background: { type: 'CSS_COLOR', item: '#12ab34cc' } }),
    board(21, 'Picture', { background: { type: 'TILVEX_IMG', item: { sm: 's.png', m: 'm.png' } } }),
    board(22, 'No picture', { background: { type: 'TILVEX_IMG', item: { sm: 's.png' } } }),
  ]);
  const colour = within(tile(20)).getByTestId('public-board-colour');
  expect(StyleSheet.flatten(colour.props.style).backgroundColor).toBe('#12ab34cc');
  expect(within(tile(21)).getByTestId('public-board-picture').props.source).toEqual({
    uri: 'm.png',
  });
  expect(within(tile(22)).getByTestId('public-board-picture').props.source).toBe(
    config.defaultCover,
  );
  expect(within(tile(20)).getByText('Ines Ferreira')).toBeOnTheScreen();
});
