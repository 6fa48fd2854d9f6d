/**
 * How the data folder keeps one field of the Store: `save` turns the live value into plain JSON
 * data, `restore` turns that data back into the value (`current` is what the seed gave). A
 * restore throws on data of the wrong shape, so that a damaged file is never half read.
 */
export interface Keeping {
  /** undefined: the field is not written to the data folder. */
  save(value: unknown): unknown;
  restore(saved: unknown, current: unknown): unknown;
}

export class DamagedData extends Error {}

export const damaged = (what: string): DamagedData => new DamagedData(what);

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/** Plain objects, arrays, numbers and strings, saved as they are. */
export const plainJson: Keeping = {
  save: (value) => value,
  restore: (saved, current) => {
    if (kindOf(saved) !== kindOf(current)) {
      throw damaged(`holds ${kindOf(saved)} where ${kindOf(current)} belongs`);
    }
    return saved;
  },
};

export function entriesOf(saved: unknown): [unknown, unknown][] {
  if (
    !Array.isArray(saved) ||
    !saved.every((entry) => Array.isArray(entry) && entry.length === 2)
  ) {
    throw damaged('is not a list of [key, value] pairs');
  }
  return saved as [unknown, unknown][];
}

export const arrayOf = (saved: unknown): unknown[] => {
  if (!Array.isArray(saved)) throw damaged('is not a list');
  return saved;
};

/** A Map of plain JSON values. */
export const map: Keeping = {
  save: (value) => [...(value as Map<unknown, unknown>)],
  restore: (saved) => new Map(entriesOf(saved)),
};

/** A Map whose values are Sets of plain JSON values. */
export const mapOfSets: Keeping = {
  save: (value) => [...(value as Map<unknown, Set<unknown>>)].map(([key, set]) => [key, [...set]]),
  restore: (saved) => new Map(entriesOf(saved).map(([key, list]) => [key, new Set(arrayOf(list))])),
};

/** Given by the seed at every start (read-only data), so nothing is saved. */
export const fromSeed: Keeping = {
  save: () => undefined,
  restore: (_saved, current) => current,
};

/** Not state: settings and the clock, given again at every start. */
export const notState = fromSeed;

/** Kept in memory only, and forgotten at a restart. */
export const memoryOnly = fromSeed;

/** A value that saves and restores itself, such as the Library. */
export interface SelfKept {
  saved(): unknown;
  restore(saved: unknown): void;
}

export const selfKept: Keeping = {
  save: (value) => (value as SelfKept).saved(),
  restore: (saved, current) => {
    (current as SelfKept).restore(saved);
    return current;
  },
};
