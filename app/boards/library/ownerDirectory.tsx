import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppSelector } from '../../store/hooks';
import { isPlainRecord, isUsableId } from '../../store/sliceReducer';
import type { UserRecord } from '../../store/types';

type Entry = { state: 'pending' } | { state: 'known'; user: UserRecord } | { state: 'failed' };

/** Users looked up by id, each asked of the server once for the life of the directory. */
export function createOwnerDirectory() {
  const entries = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get(userId: number | string): UserRecord | undefined {
      const entry = entries.get(String(userId));
      return entry?.state === 'known' ? entry.user : undefined;
    },
    /** Starts the user's look-up unless one was made already. */
    request(userId: number | string): void {
      const key = String(userId);
      if (entries.has(key)) return;
      entries.set(key, { state: 'pending' });
      apiClient.get<unknown>(`users/${encodeURIComponent(key)}`).then(
        (answer) => {
          if (isPlainRecord(answer)) {
            entries.set(key, { state: 'known', user: answer as UserRecord });
          } else {
            debugLog('owner look-up: not a user record', userId, answer);
            entries.set(key, { state: 'failed' });
          }
          changed();
        },
        (error) => {
          debugLog('owner look-up failed', userId, error);
          entries.set(key, { state: 'failed' });
          changed();
        },
      );
    },
  };
}

export type OwnerDirectory = ReturnType<typeof createOwnerDirectory>;

const OwnerDirectoryContext = createContext<OwnerDirectory | null>(null);

/** Shares one owner look-up per user among the tiles below it. */
export function OwnerDirectoryProvider({ children }: { children: ReactNode }) {
  const [directory] = useState(createOwnerDirectory);
  return (
    <OwnerDirectoryContext.Provider value={directory}>{children}</OwnerDirectoryContext.Provider>
  );
}

/**
 * The owner of an item: the signed-in user when the id is theirs, else the user record the server
 * gives; undefined until it is known or when the look-up failed.
 */
export function useOwner(userId: unknown): UserRecord | undefined {
  const myself = useAppSelector((state) => state.profileScreen.myself);
  const shared = useContext(OwnerDirectoryContext);
  // a tile outside a Library screen looks its owner up by itself
  const [own] = useState(() => (shared ? null : createOwnerDirectory()));
  const directory = (shared ?? own) as OwnerDirectory;
  const mine =
    isUsableId(userId) && myself.id !== undefined && String(myself.id) === String(userId);
  const wanted = isUsableId(userId) && !mine;
  useEffect(() => {
    if (wanted) directory.request(userId);
  }, [directory, userId, wanted]);
  const other = useSyncExternalStore(directory.subscribe, () =>
    wanted ? directory.get(userId) : undefined,
  );
  return mine ? myself : other;
}
