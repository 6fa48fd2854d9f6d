import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { resetAlerts } from '../platform/alert';
import { loadIconFonts } from '../theme/icons';
import { answered } from './until';

// On a loaded machine a screen can take longer than a second to settle after an answer.
configure({ asyncUtilTimeout: 4000 });

// Device storages: the key-value storage's own mock, and an in-memory secure storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Icon fonts load once for the suite, so icons draw at once instead of after an update.
beforeAll(() => loadIconFonts());

// An update outside act means the test looked, or ended, before the app was done: it fails.
const outsideAct: string[] = [];
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [message, component] = args;
  if (typeof message === 'string' && message.includes('not wrapped in act')) {
    outsideAct.push(String(component));
  }
  reportError(...args);
};
beforeEach(() => {
  outsideAct.length = 0;
});

// A test ends once the app has read, inside act, every answer it asked for; its screen then goes
// at once, before a timer of its own can land outside act. Importing `pure` here puts this ahead
// of the library's own cleanup, which the tests' import adds.
afterEach(async () => {
  await answered();
  await cleanupAsync();
  const updates = outsideAct.splice(0);
  if (updates.length > 0) {
    throw new Error(`updates outside act (await what the test waits for): ${updates.join(', ')}`);
  }
});

// An alert left open by one test must not show in the next.
afterEach(() => act(() => resetAlerts()));

// The native random source is absent in Jest: use Node's.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .webcrypto.getRandomValues(array as never) as T,
}));

// The native web view has no module in Jest: a plain view that keeps the props, so tests can read
// the address it loads and fire its load events.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { testID: 'web-view', ...props }) };
});

// expo-audio has no native module in Jest: the real stream player over a recording output.
jest.mock('../platform/streamPlayer', () =>
  jest.requireActual('../platform/streamPlayerFake').fakeStreamPlayerModule(),
);

// expo-notifications warns at import in Jest and has no native side here: record what is asked.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
