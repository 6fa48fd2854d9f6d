/*
 * Runs the folder-loading thunks against a fake fetch and a test store, then checks both what the
 * thunk resolves with and what the file system state holds. Answers are either set up in advance
 * or held back with `hang`, which lets a test decide what happens between a request and its
 * answer. The cases cover overlapping loads, reloads, failures, malformed answers and the older
 * model's tab.
 */
import { installFakeFetch } from '../testing/fakeFetch';
import { createTestStore } from '../testing/renderWithStore';
import type { FsElement } from '../store/types';
import { FOLDER_GONE, loadBoardChildren, loadFolder } from './fileSystemThunks';
import { answered } from '../testing/until';

const folderAnswer = (id: number, children: FsElement[]) => ({
  body: { data: { id, type: 'FOLDER', item: { label: `F${id}` }, children } },
});
/**
 * Has no `parentId` or `isModalOpen`, as in a server's answer. Saving adds both, so the tests
 * expect bare entries from the thunk and extended ones in the store.
 */
const entry = (id: number, type = 'BOARD', label = `E${id}`): FsElement => ({
  id,
  type,
  item: { label },
});

// lets a request started by a thunk reach the fake before the test answers it

let fake: ReturnType<typeof installFakeFetch>;
// A new fake for each test keeps the answers and the recorded requests of one test out of the
// next.
beforeEach(() => {
  fake = installFakeFetch();
});

// The root is asked for without an id in the path, hence a row of its own.
test.each([
  [0, 'user/fs/boards/?childrenDepth=1'],
  [7, 'user/fs/boards/7?childrenDepth=1'],
])('loading folder %s asks for %s and stores its children there', async (groupId, path) => {
  fake.on('GET', path, folderAnswer(groupId, [entry(11, 'FOLDER'), entry(12)]));
  const store = createTestStore();
  const stored = await store.dispatch(loadFolder(groupId));
  const { fileSystem } = store.getState();
  expect(fake.requests.map((request) => request.path)).toEqual([path]);
  expect(stored).toEqual([entry(11, 'FOLDER'), entry(12)]);
  expect(fileSystem.elements).toEqual([
    { ...entry(11, 'FOLDER'), parentId: groupId, isModalOpen: false },
    { ...entry(12), parentId: groupId, isModalOpen: false },
  ]);
  expect(fileSystem.currentParent).toBe(groupId);
  // The root is already on the trail from the start, so loading it adds nothing.
  expect(fileSystem.breadcrum).toEqual(groupId === 0 ? [0] : [0, groupId]);
});

test('of two overlapping loads only the folder asked for last is kept, whatever answers last', async () => {
  const answerFirst = fake.hang('GET', 'user/fs/boards/1');
  fake.on('GET', 'user/fs/boards/2', folderAnswer(2, [entry(22)]));
  const store = createTestStore();
  // Not awaited: this load must still be pending when the one for folder 2 starts.
  const first = store.dispatch(loadFolder(1));
  await expect(store.dispatch(loadFolder(2))).resolves.toEqual([entry(22)]);
  answerFirst(folderAnswer(1, [entry(11)]));
  // The overtaken load resolves with null although its answer was good, and entry 11 never reaches
  // the store.
  await expect(first).resolves.toBeNull();
  const { fileSystem } = store.getState();
  expect(fileSystem.currentParent).toBe(2);
  expect(fileSystem.breadcrum).toEqual([0, 2]);
  expect(fileSystem.elements.map((element) => element.id)).toEqual([22]);
});

// The counterpart of the test above: a finished load must not be taken for an overtaken one. Entry
// 11 also survives the second listing, because it belongs to folder 1 and not to 2.
test('loads that do not overlap each land in turn', async () => {
  fake.on('GET', 'user/fs/boards/1', folderAnswer(1, [entry(11)]));
  fake.on('GET', 'user/fs/boards/2', folderAnswer(2, [entry(22)]));
  const store = createTestStore();
  await store.dispatch(loadFolder(1));
  await store.dispatch(loadFolder(2));
  expect(store.getState().fileSystem.breadcrum).toEqual([0, 1, 2]);
  expect(store.getState().fileSystem.elements.map((element) => element.id)).toEqual([11, 22]);
});

