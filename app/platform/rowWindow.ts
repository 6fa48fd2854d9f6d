// The arithmetic of a list whose rows have known heights: which rows a stretch of the list
// meets, and how many it can meet at most, so that a list can keep a fixed set of row slots.

/** Where each row starts, then where the last one ends. */
export function rowStarts(heights: readonly number[]): number[] {
  const starts = new Array<number>(heights.length + 1);
  starts[0] = 0;
  heights.forEach((height, index) => {
    starts[index + 1] = starts[index] + height;
  });
  return starts;
}

/** The number of rows that start before `y`. */
function rowsStartingBefore(starts: readonly number[], y: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle] < y) low = middle + 1;
    else high = middle;
  }
  return low;
}

export type RowRange = { first: number; last: number };

/** The rows that meet the stretch from `top` to `bottom`; `last` < `first` when none does. */
export function rowsMeeting(starts: readonly number[], top: number, bottom: number): RowRange {
  const count = starts.length - 1;
  if (count <= 0 || bottom <= top) return { first: 0, last: -1 };
  const first = Math.min(Math.max(rowsStartingBefore(starts, top) - 1, 0), count - 1);
  // a row that ends where the stretch starts does not meet it
  const from = starts[first + 1] <= top ? first + 1 : first;
  const last = Math.min(rowsStartingBefore(starts, bottom), count) - 1;
  return last < from ? { first: 0, last: -1 } : { first: from, last };
}

/** The most rows that a stretch `span` long meets, wherever it lies. */
export function mostRowsMeeting(starts: readonly number[], span: number): number {
  const count = starts.length - 1;
  let most = 0;
  let end = 0;
  // a stretch meets the most rows when it starts just before the end of its first row
  for (let first = 0; first < count; first++) {
    while (end < count && starts[end] < starts[first + 1] + span) end++;
    most = Math.max(most, end - first);
  }
  return most;
}

/**
 * The `slots` rows that a list of `count` rows keeps drawn for the rows of `range`: those from
 * the range's first on, moved back at the end of the list, so that every slot is in use.
 */
export function heldRows(range: RowRange, slots: number, count: number): RowRange {
  const held = Math.min(slots, count);
  const first = Math.max(Math.min(range.first, count - held), 0);
  return { first, last: first + held - 1 };
}

/**
 * The row each of `slots` slots holds, or -1. Row r always goes to slot r mod `slots`, so that
 * moving the rows held on refills one slot per row and leaves the others as they are.
 */
export function slotRows(held: RowRange, slots: number): number[] {
  const rows = new Array<number>(slots).fill(-1);
  for (let row = held.first; row <= held.last && row - held.first < slots; row++) {
    rows[row % slots] = row;
  }
  return rows;
}
