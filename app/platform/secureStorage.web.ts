// Browsers offer no secure storage: this keeps the value in localStorage, which any script of
// the page can read. It is NOT secure; it exists so the web build can keep a session at all.
const storage = (): Storage | undefined =>
  typeof localStorage === 'undefined' ? undefined : localStorage;

const PREFIX = 'tilvex.secure.';

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    storage()?.removeItem(PREFIX + key);
  },
};
