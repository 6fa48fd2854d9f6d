import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { secureStorage } from '../platform/secureStorage';
import { createPersistence, type TextStorage, withRestore } from './persistence';
import { type RootState, rootReducer } from './rootReducer';

export type { RootState } from './rootReducer';

export interface AppStoreOptions {
  /** Where `system` is kept; the device's secure storage by default. */
  secureStorage?: TextStorage;
  /** Where `profileScreen` is kept; the device key-value storage by default. */
  keyValueStorage?: TextStorage;
  /** Slices to start from instead of their initial values. */
  preloadedState?: Partial<RootState>;
}

/** Builds a store and starts restoring the persisted slices in the background. */
export function createAppStore(options: AppStoreOptions = {}) {
  const persistence = createPersistence({
    secure: options.secureStorage ?? secureStorage,
    keyValue: options.keyValueStorage ?? AsyncStorage,
  });
  const reduxStore = configureStore({
    reducer: withRestore(rootReducer),
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      // actions may carry records that are not plain data; persistence is our own
      getDefaultMiddleware({ serializableCheck: false }).concat(persistence.middleware),
  });
  persistence.start(reduxStore.dispatch);
  return Object.assign(reduxStore, {
    /** Runs the callback once the restore has finished; at once if it already has. */
    whenRestored: persistence.whenRestored,
    /** Settles once the writes begun so far have ended. */
    flushPersistence: persistence.flush,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

export function whenRestored(callback: () => void): void {
  store.whenRestored(callback);
}
