import type { FsElement } from '../store/types';
import {
  changePrivacy,
  deleteElement,
  type FileSystemState,
  fileSystemReducer,
  initialFileSystem,
  itemTreeOperation,
  moveElement,
  openActionMenuById,
  renameElement,
  saveBoard,
  saveElements,
  selectCurrentFolder,
  setCurrentParent,
  setFsRootId,
  setItems,
  setItemsFromLibrary,
  setModalRenderTypeState,
  setSelectionMode,
  toggleMoveMode,
  toggleSelectElement,
  toggleSelectItem,
  updateBreadcrumb,
} from './fileSystem';

const folder = (id: number, label: string, parentId: number): FsElement => ({
  id,
  type: 'FOLDER',
  item: { label },
  parentId,
  isModalOpen: false,
});
const board = (id: number, boardId: string, parentId: number, extra = {}): FsElement => ({
  id,
  type: 'BOARD',
  item: { id: boardId, label: `Board ${boardId}`, publicData: null, ...extra },
  parentId,
  isModalOpen: false,
});

// root: Work (1), b2 (2), Later (5); Work: Deep (3), b4 (4); Deep: b6 (6)
const tree: FsElement[] = [
  folder(1, 'Work', 0),
  board(2, 'b2', 0),
  folder(5, 'Later', 0),
  folder(3, 'Deep', 1),
  board(4, 'b4', 1),
  board(6, 'b6', 3),
];

const withState = (fields: Partial<FileSystemState> = {}): FileSystemState => ({
  ...initialFileSystem,
  elements: tree,
  breadcrum: [0, 1],
  currentParent: 1,
  ...fields,
});

const ids = (state: FileSystemState) => state.elements.map((element) => element.id);