// 11 is refreshed in place and keeps its `isModalOpen` of true. 12 was held when the listing was
// asked for and is not in it, so it goes and takes 121 along. 13 is new and lands at the end.
test('a reload shows what changed on the server: renamed, gone (with its contents), added', async () => {
  const store = createTestStore({
    fileSystem: {
      currentParent: 1,
      breadcrum: [0, 1],
      elements: [
        { ...entry(11), parentId: 1, isModalOpen: true },
        { ...entry(12, 'FOLDER'), parentId: 1, isModalOpen: false },
        { ...entry(121), parentId: 12, isModalOpen: false },
      ],
    },
  });
  fake.on('GET', 'user/fs/boards/1', folderAnswer(1, [entry(11, 'BOARD', 'Renamed'), entry(13)]));
  await store.dispatch(loadFolder(1));
  expect(store.getState().fileSystem.elements).toEqual([
    { ...entry(11, 'BOARD', 'Renamed'), parentId: 1, isModalOpen: true },
    { ...entry(13), parentId: 1, isModalOpen: false },
  ]);
});

test('an entry created while the listing was on its way stays', async () => {
  const answer = fake.hang('GET', 'user/fs/boards/1');
  const store = createTestStore({ fileSystem: { currentParent: 1, breadcrum: [0, 1] } });
  const load = store.dispatch(loadFolder(1));
  // Entry 14 has to arrive after the listing was asked for. Held earlier, it would be a known
  // entry that the listing lacks, and would be removed.
  await answered();
  store.dispatch({
    type: 'SAVE_ELEMENTS',
    payload: { elements: [entry(14, 'FOLDER', 'New folder')], parentId: 1 },
  });
  answer(folderAnswer(1, [entry(11)]));
  await load;
  // 14 comes first because it was held already; entries new to the list are appended.
  expect(store.getState().fileSystem.elements.map((element) => element.id)).toEqual([14, 11]);
});

test.each([
  ['fails in transport', (f: typeof fake) => f.fail('GET', 'user/fs/boards/1')],
  ['is refused', (f: typeof fake) => f.on('GET', 'user/fs/boards/1', { status: 500, body: {} })],
])('a load that %s resolves with null and changes nothing', async (_case, arrange) => {
  arrange(fake);
  const store = createTestStore();
  const before = store.getState().fileSystem;
  await expect(store.dispatch(loadFolder(1))).resolves.toBeNull();
  // `toBe` compares the reference, so even a save that left equal contents in a new state object
  // would fail here.
  expect(store.getState().fileSystem).toBe(before);
});

// A 404 has its own result, so a caller can tell a missing folder from a load that failed, which
// gives null.
test('a folder the server does not know resolves as gone and changes nothing', async () => {
  fake.on('GET', 'user/fs/boards/1', {
    status: 404,
    body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 404, code: 'NOT_FOUND' },
  });
  const store = createTestStore();
  const before = store.getState().fileSystem;
  await expect(store.dispatch(loadFolder(1))).resolves.toBe(FOLDER_GONE);
  expect(store.getState().fileSystem).toBe(before);
});

// `children` is a string here. The folder still opens, but the lack of a list must not be read as
// an empty listing, which would remove the held entry 11.
test('an answer without a list of children opens an empty folder and forgets nothing', async () => {
  const held = { ...entry(11), parentId: 1, isModalOpen: false };
  const store = createTestStore({ fileSystem: { elements: [held] } });
  fake.on('GET', 'user/fs/boards/1', { body: { data: { id: 1, children: 'none' } } });
  await expect(store.dispatch(loadFolder(1))).resolves.toEqual([]);
  expect(store.getState().fileSystem.elements).toEqual([held]);
  expect(store.getState().fileSystem.currentParent).toBe(1);
});

test('without a move flag the move mode at the answer decides which breadcrumb grows', async () => {
  const answer = fake.hang('GET', 'user/fs/boards/1');
  const store = createTestStore();
  const load = store.dispatch(loadFolder(1));
  await answered();
  // Switched on after the request went out and before its answer. Had the mode been read at the
  // start, 1 would have joined `breadcrum` instead.
  store.dispatch({ type: 'TOGGLE_MOVE_MODE', payload: { isMoveMode: true } });
  answer(folderAnswer(1, []));
  await load;
  expect(store.getState().fileSystem.breadcrum).toEqual([0]);
  expect(store.getState().fileSystem.breadcrumMove).toEqual([1]);
});

// The older model keeps a tab's entries in an object keyed by fs id, not in a list, so the
// expected value has the key 5.
test('loadBoardChildren fills the older model’s tab', async () => {
  fake.on('GET', 'user/fs/boards/?childrenDepth=1', folderAnswer(0, [entry(5)]));
  const store = createTestStore();
  await expect(store.dispatch(loadBoardChildren('user/fs/', 'boards', 0, 'me'))).resolves.toEqual([
    entry(5),
  ]);
  expect(store.getState().boardsScreen.fileStructure.me.elements).toEqual({
    5: { ...entry(5), parentId: 0, isModalOpen: false },
  });
});
