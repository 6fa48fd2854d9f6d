/*
 * Checks boardsScreenReducer, mostly through its action creators, on states written out or built
 * by earlier actions. In the state, fileStructure holds each tab's entries by id along with its
 * breadcrumbs, selectedMode holds the current selection, and bufferToPaste carries a cut or copy
 * over to a later paste. Actions that do not apply must return the same state object, which toBe
 * verifies. The closing table checks the creators alone, without the reducer.
 */
import {
  type BoardsScreenState,
  boardsScreenReducer,
  CHANGE_NAVIGATOR_STATE,
  initialBoardsScreen,
  itemOperation,
  OPEN_SELECTED_MODE,
  openActionMenu,
  openActionMenuTop,
  setItemsBoards,
  setOpenMenu,
  unsetBoardsWithParent,
} from './boardsScreen';
import { PRESS_SAVE_BOARD_BUTTON } from './sliderScreen';

/**
 * Replaces only the two trails of "me". The other tab stays the object from initialBoardsScreen,
 * so a test can show by identity that it was left alone.
 */
const withTrail = (breadcrum: number[], breadcrumMove: number[] = []): BoardsScreenState => ({
  ...initialBoardsScreen,
  fileStructure: {
    ...initialBoardsScreen.fileStructure,
    me: { ...initialBoardsScreen.fileStructure.me, breadcrum, breadcrumMove },
  },
});

describe('UNSET_BOARDS_WITH_PARENT', () => {
  test('drops every occurrence of the folder from the tab’s breadcrumb', () => {
    const state = boardsScreenReducer(withTrail([0, 4, 7, 4]), unsetBoardsWithParent(4, 'me'));
    // Both 4s go from [0, 4, 7, 4], and the remaining folders keep their order.
    expect(state.fileStructure.me.breadcrum).toEqual([0, 7]);
    expect(state.fileStructure.tilvex).toBe(initialBoardsScreen.fileStructure.tilvex);
  });

  test.each([
    ['without a tab, as the Library sends it', unsetBoardsWithParent(4)],
    ['with an unknown tab', unsetBoardsWithParent(4, 'other')],
    ['for a folder not on the breadcrumb', unsetBoardsWithParent(9, 'me')],
  ])('%s changes nothing', (_case, action) => {
    const start = withTrail([0, 4]);
    // toBe asks for the same object, not an equal copy, so code that compares states by reference
    // sees no change.
    expect(boardsScreenReducer(start, action)).toBe(start);
  });
});

describe('SET_ITEMS_BOARDS', () => {
  test('keys the tab’s entries by id, the new ones overriding, and extends the breadcrumb', () => {
    let state = boardsScreenReducer(
      withTrail([0]),
      setItemsBoards([{ id: 3, item: { label: 'old' } }, { id: 5 }], 'me', 2),
    );
    // The second load names folder 2 again. Entry 3 is overwritten, entry 5 stays from the first
    // load, and the entry without an id has no key to be stored under, so it is left out.
    state = boardsScreenReducer(
      state,
      setItemsBoards([{ id: 3, item: { label: 'new' } }, { label: 'no id' }], 'me', 2),
    );
    expect(state.fileStructure.me.elements).toEqual({
      3: { id: 3, item: { label: 'new' }, parentId: 2, isModalOpen: false },
      5: { id: 5, parentId: 2, isModalOpen: false },
    });
    // Folder 2 was loaded twice but is on the trail once: [0, 2], not [0, 2, 2].
    expect(state.fileStructure.me.breadcrum).toEqual([0, 2]);
    // Loading a folder's entries does not make it the current parent; CHANGE_NAVIGATOR_STATE is
    // what sets that field in the menu cases below.
    expect(state.fileStructure.me.currentParent).toBe(0);
  });

  // The flag picks which trail grows. From [0] and [1], folder 2 is added to breadcrum when it is
  // false and to breadcrumMove when it is true, and the other trail stays as it was.
  test.each([
    [false, [0, 2], []],
    [true, [0], [1, 2]],
  ])('with isModalMove %s', (isModalMove, breadcrum, breadcrumMove) => {
    const state = boardsScreenReducer(
      withTrail([0], [1]),
      setItemsBoards([], 'me', 2, isModalMove),
    );
    expect(state.fileStructure.me.breadcrum).toEqual(breadcrum);
    expect(state.fileStructure.me.breadcrumMove).toEqual(breadcrumMove);
  });
});