describe('SAVE_ELEMENTS', () => {
  // answers as the server sends them: no parentId, no isModalOpen
  const raw = ({ parentId: _p, isModalOpen: _m, ...entry }: FsElement) => entry;

  test('adds unseen entries at the end in the server order, marked with their folder', () => {
    const state = fileSystemReducer(
      withState(),
      saveElements([raw(board(8, 'b8', 0)), raw(tree[3]), raw(folder(7, 'New', 0))], 3),
    );
    expect(ids(state)).toEqual([1, 2, 5, 3, 4, 6, 8, 7]);
    expect(state.elements.slice(-2)).toEqual([board(8, 'b8', 3), folder(7, 'New', 3)]);
    expect(state.currentParent).toBe(3);
  });

  test('keeps no board entry whose board is malformed; the held copy stays', () => {
    const malformed = {
      id: 'b4',
      label: { x: 1 },
      contents: 'oops',
    } as unknown as FsElement['item'];
    const state = fileSystemReducer(
      withState(),
      saveElements(
        [
          { id: 4, type: 'BOARD', item: malformed },
          { id: 9, type: 'BOARD', item: malformed },
        ],
        1,
      ),
    );
    expect(state.elements[4]).toBe(tree[4]);
    expect(ids(state)).toEqual([1, 2, 5, 3, 4, 6]);
  });

  test.each([
    ['the root on [0]', [0], [], 0, undefined, [0], []],
    ['a folder on [0]', [0], [], 4, false, [0, 4], []],
    ['a folder already on the trail', [0, 4, 9], [], 4, false, [0, 4, 9], []],
    ['in move mode', [0, 4], [0], 9, true, [0, 4], [0, 9]],
    ['in move mode, already on the move trail', [0, 4], [0, 9], 9, true, [0, 4], [0, 9]],
    ['an ordinary load after move mode', [0, 4], [0, 9], 9, false, [0, 4, 9], []],
  ])(
    'breadcrumbs for %s',
    (_case, breadcrum, breadcrumMove, parentId, isModalMove, expected, expectedMove) => {
      const state = fileSystemReducer(
        withState({ breadcrum, breadcrumMove }),
        saveElements([], parentId, isModalMove),
      );
      expect(state.breadcrum).toEqual(expected);
      expect(state.breadcrumMove).toEqual(expectedMove);
      expect(state.currentParent).toBe(parentId);
    },
  );

  test.each<[string, FsElement, number, Partial<FsElement>]>([
    [
      'renamed on the server',
      { id: 4, type: 'BOARD', item: { id: 'b4', label: 'Renamed', publicData: null } },
      1,
      { parentId: 1, item: { id: 'b4', label: 'Renamed', publicData: null } },
    ],
    [
      'moved on the server into the folder loaded',
      { id: 4, type: 'BOARD', item: { id: 'b4', label: 'Board b4', publicData: null } },
      5,
      { parentId: 5 },
    ],
    [
      'made public on the server',
      { id: 2, type: 'BOARD', item: { id: 'b2', label: 'Board b2', publicData: { views: 3 } } },
      0,
      { item: { id: 'b2', label: 'Board b2', publicData: { views: 3 } } },
    ],
  ])(
    'refreshes a held entry %s, in place, keeping its open modal',
    (_case, entry, parentId, expected) => {
      const start = withState({
        elements: tree.map((element) =>
          element.id === entry.id ? { ...element, isModalOpen: true } : element,
        ),
      });
      const state = fileSystemReducer(start, saveElements([entry], parentId));
      const position = tree.findIndex((element) => element.id === entry.id);
      expect(ids(state)).toEqual(ids(start));
      expect(state.elements[position]).toEqual({
        ...entry,
        isModalOpen: true,
        parentId,
        ...expected,
      });
      state.elements.forEach((element, at) => {
        if (at !== position) expect(element).toBe(start.elements[at]);
      });
    },
  );

  test('an answer that brings nothing new keeps the stored list', () => {
    const start = withState();
    const state = fileSystemReducer(start, saveElements(tree.slice(3, 5).map(raw), 1));
    expect(state).toBe(start);
  });

  test('keeps the first of repeated ids and skips entries that cannot be addressed', () => {
    const answer = [
      { id: 9, type: 'FOLDER', item: { label: 'first' } },
      { id: 9, type: 'FOLDER', item: { label: 'second' } },
      { type: 'BOARD', item: { id: 'nameless' } },
      null,
      'junk',
    ] as unknown as FsElement[];
    const state = fileSystemReducer(withState(), saveElements(answer, 0));
    expect(state.elements.slice(tree.length)).toEqual([folder(9, 'first', 0)]);
  });

  test('an answer that is not a list adds nothing but still opens the folder', () => {
    const start = withState();
    const state = fileSystemReducer(start, saveElements(null as unknown as FsElement[], 5));
    expect(state.elements).toBe(start.elements);
    expect(state.breadcrum).toEqual([0, 1, 5]);
    expect(state.currentParent).toBe(5);
  });

  test('with the ids known at the request, drops those the listing lacks, with their contents', () => {
    const start = withState({
      // 10 was added to Work after the listing was asked for; 4 was moved out of Work locally
      elements: [
        ...tree.map((e) => (e.id === 4 ? { ...e, parentId: 5 } : e)),
        folder(10, 'Fresh', 1),
      ],
      selectedElements: [3, 2, 6],
    });
    const state = fileSystemReducer(start, saveElements([], 1, false, [3, 4]));
    expect(ids(state)).toEqual([1, 2, 5, 4, 10]);
    expect(state.selectedElements).toEqual([2]);
  });
});

describe('DELETE_ELEMENT', () => {
  test.each([
    ['a board', [2], [1, 5, 3, 4, 6]],
    ['a folder, with everything loaded from inside it', [1], [2, 5]],
    ['a nested folder and a board', [3, 2], [1, 5, 4]],
    ['an id not held, beside a held one', [99, 5], [1, 2, 3, 4, 6]],
  ])('deleting %s', (_case, itemsIds, remaining) => {
    const state = fileSystemReducer(
      withState({ selectedElements: itemsIds }),
      deleteElement(1, itemsIds),
    );
    expect(ids(state)).toEqual(remaining);
    expect(state.selectedElements).toEqual([]);
  });

  test('ids not held keep the list itself; the selection still empties', () => {
    const start = withState({ selectedElements: [99] });
    const state = fileSystemReducer(start, deleteElement(0, [99, '4' as unknown as number]));
    expect(state.elements).toBe(start.elements);
    expect(state.selectedElements).toEqual([]);
  });

  test('a folder tree that loops on itself is deleted whole', () => {
    const loop = [folder(1, 'A', 2), folder(2, 'B', 1), board(3, 'b3', 0)];
    const state = fileSystemReducer(withState({ elements: loop }), deleteElement(0, [1]));
    expect(ids(state)).toEqual([3]);
  });
});

