/*
 * Tests the complete store together with its persistence, using in-memory storages that can be
 * filled beforehand and read afterwards. A test usually builds a store, waits for the restore,
 * dispatches actions, flushes the pending writes and then looks at the state or the stored text.
 * The order matters: actions dispatched before the restore ends are a case of their own, and
 * storage is inspected only after a flush. The last test runs the app's own store against the Expo
 * and AsyncStorage modules.
 */
import { setDiscoverShareModalVisibility } from '../social/socialScreen';
import { createMemoryStorage } from '../testing/memoryStorage';
import type { TextStorage } from './persistence';
import { setMyself, setNumberOfFriends } from './profileScreen';
import { rootReducer, SLICE_NAMES } from './rootReducer';
import { createAppStore, type AppStore } from './store';
import { clearToken, setToken } from './system';

/**
 * The tests put text under these keys and read it back, so they must match the keys the store
 * uses: 'persist.' followed by the slice name.
 */
const SYSTEM_KEY = 'persist.system';
const PROFILE_KEY = 'persist.profileScreen';
/**
 * Shared by all tests as the expected starting state. The `toBe` checks against its slices work
 * because reducers hand out the same initial objects each time.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * Every call makes fresh storages, so tests cannot affect each other. A copy left out leaves its
 * storage empty, which is different from storing the text 'null'. The storages are returned as
 * well, so a test can inspect them or build a second store on them.
 */
function makeStore(stored: { system?: string; profileScreen?: string } = {}) {
  const secure = createMemoryStorage(
    stored.system === undefined ? {} : { [SYSTEM_KEY]: stored.system },
  );
  const keyValue = createMemoryStorage(
    stored.profileScreen === undefined ? {} : { [PROFILE_KEY]: stored.profileScreen },
  );
  const store = createAppStore({ secureStorage: secure, keyValueStorage: keyValue });
  return { store, secure, keyValue };
}

/**
 * Turns the callback into a promise. It also resolves when the restore is already over, because a
 * late callback runs at once.
 */
const restored = (store: AppStore) => new Promise<void>((resolve) => store.whenRestored(resolve));

/**
 * Undefined means that nothing is stored under the key, while a stored 'null' would give null.
 */
