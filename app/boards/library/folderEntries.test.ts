/*
 * Runs the bookkeeping of browser entries against a fake tab and fake timers. noteFolderOpened
 * polls until the entry's id changes, so after a push the clock has to advance before
 * entryBelowShows can find a record.
 */
import { entryBelowShows, noteFolderOpened } from './folderEntries';

/** A browser tab: its entries' states and addresses, and the session's storage. */
function browserTab(path: string) {
  const stored = new Map<string, string>();
  const place = {
    history: { state: { id: 'below' } as unknown, go: jest.fn() },
    location: { pathname: path },
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  };
  // Swaps id and path together, since a record is stored under the new entry's id and holds its
  // path.
  const push = (id: string, next: string) => {
    place.history.state = { id };
    place.location.pathname = next;
  };
  return { place, stored, push };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an entry pushed for a folder remembers the folder beneath it, as long as it shows its own', () => {
  const { place, push } = browserTab('/library/10');
  noteFolderOpened(place, 10);
  // The first check runs here, still finds `below`, and schedules the next one 50 ms later.
  jest.advanceTimersByTime(0);
  // the navigator pushes a little later
  push('europe', '/library/10/11');
  jest.advanceTimersByTime(100);
  expect(entryBelowShows(place, 10)).toBe(true);
  expect(entryBelowShows(place, 0)).toBe(false);
  // changed in place since, the entry no longer sits above that folder
  place.location.pathname = '/library/10/12';
  expect(entryBelowShows(place, 10)).toBe(false);
});

// In the last case `[1` is cut-off JSON: parsing throws, and the read falls back to no records.
test.each([
  ['no entry was pushed', () => undefined],
  ['the storage holds no record', (tab: ReturnType<typeof browserTab>) => tab.stored.clear()],
  [
    'the storage holds something else',
    (tab: ReturnType<typeof browserTab>) =>
      tab.stored.forEach((_v, key) => tab.stored.set(key, '[1')),
  ],
])('nothing is known when %s', (_case, spoil) => {
  const tab = browserTab('/library/10');
  noteFolderOpened(tab.place, 10);
  if (_case !== 'no entry was pushed') tab.push('europe', '/library/10/11');
  // Outlasts the 20 retries of 50 ms, so no late check can write a record after the spoiling.
  jest.advanceTimersByTime(5000);
  spoil(tab);
  expect(entryBelowShows(tab.place, 10)).toBe(false);
});
