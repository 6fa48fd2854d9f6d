import type { Middleware, Reducer, UnknownAction } from 'redux';

import { debugLog } from '../platform/debugLog';
import { type RootState, SLICE_NAMES, SLICES, type SliceName } from './rootReducer';
import { USER_LOGOUT } from './system';

/** A device storage of texts by key (the secure storage and the key-value storage both fit). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface PersistenceStorages {
  secure: TextStorage;
  keyValue: TextStorage;
}

export const RESTORE_PERSISTED = '@@store/RESTORE_PERSISTED';

export type PersistedName = {
  [K in SliceName]: (typeof SLICES)[K]['persist'] extends false ? never : K;
}[SliceName];

export const PERSISTED_SLICES = SLICE_NAMES.filter(
  (name) => SLICES[name].persist !== false,
) as PersistedName[];

/** The key under which a persisted slice is stored. */
export const storageKey = (name: PersistedName): string => `persist.${name}`;

type Restored = Partial<Record<PersistedName, object>>;

function isRestoreAction(action: unknown): action is { type: string; payload: Restored } {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === RESTORE_PERSISTED
  );
}

type RootReducer = Reducer<RootState, UnknownAction, Partial<RootState>>;

/**
 * Puts restored fields over the slices. A slice that already changed since the store was made
 * keeps its value: it is newer than the stored copy.
 */
export function withRestore(reducer: RootReducer): RootReducer {
  const initial = reducer(undefined, { type: '@@store/INIT' });
  return (state, action) => {
    if (!isRestoreAction(action) || state === undefined) return reducer(state, action);
    let next: Record<string, unknown> | undefined;
    for (const name of PERSISTED_SLICES) {
      const fields = action.payload[name];
      const current = state[name];
      if (!fields || current !== initial[name]) continue;
      next ??= { ...state };
      next[name] = { ...current, ...fields };
    }
    return (next ?? state) as RootState;
  };
}

export interface Persistence {
  middleware: Middleware<object, RootState>;
  /** Starts the restore; call once, right after the store is made. */
  start(dispatch: (action: UnknownAction) => unknown): void;
  whenRestored(callback: () => void): void;
  /** Settles once every write begun so far has ended. */
  flush(): Promise<void>;
}

export function createPersistence(storages: PersistenceStorages): Persistence {
  const storageOf = (name: PersistedName): TextStorage =>
    SLICES[name].persist === 'secure' ? storages.secure : storages.keyValue;

  let restored = false;
  let loggedOutBeforeRestore = false;
  let waiting: (() => void)[] = [];
  const writes = new Map<PersistedName, Promise<void>>();

  const runCallback = (callback: () => void) => {
    try {
      callback();
    } catch (error) {
      debugLog('whenRestored callback failed', error);
    }
  };

  // writes of one slice go out one after the other, so the last value is the one kept
  const write = (name: PersistedName, value: unknown) => {
    const previous = writes.get(name) ?? Promise.resolve();
    const next = previous
      .then(() => storageOf(name).setItem(storageKey(name), JSON.stringify(value)))
      .catch((error: unknown) => debugLog('could not store', name, error));
    writes.set(name, next);
  };

  const read = async (name: PersistedName): Promise<object | undefined> => {
    try {
      const text = await storageOf(name).getItem(storageKey(name));
      if (text === null || text === undefined) return undefined;
      const fields = SLICES[name].readStored(JSON.parse(text));
      if (!fields) debugLog('stored copy not usable, keeping the initial value', name);
      return fields;
    } catch (error) {
      debugLog('could not restore', name, error);
      return undefined;
    }
  };

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    if (isRestoreAction(action)) return result;
    const after = api.getState();
    const logout = (action as { type?: unknown } | undefined)?.type === USER_LOGOUT;
    // a restore that ends after a log-out must not bring the old session back
    if (logout && !restored) loggedOutBeforeRestore = true;
    for (const name of PERSISTED_SLICES) {
      if (logout || after[name] !== before[name]) write(name, after[name]);
    }
    return result;
  };

  const finish = () => {
    restored = true;
    const callbacks = waiting;
    waiting = [];
    callbacks.forEach(runCallback);
  };

  return {
    middleware,
    start(dispatch) {
      Promise.all(PERSISTED_SLICES.map(read))
        .then((results) => {
          if (loggedOutBeforeRestore) return;
          const payload: Restored = {};
          PERSISTED_SLICES.forEach((name, index) => {
            if (results[index]) payload[name] = results[index];
          });
          if (Object.keys(payload).length > 0) dispatch({ type: RESTORE_PERSISTED, payload });
        })
        .catch((error: unknown) => debugLog('restore failed', error))
        .finally(finish);
    },
    whenRestored(callback) {
      if (restored) runCallback(callback);
      else waiting.push(callback);
    },
    async flush() {
      for (;;) {
        const pending = [...writes.values()];
        await Promise.all(pending);
        const now = [...writes.values()];
        if (now.length === pending.length && now.every((w, i) => w === pending[i])) return;
      }
    },
  };
}