const storedJson = (storage: { items: Map<string, string> }, key: string) => {
  const text = storage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('restore', () => {
  test('with nothing stored the restore still finishes, with the initial values', async () => {
    const { store } = makeStore();
    await restored(store);
    expect(store.getState().system.token).toBeNull();
    expect(store.getState().profileScreen).toBe(initial.profileScreen);
  });

  test('a stored copy wins field by field; missing and unknown fields do not', async () => {
    const { store } = makeStore({
      system: JSON.stringify({ token: 'tok' }),
      profileScreen: JSON.stringify({ myself: { id: 5, firstName: 'Ana' }, stray: 1 }),
    });
    await restored(store);
    expect(store.getState().system).toEqual({ token: 'tok' });
    // `friends` and the last two fields were not stored, so they come from the initial value.
    // `stray` is not a field of the slice and is dropped.
    expect(store.getState().profileScreen).toEqual({
      friends: {},
      myself: { id: 5, firstName: 'Ana' },
      idInfoModalOpen: 0,
      myselfChecked: false,
    });
  });

  // In each row the second text is the system copy and the third the profile copy; both are bad in
  // their own way.
  test.each([
    ['corrupt JSON', '{"token": "a', '{myself'],
    ['not a record', '"text"', '[1, 2]'],
    ['null', 'null', 'null'],
    ['wrong field types', '{"token": 42}', '{"myself": "Ana"}'],
    ['a list where a record belongs', '{"token": ["a"]}', '{"friends": [1], "myself": {}}'],
    ['a token that is a record', '{"token": {}}', '{"myself": null}'],
  ])('%s falls back to the initial value of that slice', async (_name, system, profileScreen) => {
    const { store } = makeStore({ system, profileScreen });
    await restored(store);
    // `toBe` asks for the initial object itself, so a rejected copy must not even lead to an equal
    // new slice.
    expect(store.getState().system).toBe(initial.system);
    expect(store.getState().profileScreen).toBe(initial.profileScreen);
  });

  test('one bad copy does not stop the other slice from restoring', async () => {
    const { store } = makeStore({
      system: '{"token": 1}',
      profileScreen: '{"myself": {"id": 3}}',
    });
    await restored(store);
    expect(store.getState().system).toBe(initial.system);
    expect(store.getState().profileScreen.myself).toEqual({ id: 3 });
  });

  test('an information modal open when the app stopped starts closed', async () => {
    // The stored 12 comes back as 0 while the user from the same copy is kept, so this one field
    // is deliberately not restored.
    const { store } = makeStore({ profileScreen: '{"myself": {"id": 3}, "idInfoModalOpen": 12}' });
    await restored(store);
    expect(store.getState().profileScreen).toMatchObject({ myself: { id: 3 }, idInfoModalOpen: 0 });
  });

  // The two cases fail at different moments. A rejection arrives through the promise, but a throw
  // happens inside the call itself, before there is any promise to attach a handler to.
  test.each([
    ['rejects', () => Promise.reject(new Error('locked'))],
    [
      'throws',
      () => {
        throw new Error('no storage');
      },
    ],
  ])('storage that %s on read still finishes the restore', async (_name, getItem) => {
    const broken: TextStorage = { getItem, setItem: async () => {} };
    const store = createAppStore({ secureStorage: broken, keyValueStorage: broken });
    await restored(store);
    expect(store.getState()).toEqual(initial);
  });

  test('whenRestored waits for the restore, then runs callbacks at once', async () => {
    const { store } = makeStore({ system: JSON.stringify({ token: 'tok' }) });
    const seen: (string | null)[] = [];
    store.whenRestored(() => seen.push(store.getState().system.token));
    // Nothing has run yet, as the storage is read asynchronously and this line still belongs to
    // the same synchronous stretch.
    expect(seen).toEqual([]);
    await restored(store);
    expect(seen).toEqual(['tok']);
    store.whenRestored(() => seen.push('late'));
    // There is no await before this check, so the late callback must have run inside the
    // `whenRestored` call.
    expect(seen).toEqual(['tok', 'late']);
  });

  test('a failing callback does not keep the others from running', async () => {
    const { store } = makeStore();
    const ran: string[] = [];
    store.whenRestored(() => {
      throw new Error('boom');
    });
    store.whenRestored(() => ran.push('second'));
    // This wait is a callback too, registered after the failing one. If the error stopped the
    // queue, the test would hang here.
    await restored(store);
    expect(ran).toEqual(['second']);
  });

  test('a slice changed before the restore ends keeps its newer value', async () => {
    const { store, secure } = makeStore({ system: JSON.stringify({ token: 'old' }) });
    // Dispatched right after creation, before the asynchronous read can deliver 'old'. The
    // restored copy must then give way, and the new token must also be what ends up in storage.
    store.dispatch(setToken('new'));
    await restored(store);
    await store.flushPersistence();
    expect(store.getState().system.token).toBe('new');
    expect(storedJson(secure, SYSTEM_KEY)).toEqual({ token: 'new' });
  });

  test('a log-out before the restore ends is not undone by it', async () => {
    const { store } = makeStore({
      system: JSON.stringify({ token: 'old' }),
      profileScreen: JSON.stringify({ myself: { id: 1 } }),
    });
    // The state is still initial here, so the root reducer returns the very same record for this
    // log-out. Comparing slices before and after would show nothing, yet the stored token and user
    // must still be kept out.
    store.dispatch(clearToken(null));
    await restored(store);
    expect(store.getState().system.token).toBeNull();
    expect(store.getState().profileScreen.myself).toEqual({});
  });
});

describe('writes', () => {
  test('each persisted slice is written to its own storage when it changes', async () => {
    const { store, secure, keyValue } = makeStore();
    await restored(store);
    store.dispatch(setToken('abc'));
    store.dispatch(setMyself({ id: 2, firstName: 'Eva', friends: 5 }));
    // Builds on the user set just before: 5 - 1 = 4 friends, the count expected in storage.
    store.dispatch(setNumberOfFriends(-1));
    await store.flushPersistence();
    expect(storedJson(secure, SYSTEM_KEY)).toEqual({ token: 'abc' });
    // The token belongs in secure storage only and must not turn up in the key-value one.
    expect(keyValue.items.has(SYSTEM_KEY)).toBe(false);
    expect(storedJson(keyValue, PROFILE_KEY)).toEqual({
      friends: {},
      myself: { id: 2, firstName: 'Eva', friends: 4 },
      idInfoModalOpen: 0,
      myselfChecked: false,
    });
  });

  test('changes of other slices write nothing', async () => {
    const { store, secure, keyValue } = makeStore();
    await restored(store);
    store.dispatch(setDiscoverShareModalVisibility(true));
    await store.flushPersistence();
    // Zero entries in total also shows that the restore itself writes nothing when it finds no
    // copies.
    expect(secure.items.size + keyValue.items.size).toBe(0);
  });

  test('a failed write is not reported and later writes still go out', async () => {
    const secure = createMemoryStorage();
    let fail = true;
    const flaky: TextStorage = {
      getItem: secure.getItem,
      // `fail` is read on each call, so changing it later repairs the storage of a store that
      // already exists.
      setItem: (key, value) =>
        fail ? Promise.reject(new Error('full')) : secure.setItem(key, value),
    };
    const store = createAppStore({ secureStorage: flaky, keyValueStorage: createMemoryStorage() });
    await restored(store);
    store.dispatch(setToken('first'));
    // The flush must resolve although the write was rejected; otherwise this await would throw and
    // end the test.
    await store.flushPersistence();
    expect(secure.items.size).toBe(0);
    fail = false;
    store.dispatch(setToken('second'));
    await store.flushPersistence();
    expect(storedJson(secure, SYSTEM_KEY)).toEqual({ token: 'second' });
  });

  test('the last of several quick changes is the one stored', async () => {
    const { store, secure } = makeStore();
    await restored(store);
    // All three dispatches happen without a pause. Only the final text is checked, not how many
    // writes were made, so writes may be combined as long as an older token never lands last.
    ['a', 'b', 'c'].forEach((token) => store.dispatch(setToken(token)));
    await store.flushPersistence();
    expect(storedJson(secure, SYSTEM_KEY)).toEqual({ token: 'c' });
  });
});

describe('the store', () => {
  test('USER_LOGOUT resets all fourteen slices and the stored copies follow', async () => {
    const { store, secure, keyValue } = makeStore({
      system: JSON.stringify({ token: 'tok' }),
      profileScreen: JSON.stringify({ myself: { id: 1, firstName: 'Ana' }, idInfoModalOpen: 7 }),
    });
    await restored(store);
    store.dispatch(setDiscoverShareModalVisibility(true));
    // Makes sure the restore really filled the slice. Without it, the reset below could pass on a
    // state that had never left its initial values.
    expect(store.getState().profileScreen.myself.firstName).toBe('Ana');

    store.dispatch(clearToken(null));
    const state = store.getState();
    for (const name of SLICE_NAMES) expect(state[name]).toEqual(initial[name]);
    await store.flushPersistence();
    // After a log-out the stored copies hold the initial values; a removed key would give
    // undefined here and fail.
    expect(storedJson(secure, SYSTEM_KEY)).toEqual(initial.system);
    expect(storedJson(keyValue, PROFILE_KEY)).toEqual(initial.profileScreen);

    // A second store on the same storages stands for the next start of the app: the old user and
    // token must not return.
    const next = createAppStore({ secureStorage: secure, keyValueStorage: keyValue });
    await restored(next);
    expect(next.getState()).toEqual(initial);
  });

  test('an unknown TYPE keeps the identical state and tells subscribers', () => {
    const { store } = makeStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'NOT_A_TYPE', payload: {} });
    expect(store.getState()).toBe(before);
    // Subscribers are told about every dispatch, even one that changes nothing, so a listener that
    // cares about changes has to compare the state itself.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an asynchronous action gets dispatch and the state reader', async () => {
    const { store } = makeStore();
    // `dispatch` hands back what the function returns, here a promise. The inner dispatch is
    // synchronous, so the next line already reads the new token.
    const result = await store.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      dispatch(setToken('later'));
      return getState().system.token;
    });
    expect(result).toBe('later');
  });
});

