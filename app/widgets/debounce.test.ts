/*
 * Drives the three ways of holding back calls on a fake clock and compares the times at which
 * their actions ran.
 */
import { afterPause, endReachedDebounce, pressOnce } from './debounce';

// Starting the clock at 0 makes `Date.now()` read as the offsets in the tables.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Calls `call` at each of `times` (ms) and returns the times `action` ran. */
async function ranAt(times: number[], make: (action: () => void) => () => void, until = 5000) {
  const ran: number[] = [];
  const call = make(() => ran.push(Date.now()));
  for (const time of times) {
    // Advances by the gap to the next time; the async form also lets promises settle, which the
    // list loader needs to see its load end.
    await jest.advanceTimersByTimeAsync(time - Date.now());
    call();
  }
  // Runs on past the last call, so that a held one still gets its turn.
  await jest.advanceTimersByTimeAsync(until - Date.now());
  return ran;
}

test.each([
  ['one press', [0], [0]],
  ['a second press within the wait', [0, 500], [0]],
  ['presses each within the wait of the one before', [0, 900, 1800], [0]],
  ['a press after a quiet wait', [0, 1000], [0, 1000]],
])('a press acts at once, then not again within the wait: %s', async (_, times, expected) => {
  // Refused presses restart the wait too: 1800 is only 900 after the press at 900, so it does
  // nothing.
  expect(await ranAt(times, (action) => pressOnce(action, 1000))).toEqual(expected);
});

test('typing acts once it pauses, with what was typed last; a cancel drops it', async () => {
  const seen: string[] = [];
  const search = afterPause((text: string) => seen.push(`${Date.now()}:${text}`), 400);
  search('a');
  await jest.advanceTimersByTimeAsync(300);
  search('ab');
  await jest.advanceTimersByTimeAsync(400);
  search('abc');
  search.cancel();
  await jest.advanceTimersByTimeAsync(1000);
  // The timer set at 0 wakes at 400, finds 300 ms left since "ab" at 300, and acts at 700.
  expect(seen).toEqual(['700:ab']);
});

test.each([
  ['an end reached once', [0], [0]],
  ['ends within the wait: the last is held, not lost', [0, 100, 200], [0, 700]],
  ['ends a wait apart', [0, 600], [0, 600]],
])('a list end asks at once, and holds what comes too soon: %s', async (_, times, expected) => {
  // The call at 200 resets the timer set at 100, so the held one runs at 200 + 500 = 700.
  expect(await ranAt(times, (action) => endReachedDebounce(action, 500))).toEqual(expected);
});

test('an end reached while a load runs asks once that load has ended', async () => {
  const started: number[] = [];
  const loader = endReachedDebounce(() => {
    started.push(Date.now());
    return new Promise((done) => setTimeout(done, 2000));
  }, 500);
  loader();
  await jest.advanceTimersByTimeAsync(1000);
  loader();
  loader();
  await jest.advanceTimersByTimeAsync(5000);
  // The timer ends at 1500 with the load still running, so the held call waits for its end at
  // 2000; two calls make one load.
  expect(started).toEqual([0, 2000]);
});