describe('entry changes by fs id', () => {
  test.each([
    [
      'RENAME',
      renameElement(4, 'Renamed', 'Library', 'me'),
      { item: { ...tree[4].item, label: 'Renamed' } },
    ],
    ['RENAME of a folder', renameElement(1, 'Job'), { item: { label: 'Job' } }],
    ['MOVE', moveElement(4, 5), { parentId: 5 }],
    ['MOVE to the root', moveElement(3, 0), { parentId: 0 }],
    ['SET_MODAL_RENDER_TYPE_STATE', setModalRenderTypeState(true, tree[3]), { isModalOpen: true }],
  ])('%s changes that entry alone', (_case, action, changes) => {
    const start = withState();
    const id = 'itemId' in action.payload ? action.payload.itemId : action.payload.item.id;
    const position = tree.findIndex((element) => element.id === id);
    const state = fileSystemReducer(start, action);
    expect(state.elements[position]).toEqual({ ...tree[position], ...changes });
    state.elements.forEach((element, at) => {
      if (at !== position) expect(element).toBe(start.elements[at]);
    });
  });

  test.each([
    ['RENAME of an id not held', renameElement(99, 'x')],
    ['MOVE of an id not held', moveElement(99, 1)],
    ['MOVE to where it is', moveElement(4, 1)],
    ['SET_MODAL_RENDER_TYPE_STATE of an id not held', setModalRenderTypeState(true, { id: 99 })],
    ['SET_MODAL_RENDER_TYPE_STATE of a record without id', setModalRenderTypeState(true, {})],
  ])('%s leaves the slice as it was', (_case, action) => {
    const start = withState();
    expect(fileSystemReducer(start, action)).toBe(start);
  });

  test('a moved entry shows in its destination and no longer in its old folder', () => {
    const moved = fileSystemReducer(withState(), moveElement(4, 5));
    const shown = (currentParent: number) => {
      const { folders, boards } = selectCurrentFolder({ fileSystem: { ...moved, currentParent } });
      return [...folders, ...boards].map((element) => element.id);
    };
    expect(shown(1)).toEqual([3]);
    expect(shown(5)).toEqual([4]);
  });

  test('a rename among thousands of entries keeps every other entry', () => {
    const many = Array.from({ length: 3000 }, (_, at) => board(at + 1, `b${at + 1}`, 0));
    const start = withState({ elements: many });
    const state = fileSystemReducer(start, renameElement(1500, 'Renamed'));
    expect(state.elements[1499].item?.label).toBe('Renamed');
    expect(state.elements.filter((element, at) => element !== start.elements[at])).toHaveLength(1);
  });
});

describe('CHANGE_PRIVACY', () => {
  test.each([
    ['made private (nil answer)', 'b2', undefined, { ...tree[1].item, publicData: null }],
    ['made private (null answer)', 'b2', null, { ...tree[1].item, publicData: null }],
    [
      'made public: the answer merges into the item',
      'b4',
      { publicData: { since: 'now' }, views: 3 },
      { ...tree[4].item, publicData: { since: 'now' }, views: 3 },
    ],
  ])('%s', (_case, boardId, answer, item) => {
    const position = tree.findIndex((element) => element.item?.id === boardId);
    const state = fileSystemReducer(withState(), changePrivacy(boardId, answer));
    expect(state.elements[position].item).toEqual(item);
  });

  test.each([
    ['a board not loaded', 'nope', null],
    ['an answer that is not a record', 'b2', 'yes' as unknown as null],
    ['an undefined board id', undefined as unknown as string, null],
  ])('%s changes nothing', (_case, boardId, answer) => {
    const start = withState();
    expect(fileSystemReducer(start, changePrivacy(boardId, answer))).toBe(start);
  });
});

