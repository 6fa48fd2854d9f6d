// Reads the JSON data file that kept the store before the database, once, for its takeover.
import { readFileSync } from 'node:fs';

import {
  damaged,
  DamagedData,
  entriesOf,
  map,
  mapOfSets,
  plainJson,
  selfKept,
  type Keeping,
} from '../keeping';
import { tokenHash } from '../passwords';
import { seededStore } from '../reactions';
import type { Seed } from '../seed/types';
import type { Store } from '../store';
import { damagedFile } from './database';

export const JSON_FILE = 'store.json';
const FORMAT = 'tilvex-store';
const VERSION = 1;

/** The fields that file held; the rest came from the seed, or lived in memory only. */
const FILE_FIELDS: Record<string, Keeping> = {
  users: map,
  friends: mapOfSets,
  following: mapOfSets,
  relations: plainJson,
  chat: plainJson,
  feeds: plainJson,
  reactions: plainJson,
  notifications: plainJson,
  library: selfKept,
  comments: map,
  catalogues: selfKept,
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
  for (const [name, keeping] of Object.entries(FILE_FIELDS)) {
    if (!Object.hasOwn(record, name)) continue;
    try {
      fields[name] = keeping.restore(record[name], fields[name]);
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
