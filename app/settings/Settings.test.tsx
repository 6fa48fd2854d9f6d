/*
 * Exercises the settings menu, the log-out and the value row. The menu and the full log-out run
 * through rendered screens against a fake server, and the order of steps inside the log-out is
 * checked by calling onLogOutPress directly with storage functions the test controls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '../platform/secureStorage';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { createTestStore } from '../testing/renderWithStore';
import { LabeledValueRow } from './LabeledRows';
import { onLogOutPress } from './logOut';
import { renderSettings } from '../testing/settingsKit';
import { answered } from '../testing/until';

const me = { id: 5, firstName: 'Ada', searchEngine: 'google' };

beforeEach(installFakeFetch);

// The first column is the row's text, the second the route it must push on top of the stack.
test.each([
  ['Account', 'Account'],
  ['General', 'General'],
  ['Update', 'Update'],
  ['Change password', 'ChangePassword'],
])('the row %j opens %s', async (text, route) => {
  // The opened screens may send requests of their own, so any method and path gets an empty list
  // as its answer.
  fakeFetch.on('*', '*', { body: { data: [] } });
  const { routeNames } = renderSettings(['Settings'], me);
  await answered();
  // The menu draws its text with a blank on each side, and an exact text match has to include
  // both.
  fireEvent.press(screen.getByText(` ${text} `));
  await answered();
  expect(routeNames()).toEqual(['Home', 'Settings', route]);
});

test('no row leads to Advanced', async () => {
  renderSettings(['Settings'], me);
  await answered();
  expect(screen.queryByText(/Advanced/)).toBeNull();
});

// Both storages are filled first, one of them under a key unrelated to the user, so the empty key
// list at the end proves a full clearing and not the removal of known keys.
test('log-out resets the store, clears the device storage and leaves Login alone on the stack', async () => {
  await AsyncStorage.setItem('someone.else', 'kept until log-out');
  await secureStorage.setItem('persist.system', '{"token":"session"}');
  // General lies under Settings here, so a stack of just Login shows that the whole history was
  // replaced.
  const { store, routeNames } = renderSettings(['General', 'Settings'], me);
  await answered();
  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect(routeNames()).toEqual(['Login']));
  await answered();
  expect(store.getState().system.token).toBeNull();
  expect(store.getState().profileScreen.myself).toEqual({});
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await secureStorage.getItem('persist.system')).toBeNull();
  // Logging out is local: it tells the server nothing.
  expect(fakeFetch.requests).toHaveLength(0);
});

describe('onLogOutPress', () => {
  // Records resets in order, so an empty list means that navigation has not happened yet.
  const navigationLog = () => {
    const calls: string[] = [];
    return { calls, reset: () => calls.push('reset') };
  };

  test('shows Login only once the storage has been cleared', async () => {
    const store = createTestStore({ system: { token: 't' } });
    const navigation = navigationLog();
    // The promise runs its function at once, so finish is set before it is called below; the "!"
    // tells TypeScript so.
    let finish!: () => void;
    const clearing = new Promise<void>((resolve) => (finish = resolve));
    // Not awaited yet: it cannot settle until finish is called, and waiting here would hang the
    // test.
    const done = onLogOutPress(store, navigation, {
      clearKeyValue: () => clearing,
      removeToken: async () => undefined,
    });
    await answered();
    // the store is reset at once, before the slow storage has answered
    expect(store.getState().system.token).toBeNull();
    expect(navigation.calls).toEqual([]);
    finish();
    await done;
    expect(navigation.calls).toEqual(['reset']);
  });

  // The rejection must not escape onLogOutPress either, or the await here would fail the test.
  test('a failing storage is logged and Login still shows', async () => {
    const store = createTestStore({ system: { token: 't' } });
    const navigation = navigationLog();
    await onLogOutPress(store, navigation, {
      clearKeyValue: () => Promise.reject(new Error('disk full')),
      removeToken: async () => undefined,
    });
    expect(store.getState().system.token).toBeNull();
    expect(navigation.calls).toEqual(['reset']);
  });
});

// onClick hands over the handler without calling it, so the count covers presses alone: drawing
// the row adds nothing to it.
test.each([
  [false, 1],
  [true, 0],
])('a value row with isDisabled %j runs the handler onClick gave %i times', (isDisabled, runs) => {
  const handler = jest.fn();
  render(
    <LabeledValueRow placeholder="Row" value="v" onClick={() => handler} isDisabled={isDisabled} />,
  );
  fireEvent.press(screen.getByRole('button', { name: /^Row/ }));
  expect(handler).toHaveBeenCalledTimes(runs);
});