describe('SAVE_BOARD', () => {
  const saved = { id: 'b4', label: 'Saved', contents: [] };

  test('replaces the item of the board, whole, keeping the entry’s place and other fields', () => {
    const state = fileSystemReducer(withState(), saveBoard(saved, 4));
    expect(state.elements[4]).toEqual({ ...tree[4], item: saved });
  });

  test('a board whose folder is not loaded is kept as a bare record, then updated', () => {
    let state = fileSystemReducer(withState(), saveBoard({ id: 'far', label: 'One' }, 77));
    expect(state.elements.at(-1)).toEqual({ item: { id: 'far', label: 'One' } });
    state = fileSystemReducer(state, saveBoard({ id: 'far', label: 'Two' }, 77));
    state = fileSystemReducer(state, changePrivacy('far', { publicData: { on: true } }));
    expect(state.elements).toHaveLength(tree.length + 1);
    expect(state.elements.at(-1)).toEqual({
      item: { id: 'far', label: 'Two', publicData: { on: true } },
    });
  });

  test('a board that is not a record changes nothing', () => {
    const start = withState();
    expect(fileSystemReducer(start, saveBoard(null as never, 4))).toBe(start);
  });
});

describe('OPEN_ACTION_MENU_BY_ID', () => {
  test.each([
    ['closing', [false, {}, null], { isOpen: false, item: { fsId: null } }],
    [
      'closing drops the given item',
      [false, { label: 'x' }, 4],
      { isOpen: false, item: { fsId: 4 } },
    ],
    [
      'a folder’s menu',
      [true, { label: 'Work' }, 1],
      { isOpen: true, item: { label: 'Work', fsId: 1 } },
    ],
    ['a menu with no item', [true, null, 1], { isOpen: true, item: { fsId: 1 } }],
  ] as const)('%s', (_case, [isOpen, item, fsId], expected) => {
    const state = fileSystemReducer(withState(), openActionMenuById(isOpen, item, fsId));
    expect(state.itemWithActionMenuOpened).toEqual(expected);
  });

  test('a folder’s menu right after a board’s holds nothing of the board', () => {
    let state = fileSystemReducer(withState(), openActionMenuById(true, tree[1].item!, 2));
    state = fileSystemReducer(state, openActionMenuById(true, { label: 'Work' }, 1));
    expect(state.itemWithActionMenuOpened.item).toEqual({ label: 'Work', fsId: 1 });
  });
});

describe('simple fields', () => {
  test.each<
    [string, ReturnType<typeof updateBreadcrumb | typeof setFsRootId>, Partial<FileSystemState>]
  >([
    ['back from [0, 1]', updateBreadcrumb(null), { breadcrum: [0] }],
    ['back with no id', updateBreadcrumb(), { breadcrum: [0] }],
    ['a duplicate id appends', updateBreadcrumb(1), { breadcrum: [0, 1, 1] }],
    ['the root id', setFsRootId(41), { rootID: 41 }],
  ])('%s', (_case, action, fields) => {
    expect(fileSystemReducer(withState(), action)).toEqual(withState(fields));
  });

  test.each([
    ['SET_CURRENT_PARENT', setCurrentParent(3), 'currentParent', 3],
    ['SELECTION_MODE', setSelectionMode(true), 'selectionMode', true],
    ['TOGGLE_MOVE_MODE', toggleMoveMode(true), 'isMoveMode', true],
  ] as const)('%s sets its field', (_case, action, field, value) => {
    expect(fileSystemReducer(withState(), action)[field]).toBe(value);
  });

  test('a root id that is not an id keeps the one held', () => {
    const start = withState({ rootID: 41 });
    expect(fileSystemReducer(start, setFsRootId(undefined as never))).toBe(start);
  });

  test('TOGGLE_SELECT_ELEMENT appends, removes the first occurrence, and twice restores', () => {
    let state = withState({ selectedElements: [4, 2] });
    state = fileSystemReducer(state, toggleSelectElement(3));
    expect(state.selectedElements).toEqual([4, 2, 3]);
    state = fileSystemReducer(state, toggleSelectElement(2));
    expect(state.selectedElements).toEqual([4, 3]);
    state = fileSystemReducer(state, toggleSelectElement(2));
    state = fileSystemReducer(state, toggleSelectElement(2));
    expect(state.selectedElements).toEqual([4, 3]);
  });
});

