import type { TextStorage } from '../store/persistence';
import { createPersistence } from '../store/persistence';
import type { RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';

/** A store over the given storages, which can wait for the writes it has begun. */
export function createPersistedStore(options: {
  secureStorage: TextStorage;
  keyValueStorage: TextStorage;
  preloadedState?: Partial<RootState>;
}) {
  const persistence = createPersistence({
    secure: options.secureStorage,
    keyValue: options.keyValueStorage,
  });
  const store = createAppStore({ ...options, persistence });
  return Object.assign(store, {
    /** Settles once the writes begun so far have ended. */
    flushPersistence: persistence.flush,
  });
}
