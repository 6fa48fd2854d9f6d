/*
 * Runs the update press handler against a stubbed Linking and compares the addresses that reach
 * openURL, including the case where asking the platform rejects.
 */
import { Linking } from 'react-native';

import { onPressUpdate } from './Update';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tilvex.app';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['can be opened', async () => true, [STORE_PAGE]],
  ['cannot be opened', async () => false, []],
  ['cannot be asked about', () => Promise.reject(new Error('no')), []],
])('a store page that %s is opened accordingly', async (_case, canOpen, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await onPressUpdate(STORE_PAGE);
  // Only the address of each call is kept, so an empty list means openURL was never called.
  expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
});

test('a platform without a store page asks nothing', async () => {
  const ask = jest.spyOn(Linking, 'canOpenURL');
  await onPressUpdate(undefined);
  expect(ask).not.toHaveBeenCalled();
});