test('actions with creators but no handler leave the slice itself', () => {
  const start = withState();
  for (const action of [
    setItems([board(9, 'b9', 0)], 'me', 0, false),
    itemTreeOperation('paste', 'Library', 'me', 4),
    toggleSelectItem(4, 'Library', 'me'),
    setItemsFromLibrary([], 'me', 0),
  ]) {
    expect(fileSystemReducer(start, action)).toBe(start);
  }
});

// other screens and slices build on these TYPEs and payload keys
test.each([
  [updateBreadcrumb(3), 'UPDATE_BREADCRUMB', { id: 3 }],
  [setCurrentParent(3), 'SET_CURRENT_PARENT', { id: 3 }],
  [saveElements([], 3, true), 'SAVE_ELEMENTS', { elements: [], parentId: 3, isModalMove: true }],
  [deleteElement(3, [4]), 'DELETE_ELEMENT', { parentId: 3, itemsIds: [4] }],
  [toggleMoveMode(true), 'TOGGLE_MOVE_MODE', { isMoveMode: true }],
  [setSelectionMode(true), 'SELECTION_MODE', { bool: true }],
  [toggleSelectElement(3), 'TOGGLE_SELECT_ELEMENT', { id: 3 }],
  [
    renameElement(3, 'n', 'b', 't'),
    'RENAME',
    { itemId: 3, name: 'n', bottomTabName: 'b', topTabName: 't' },
  ],
  [moveElement(3, 4), 'MOVE', { itemId: 3, parentId: 4 }],
  [
    setModalRenderTypeState(true, { id: 3 }),
    'SET_MODAL_RENDER_TYPE_STATE',
    { bool: true, item: { id: 3 } },
  ],
  [changePrivacy('b', null), 'CHANGE_PRIVACY', { id: 'b', newPrivacy: null }],
  [openActionMenuById(true, {}, 3), 'OPEN_ACTION_MENU_BY_ID', { isOpen: true, fsId: 3, item: {} }],
  [setFsRootId(3), 'SET_FS_ROOT_ID', { rootID: 3 }],
  [saveBoard({ id: 'b' }, 3), 'SAVE_BOARD', { board: { id: 'b' }, parentId: 3 }],
  [
    setItems([], 'me', 0, false),
    'SET_ITEMS',
    { items: [], tab: 'me', parentId: 0, isModalMove: false },
  ],
  [
    itemTreeOperation('paste', 'b', 't', 7, []),
    'ITEM_TREE_OPERATION',
    {
      type: 'paste',
      topTabName: 't',
      bottomTabName: 'b',
      ids: null,
      toParentId: 7,
      itemsDataFromApi: [],
    },
  ],
  [
    itemTreeOperation('cut', 'b', 't', [7]),
    'ITEM_TREE_OPERATION',
    { type: 'cut', topTabName: 't', bottomTabName: 'b', ids: [7], toParentId: null },
  ],
  [
    toggleSelectItem(3, 'b', 't'),
    'TOGGLE_SELECT_ITEM',
    { id: 3, bottomTabName: 'b', topTabName: 't' },
  ],
  [
    setItemsFromLibrary([], 'me', 0),
    'SET_ITEMS_FROM_LIBRARY',
    { items: [], tab: 'me', parentId: 0 },
  ],
])('creator of %#: %s', (action, type, payload) => {
  expect(action).toEqual({ type, payload });
});