test("the app's store keeps system in secure storage and profileScreen in key-value storage", async () => {
  // a fresh module registry, so the app's store is built after the storages are filled
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const SecureStore: typeof import('expo-secure-store') = require('expo-secure-store');
    const AsyncStorage: typeof import('@react-native-async-storage/async-storage').default = require('@react-native-async-storage/async-storage');
    await SecureStore.setItemAsync(SYSTEM_KEY, JSON.stringify({ token: 'kept' }));
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify({ myself: { id: 3 } }));
    // Loaded only now because importing the module builds the store and starts its restore. The
    // storages are required inside the same isolated registry, so the store sees the very
    // instances filled above.
    const { store, whenRestored }: typeof import('./store') = require('./store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    await new Promise<void>((resolve) => whenRestored(resolve));
    expect(store.getState().system.token).toBe('kept');
    expect(store.getState().profileScreen.myself).toEqual({ id: 3 });

    store.dispatch(setToken('next'));
    store.dispatch(setMyself({ id: 4 }));
    // Both writes must be finished before the storages are read directly below.
    await store.flushPersistence();
    // If nothing was stored, the fallback text makes `JSON.parse` throw, so a missing copy fails
    // the test.
    expect(JSON.parse((await SecureStore.getItemAsync(SYSTEM_KEY)) ?? '')).toEqual({
      token: 'next',
    });
    expect(JSON.parse((await AsyncStorage.getItem(PROFILE_KEY)) ?? '').myself).toEqual({ id: 4 });
  });
});