describe('tab menus', () => {
  // Each row gives an action, the tab it touches and the fields it sets. Opening an entry's menu
  // merges fsId into the item, so { label: 'A' } with 4 becomes { label: 'A', fsId: 4 }; closing
  // it drops the label and leaves only fsId.
  test.each([
    [setOpenMenu('Library', 'tilvex', true), 'tilvex', { openMenu: true }],
    [openActionMenuTop(true, 'Library', 'me'), 'me', { openMenuAllOptions: true }],
    [
      openActionMenu(true, { label: 'A' }, 4, 'Library', 'me'),
      'me',
      { openMenuItem: { isOpen: true, item: { label: 'A', fsId: 4 } } },
    ],
    [
      openActionMenu(false, { label: 'A' }, null, 'Library', 'me'),
      'me',
      { openMenuItem: { isOpen: false, item: { fsId: null } } },
    ],
    [
      {
        type: CHANGE_NAVIGATOR_STATE,
        payload: {
          navigatorPayload: { groupId: 6 },
          metas: { isItemsGroup: true, topTabName: 'me' },
        },
      },
      'me',
      { canGoBack: true, currentParent: 6 },
    ],
  ] as const)('%j', (action, tab, fields) => {
    const state = boardsScreenReducer(initialBoardsScreen, action);
    // Spreading the initial tab under the expected fields also checks that the tab's other fields
    // keep their initial values.
    expect(state.fileStructure[tab]).toEqual({
      ...initialBoardsScreen.fileStructure[tab],
      ...fields,
    });
  });

  // Empty metas carry neither isItemsGroup nor a tab name, so groupId 6 must not end up as a
  // currentParent.
  test.each([
    ['an unknown tab', setOpenMenu(undefined, 'other', true)],
    [
      'navigation that is not of a folder group',
      { type: CHANGE_NAVIGATOR_STATE, payload: { navigatorPayload: { groupId: 6 }, metas: {} } },
    ],
  ])('%s changes nothing', (_case, action) => {
    expect(boardsScreenReducer(initialBoardsScreen, action)).toBe(initialBoardsScreen);
  });
});

describe('ITEM_OPERATION', () => {
  // Has the form in which SET_ITEMS_BOARDS stores an entry, parentId and isModalOpen included, so
  // results can be compared with it directly. The outer and inner ids differ, 3 and 30 for
  // example, so a mix-up of the two would show.
  const entry = (id: number, parentId: number, label = `e${id}`) => ({
    id,
    type: 'BOARD',
    parentId,
    isModalOpen: false,
    item: { id: id * 10, label },
  });
  // the Library "me" after a load of folder 1, with entries 3 and 4 selected
  const loaded: BoardsScreenState = boardsScreenReducer(
    {
      ...initialBoardsScreen,
      selectedMode: { foldersIds: [4], itemsIds: [3] },
    },
    setItemsBoards([entry(3, 1), entry(4, 1), entry(5, 1)], 'me', 1),
  );
  const me = (state: BoardsScreenState) =>
    state.fileStructure.me.elements as Record<string, unknown>;

  test.each(['cut', 'copy'])('%s fills the buffer with the selection and its tab', (operation) => {
    // foldersIds [4] is not among the action's arguments; it comes from selectedMode, so the
    // selection must still be filled when a cut or copy is dispatched.
    const state = boardsScreenReducer(loaded, itemOperation(operation, 'Library', 'me', 1, [3]));
    expect(state.bufferToPaste).toEqual({
      operation,
      itemsIds: [3],
      foldersIds: [4],
      parentId: 1,
      previousTab: 'me',
    });
    // Even a cut leaves the entries where they are; they move when the paste arrives.
    expect(state.fileStructure).toBe(loaded.fileStructure);
  });

  test('delete drops the listed entries of the tab and empties the selection', () => {
    // Id 9 is not loaded and is passed over. Entry 4 stays although it is selected, because the
    // delete goes by the ids in the action, yet the whole selection is emptied.
    const state = boardsScreenReducer(loaded, itemOperation('delete', 'Library', 'me', 1, [3, 9]));
    expect(Object.keys(me(state))).toEqual(['4', '5']);
    expect(state.selectedMode).toEqual({ foldersIds: [], itemsIds: [] });
  });

  test('paste after a cut moves the cut entries under the folder and clears the buffer', () => {
    // The paste names no entries itself, so it depends on the cut before it. Entries 3 and 4 come
    // from the buffer's items and folders and get parentId 8, while 5 was not cut and keeps 1.
    const cut = boardsScreenReducer(loaded, itemOperation('cut', 'Library', 'me', 1, [3]));
    const state = boardsScreenReducer(cut, itemOperation('paste', 'Library', 'me', 8));
    expect(me(state)).toMatchObject({ 3: { parentId: 8 }, 4: { parentId: 8 }, 5: { parentId: 1 } });
    expect(state.bufferToPaste).toEqual(initialBoardsScreen.bufferToPaste);
  });

  test('paste after a copy adds the copies the server made, and keeps the buffer', () => {
    const copied = boardsScreenReducer(loaded, itemOperation('copy', 'Library', 'me', 1, [3]));
    const state = boardsScreenReducer(
      copied,
      itemOperation('paste', 'Library', 'me', 8, [], [entry(30, 0, 'copy of e3')]),
    );
    // The copy arrives with parentId 0 and is stored with 8, the folder it was pasted into; the
    // original entry 3 keeps its place.
    expect(me(state)[30]).toEqual({ ...entry(30, 8, 'copy of e3') });
    expect(me(state)[3]).toEqual(me(loaded)[3]);
    // Unlike after a cut, the same buffer object remains, so the copied ids are still there for
    // another paste.
    expect(state.bufferToPaste).toBe(copied.bufferToPaste);
  });

  test('renameItem names one entry of "me"', () => {
    // The new name travels in the sixth argument, where a paste passes the server's entries. It
    // replaces item.label, and the inner id 50 stays.
    const state = boardsScreenReducer(
      loaded,
      itemOperation('renameItem', 'Library', 'me', 1, [5], 'Trip'),
    );
    expect(me(state)[5]).toEqual(entry(5, 1, 'Trip'));
  });

  // The first case has entries selected but nothing cut or copied: a paste goes by the buffer and
  // does not fall back on the selection.
  test.each([
    ['a paste with nothing in the buffer', itemOperation('paste', 'Library', 'me', 8)],
    ['a delete in an unknown tab', itemOperation('delete', 'Library', 'other', 1, [3])],
    ['a rename of an entry not loaded', itemOperation('renameItem', 'Library', 'me', 1, [9], 'x')],
    ['an unknown kind', itemOperation('shred', 'Library', 'me', 1, [3])],
  ])('%s changes nothing', (_case, action) => {
    expect(boardsScreenReducer(loaded, action)).toBe(loaded);
  });
});

