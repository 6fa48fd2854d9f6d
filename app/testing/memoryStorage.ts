/*
 * Keeps stored texts in a Map that is handed out as well, so a test can inspect the entries
 * directly, without awaiting the storage methods.
 */
import type { TextStorage } from '../store/persistence';

/** A device storage kept in memory, for tests. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
): TextStorage & { items: Map<string, string>; removeItem(key: string): Promise<void> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
