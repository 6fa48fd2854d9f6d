/*
 * Pins the clock so that the relative phrases come out the same on every run.
 */
import { getDifferenceBetweenNowAndDate } from './relativeTime';

const NOW = Date.parse('2024-07-01T12:00:00Z');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// Offsets count: 13:00 at +02:00 is 11:00 UTC, one hour before the pinned noon.
test.each([
  ['2024-07-01T11:59:55Z', 'a few seconds ago'],
  ['2024-07-01T10:00:00Z', '2 hours ago'],
  ['2024-07-01T13:00:00+02:00', 'an hour ago'],
  ['2024-06-01T12:00:00.000Z', 'a month ago'],
  ['2024-07-04T12:00:00Z', 'in 3 days'],
])('%s reads %j', (dateTime, phrase) => {
  expect(getDifferenceBetweenNowAndDate(dateTime)).toBe(phrase);
});

// The number is the pinned instant in milliseconds, refused because only strings are parsed.
test.each([['not a date'], [''], [null], [1719835200000]])('%j gives no phrase', (value) => {
  expect(getDifferenceBetweenNowAndDate(value)).toBe('');
});