test('PRESS_SAVE_BOARD_BUTTON files the board in "me" with the first address of each page', () => {
  const state = boardsScreenReducer(initialBoardsScreen, {
    type: PRESS_SAVE_BOARD_BUTTON,
    payload: {
      board: { id: 12, label: 'Trip' },
      vpages: [
        {
          id: 'a',
          type: 'WEB',
          webPages: ['https://a.test', 'https://b.test'],
          webPageSelected: 1,
        },
        { id: 'b', type: 'stickynote' },
      ],
    },
  });
  // The address is the first of the history, although webPageSelected is 1, whereas _refactorVPage
  // saves the last. A page without history still gets an entry, with url null, so content has one
  // per page.
  expect(state.fileStructure.me.elements).toEqual({
    12: {
      id: 12,
      label: 'Trip',
      content: [
        { type: 'WEB', url: 'https://a.test' },
        { type: 'WEB', url: null },
      ],
    },
  });
});

test('OPEN_SELECTED_MODE empties the selection', () => {
  const start = { ...initialBoardsScreen, selectedMode: { foldersIds: [1], itemsIds: [2] } };
  const state = boardsScreenReducer(start, { type: OPEN_SELECTED_MODE, payload: {} });
  expect(state.selectedMode).toEqual({ foldersIds: [], itemsIds: [] });
});

// In ITEM_OPERATION the payload has a type of its own, the operation, apart from the action's
// type. toEqual treats tab: undefined like a missing key, so the first row accepts either.
test.each([
  [unsetBoardsWithParent(4), 'UNSET_BOARDS_WITH_PARENT', { parentId: 4, tab: undefined }],
  [
    setItemsBoards([], 'me', 4, true),
    'SET_ITEMS_BOARDS',
    { items: [], tab: 'me', parentId: 4, isModalMove: true },
  ],
  [
    itemOperation('paste', 'b', 't', 4, [5], []),
    'ITEM_OPERATION',
    {
      type: 'paste',
      bottomTabName: 'b',
      topTabName: 't',
      parentId: 4,
      itemsIds: [5],
      itemsDataFromApi: [],
    },
  ],
  [setOpenMenu('b', 'me', true), 'OPEN_MENU', { bottomTab: 'b', tab: 'me', bool: true }],
  [
    openActionMenu(true, {}, 4, 'b', 't'),
    'OPEN_ACTION_MENU',
    { bool: true, item: {}, fsId: 4, bottomTabName: 'b', topTabName: 't' },
  ],
  [
    openActionMenuTop(true, 'b', 't'),
    'OPEN_ACTION_MENU_TOP',
    { bool: true, bottomTabName: 'b', topTabName: 't' },
  ],
])('creator of %#: %s', (action, type, payload) => {
  expect(action).toEqual({ type, payload });
});
