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
    expect(state.fileStructure.me.breadcrum).toEqual([0, 7]);
    expect(state.fileStructure.tilvex).toBe(initialBoardsScreen.fileStructure.tilvex);
  });

  test.each([
    ['without a tab, as the Library sends it', unsetBoardsWithParent(4)],
    ['with an unknown tab', unsetBoardsWithParent(4, 'other')],
    ['for a folder not on the breadcrumb', unsetBoardsWithParent(9, 'me')],
  ])('%s changes nothing', (_case, action) => {
    const start = withTrail([0, 4]);
    expect(boardsScreenReducer(start, action)).toBe(start);
  });
});

describe('SET_ITEMS_BOARDS', () => {
  test('keys the tab’s entries by id, the new ones overriding, and extends the breadcrumb', () => {
    let state = boardsScreenReducer(
      withTrail([0]),
      setItemsBoards([{ id: 3, item: { label: 'old' } }, { id: 5 }], 'me', 2),
    );
    state = boardsScreenReducer(
      state,
      setItemsBoards([{ id: 3, item: { label: 'new' } }, { label: 'no id' }], 'me', 2),
    );
    expect(state.fileStructure.me.elements).toEqual({
      3: { id: 3, item: { label: 'new' }, parentId: 2, isModalOpen: false },
      5: { id: 5, parentId: 2, isModalOpen: false },
    });
    expect(state.fileStructure.me.breadcrum).toEqual([0, 2]);
    expect(state.fileStructure.me.currentParent).toBe(0);
  });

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
    expect(state.fileStructure[tab]).toEqual({
      ...initialBoardsScreen.fileStructure[tab],
      ...fields,
    });
  });

  test.each([
    ['an unknown tab', setOpenMenu(undefined, 'other', true)],
    [
      'navigation that is not of a folder group',
      { type: CHANGE_NAVIGATOR_STATE, payload: { navigatorPayload: { groupId: 6 }, metas: {} } },
    ],
    [
      'ITEM_OPERATION, whose paste button never shows',
      itemOperation('cut', 'Library', 'me', 0, [3]),
    ],
  ])('%s changes nothing', (_case, action) => {
    expect(boardsScreenReducer(initialBoardsScreen, action)).toBe(initialBoardsScreen);
  });
});

test('OPEN_SELECTED_MODE empties the selection', () => {
  const start = { ...initialBoardsScreen, selectedMode: { foldersIds: [1], itemsIds: [2] } };
  const state = boardsScreenReducer(start, { type: OPEN_SELECTED_MODE, payload: {} });
  expect(state.selectedMode).toEqual({ foldersIds: [], itemsIds: [] });
});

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
