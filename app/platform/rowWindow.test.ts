/*
 * Checks the row arithmetic on one small list of six rows, 500 long, whose mixed heights make the
 * answer depend on where a stretch lies. The starts computed once here feed the tests of which
 * rows a stretch meets and of the most it can meet. The later tests cover holding a fixed number
 * of rows and sharing them out among slots.
 */
import { heldRows, mostRowsMeeting, rowsMeeting, rowStarts, slotRows } from './rowWindow';

// two short rows, then tall ones, as a folder's folders come before its boards
const starts = rowStarts([50, 50, 100, 100, 100, 100]);

test('rows start where the ones before them end', () => {
  expect(starts).toEqual([0, 50, 100, 200, 300, 400, 500]);
});

// Both ends are exclusive: for 100 to 200, row 1 ends at 100 and row 3 starts at 200, so only row
// 2 is met.
test.each([
  ['the top of the list', 0, 120, { first: 0, last: 2 }],
  ['a stretch from a row’s end to the next one’s end', 100, 200, { first: 2, last: 2 }],
  ['a stretch inside one row', 210, 220, { first: 3, last: 3 }],
  ['a stretch reaching above the list', -300, 10, { first: 0, last: 0 }],
  ['a stretch reaching past the end', 450, 9000, { first: 5, last: 5 }],
  ['a stretch below the list', 500, 600, { first: 0, last: -1 }],
])('%s (%i to %i) meets rows %j', (_case, top, bottom, range) => {
  expect(rowsMeeting(starts, top, bottom)).toEqual(range);
});

test.each([
  // 220 px starting just before the end of a short row meet it, the other short one and two tall
  [220, 4],
  [100, 3],
  [5000, 6],
])('a stretch of %i px meets at most %i rows', (span, most) => {
  expect(mostRowsMeeting(starts, span)).toBe(most);
  // Slides the stretch from above the list to below it, so the bound is held against real
  // positions and not just the formula.
  for (let top = -span; top < 600; top += 5) {
    const { first, last } = rowsMeeting(starts, top, top + span);
    expect(last - first + 1).toBeLessThanOrEqual(most);
  }
});

test('no rows: nothing meets, nothing is held', () => {
  const none = rowStarts([]);
  expect(rowsMeeting(none, 0, 100)).toEqual({ first: 0, last: -1 });
  expect(mostRowsMeeting(none, 100)).toBe(0);
  expect(slotRows(heldRows({ first: 0, last: -1 }, 0, 0), 0)).toEqual([]);
});

// At the end, rows 18 and 19 would fill only two of four slots, so the first held row moves back
// to 20 - 4 = 16.
test.each([
  ['within the list', { first: 3, last: 5 }, 4, 20, { first: 3, last: 6 }],
  ['at its end', { first: 18, last: 19 }, 4, 20, { first: 16, last: 19 }],
  ['of a list shorter than the slots', { first: 1, last: 2 }, 4, 3, { first: 0, last: 2 }],
])('every slot is used %s', (_case, range, slots, count, held) => {
  expect(heldRows(range, slots, count)).toEqual(held);
});

test('moving the rows held on by one refills one slot and leaves the others', () => {
  const slots = 4;
  let before = slotRows({ first: 0, last: 3 }, slots);
  expect(before).toEqual([0, 1, 2, 3]);
  for (const first of [1, 2, 3, 4, 5, 4, 3]) {
    const after = slotRows({ first, last: first + 3 }, slots);
    expect([...after].sort((a, b) => a - b)).toEqual([first, first + 1, first + 2, first + 3]);
    // From rows 0–3 to 1–4, row 4 takes slot 4 mod 4 = 0, which row 0 left; rows 1 to 3 stay put.
    expect(after.filter((row, slot) => row !== before[slot])).toHaveLength(1);
    before = after;
  }
});
