// Reads the JSON data file that kept the store before the database, once, for its takeover.
import { readFileSync } from 'node:fs';

import { arrayOf, damaged, DamagedData, entriesOf } from './damagedData';
import { tokenHash } from '../passwords';
import { seededStore } from '../seed/seededStore';
import type { Seed } from '../seed/types';
import type { Store } from '../store';
import { damagedFile } from './database';

export const JSON_FILE = 'store.json';
const FORMAT = 'tilvex-store';
const VERSION = 1;

/**
 * How one field of the file turns back into the store's value (`current` is what the seed gave);
 * throws `DamagedData` on data of the wrong shape.
 */
type FieldReader = (saved: unknown, current: unknown) => unknown;

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

/** Plain objects, arrays, numbers and strings, as they were. */
const plainJson: FieldReader = (saved, current) => {
  if (kindOf(saved) !== kindOf(current)) {
    throw damaged(`holds ${kindOf(saved)} where ${kindOf(current)} belongs`);
  }
  return saved;
};

/** A Map of plain JSON values. */
const map: FieldReader = (saved) => new Map(entriesOf(saved));

/** A Map whose values are Sets of plain JSON values. */
const mapOfSets: FieldReader = (saved) =>
  new Map(entriesOf(saved).map(([key, list]) => [key, new Set(arrayOf(list))]));

/** A value that reads its own data back, such as the Library. */
const selfRead: FieldReader = (saved, current) => {
  (current as { restore(saved: unknown): void }).restore(saved);
  return current;
};

/** The fields that file held; the rest came from the seed, or lived in memory only. */
const FILE_FIELDS: Record<string, FieldReader> = {
  users: map,
  friends: mapOfSets,
  following: mapOfSets,
  relations: plainJson,
  chat: plainJson,
  feeds: plainJson,
  reactions: plainJson,
  notifications: plainJson,
  library: selfRead,
  comments: map,
  catalogues: selfRead,
  mails: plainJson,
  nextUserId: plainJson,
  nextCommentId: plainJson,
};

type StoreFields = Record<string, unknown>;

/** Puts saved state into a store built from the seed; throws `DamagedData` naming the field. */
export function restoreFromFile(store: Store, saved: unknown): void {
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
    throw damaged('does not hold a record of fields');
  }
  const fields = store as unknown as StoreFields;
  const record = saved as StoreFields;
  for (const [name, read] of Object.entries(FILE_FIELDS)) {
    if (!Object.hasOwn(record, name)) continue;
    try {
      fields[name] = read(record[name], fields[name]);
    } catch (error) {
      const reason = error instanceof DamagedData ? error.message : String(error);
      throw damaged(`its field "${name}" ${reason}`);
    }
  }
  if (!Object.hasOwn(record, 'sessions')) return;
  // the file held live tokens; the database keeps only their hashes
  store.sessions.clear();
  try {
    for (const [token, userId] of entriesOf(record.sessions)) {
      if (typeof token !== 'string' || typeof userId !== 'number')
        throw damaged('holds a bad pair');
      store.sessions.set(tokenHash(token), { userId, usedAt: store.now() });
    }
  } catch (error) {
    throw damaged(`its field "sessions" ${error instanceof Error ? error.message : error}`);
  }
}

/** The store the JSON data file holds; throws `DataFileError` when it cannot be read whole. */
export function storeFromFile(file: string, seed: Seed, now?: () => number): Store {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw damagedFile(file, error instanceof Error ? error.message : String(error));
  }
  const record = data as { format?: unknown; version?: unknown; fields?: unknown } | null;
  if (typeof record !== 'object' || record === null || record.format !== FORMAT) {
    throw damagedFile(file, 'it is not a Tilvex data file');
  }
  if (record.version !== VERSION) {
    throw damagedFile(file, `it has version ${String(record.version)}`);
  }
  const store = seededStore(seed, now);
  try {
    restoreFromFile(store, record.fields);
  } catch (error) {
    throw damagedFile(file, error instanceof Error ? error.message : String(error));
  }
  return store;
}
