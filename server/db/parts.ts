// The database keeps the store as rows of JSON in one table per part; a part's key names one
// record of it (a user, one user's notifications, one Library entry, one comment target ...).
import { damaged } from './damagedData';

/** The tables of the database; `Store.changed` names one of them. */
export const PART_NAMES = [
  'users',
  'sessions',
  'friends',
  'following',
  'relations',
  'reports',
  'notifications',
  'library',
  'comments',
  'plays',
  'mails',
  'channels',
  'messages',
  'feeds',
  'activities',
  'emotions',
  'shares',
  'counters',
] as const;
export type PartName = (typeof PART_NAMES)[number];

export type PartKey = string | number;

/** How one part of the store is read out of memory and put back into it. */
export interface Part {
  /** Every record memory holds now, by key. */
  rows(): Iterable<[string, unknown]>;
  /** The record as memory holds it now; undefined: there is none (its row goes). */
  row(key: string): unknown;
  /** Empties memory of this part, before the database's rows are put in. */
  clear(): void;
  /** Puts a row read from the database into memory; undefined: memory drops the record. */
  put(key: string, value: unknown): void;
  /** After a whole load, for parts that keep an order. */
  loaded?(): void;
}

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/** Refuses a row of the wrong kind, so that a damaged database is never half read. */
export function expectKind<T>(value: unknown, kind: 'object' | 'array' | 'number' | 'string'): T {
  if (kindOf(value) !== kind) throw damaged(`holds ${kindOf(value)} where ${kind} belongs`);
  return value as T;
}

export const numberKey = (key: string): number => {
  const number = Number(key);
  if (!Number.isSafeInteger(number)) throw damaged(`has the key "${key}", not a whole number`);
  return number;
};

/** A Map of plain JSON records. */
export function mapPart<K, V>(
  map: Map<K, V>,
  keyOf: (key: string) => K,
  kind: 'object' | 'array' | 'number' = 'object',
): Part {
  return {
    rows: () => [...map].map(([key, value]): [string, unknown] => [String(key), value]),
    row: (key) => map.get(keyOf(key)),
    clear: () => map.clear(),
    put: (key, value) => {
      if (value === undefined) map.delete(keyOf(key));
      else map.set(keyOf(key), expectKind<V>(value, kind));
    },
  };
}

/** A Map of Sets, kept as lists. */
export function mapOfSetsPart<V>(map: Map<number, Set<V>>): Part {
  return {
    rows: () => [...map].map(([key, set]): [string, unknown] => [String(key), [...set]]),
    row: (key) => {
      const set = map.get(numberKey(key));
      return set && [...set];
    },
    clear: () => map.clear(),
    put: (key, value) => {
      if (value === undefined) map.delete(numberKey(key));
      else map.set(numberKey(key), new Set(expectKind<V[]>(value, 'array')));
    },
  };
}

/** The fields of a record of plain data, one row each (a list kept whole, for instance). */
export function fieldsPart(record: () => Record<string, unknown>, fields: readonly string[]): Part {
  return {
    rows: () => fields.map((field): [string, unknown] => [field, record()[field]]),
    row: (key) => (fields.includes(key) ? record()[key] : undefined),
    clear: () => {},
    put: (key, value) => {
      if (!fields.includes(key) || value === undefined) return;
      const current = record()[key];
      record()[key] = expectKind(value, kindOf(current) as 'array');
    },
  };
}

/** The entries of a record of plain data, one row each. */
export function entriesPart(record: () => Record<string, unknown>): Part {
  return {
    rows: () => Object.entries(record()),
    row: (key) => (Object.hasOwn(record(), key) ? record()[key] : undefined),
    clear: () => {
      for (const key of Object.keys(record())) delete record()[key];
    },
    put: (key, value) => {
      if (value === undefined) delete record()[key];
      else record()[key] = expectKind(value, kindOf(value) === 'array' ? 'array' : 'object');
    },
  };
}

/** A list of records with ids, in the order `before` gives. */
export function listPart<T extends { id: number }>(
  list: () => T[],
  before: (a: T, b: T) => number,
): Part {
  let loading = false;
  return {
    rows: () => list().map((entry): [string, unknown] => [String(entry.id), entry]),
    row: (key) => list().find((entry) => entry.id === Number(key)),
    clear: () => {
      list().length = 0;
      loading = true;
    },
    put: (key, value) => {
      const entries = list();
      const at = entries.findIndex((entry) => entry.id === Number(key));
      if (at >= 0) entries.splice(at, 1);
      if (value === undefined) return;
      const entry = expectKind<T>(value, 'object');
      if (entry.id !== numberKey(key)) throw damaged(`holds record ${entry.id} under key ${key}`);
      if (loading) {
        entries.push(entry);
        return;
      }
      const place = entries.findIndex((other) => before(entry, other) < 0);
      entries.splice(place < 0 ? entries.length : place, 0, entry);
    },
    loaded: () => {
      loading = false;
      list().sort(before);
    },
  };
}

/** Numbers that only grow (the next ids), written whenever they moved. */
export interface Counter {
  get(): number;
  set(value: number): void;
}

export function countersPart(counters: Record<string, Counter>): Part {
  return {
    rows: () => Object.entries(counters).map(([name, counter]) => [name, counter.get()]),
    row: (key) => counters[key]?.get(),
    clear: () => {},
    put: (key, value) => {
      if (value !== undefined) counters[key]?.set(expectKind<number>(value, 'number'));
    },
  };
}
