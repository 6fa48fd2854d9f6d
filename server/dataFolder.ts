import {
  accessSync,
  chmodSync,
  closeSync,
  constants,
  existsSync,
  mkdirSync,
  openSync,
  renameSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import {
  damagedFile,
  DataFileError,
  DataFolderError,
  markDatabase,
  openDatabase,
  reasonOf,
  unwritableFolder,
} from './db/database';
import { Keeper } from './db/keeper';
import { JSON_FILE, storeFromFile } from './db/takeover';
import { DamagedData } from './keeping';
import { LIMITS } from './limits';
import type { Seed } from './seed/types';
import { seededStore } from './reactions';
import type { Store } from './store';

export { DataFileError, DataFolderError };

export const DATA_FILE = 'store.db';
/** What the JSON data file is renamed to once the database holds its data. */
export const TAKEN_OVER_SUFFIX = '.taken-over';
// SQLite's journal and shared-memory files, beside the data file
const COMPANIONS = ['-wal', '-shm'];
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;
const IN_MEMORY = ':memory:';
// sessions unused for too long end when next used, and at this pace when never used again
const IDLE_SWEEP_MS = 60 * 60 * 1000;

export interface DataFolderOptions {
  /** null: a database in memory, which goes with the process (for tests). */
  dir: string | null;
  seed: Seed;
  now?: () => number;
  /** Starts from the seed; an existing data file is kept beside it as `store.db.previous`. */
  fresh?: boolean;
  /** The bound on what is stored; `LIMITS.storeBytes` unless told. */
  maxBytes?: number;
}

/** Renames a database with its journal files, so that they stay one database. */
function renameDatabase(from: string, to: string): void {
  for (const suffix of ['', ...COMPANIONS]) {
    if (existsSync(from + suffix)) renameSync(from + suffix, to + suffix);
  }
}

function removeDatabase(file: string): void {
  for (const suffix of ['', ...COMPANIONS]) rmSync(file + suffix, { force: true });
}

/** The store kept in an SQLite database in a folder, which only its owner may read. */
export class DataFolder {
  readonly file: string;
  readonly store: Store;
  readonly keeper: Keeper;
  /** What happened at opening, for the start-up message. */
  readonly opened: 'read' | 'seeded' | 'taken over';
  /** Where `fresh` put the data file it found. */
  readonly previous: string | null = null;
  /** Where the JSON data file went once taken over. */
  readonly takenOver: string | null = null;
  private closed = false;

  constructor(options: DataFolderOptions) {
    const dir = options.dir === null ? null : path.resolve(options.dir);
    this.file = dir === null ? IN_MEMORY : path.join(dir, DATA_FILE);
    let takenOver: Store | null = null;
    if (dir !== null) {
      prepareFolder(dir);
      const json = path.join(dir, JSON_FILE);
      if (options.fresh) {
        if (existsSync(json)) {
          this.previous = `${json}.previous`;
          renameSync(json, this.previous);
        }
        if (existsSync(this.file)) {
          this.previous = `${this.file}.previous`;
          renameDatabase(this.file, this.previous);
        }
      }
      if (existsSync(json)) {
        if (!existsSync(this.file)) {
          takenOver = storeFromFile(json, options.seed, options.now);
          this.writeNewDatabase(dir, takenOver, options);
        }
        // kept beside, renamed, so that it is never taken over twice
        this.takenOver = json + TAKEN_OVER_SUFFIX;
        renameSync(json, this.takenOver);
      }
      if (!existsSync(this.file)) closeSync(openSync(this.file, 'a', FILE_MODE));
    }
    const { db, empty } = openDatabase(this.file, dir ?? IN_MEMORY);
    if (dir !== null) {
      for (const suffix of ['', ...COMPANIONS]) {
        if (existsSync(this.file + suffix)) chmodSync(this.file + suffix, FILE_MODE);
      }
    }
    try {
      this.store = takenOver ?? seededStore(options.seed, options.now);
      this.keeper = this.keeperOf(db, this.store, options);
      if (!empty) this.keeper.load();
      markDatabase(db, dir ?? IN_MEMORY);
      if (empty) this.keeper.writeAll();
    } catch (error) {
      db.close();
      if (error instanceof DamagedData) throw damagedFile(this.file, error.message);
      if (error instanceof DataFileError || error instanceof DataFolderError) throw error;
      throw unwritableFolder(dir ?? IN_MEMORY, reasonOf(error));
    }
    this.opened = takenOver ? 'taken over' : empty ? 'seeded' : 'read';
    this.store.trackChanges((part, key) => this.keeper.changed(part, key));
    this.store.endIdleSessions();
    this.keeper.keepLoose();
  }

  private keeperOf(
    db: ConstructorParameters<typeof Keeper>[0],
    store: Store,
    options: DataFolderOptions,
  ): Keeper {
    return new Keeper(db, store.keptParts(), {
      maxBytes: options.maxBytes ?? LIMITS.storeBytes,
      unbounded: ['sessions', 'counters'],
    });
  }

  /** The store of the JSON file, written into a database that appears whole or not at all. */
  private writeNewDatabase(dir: string, store: Store, options: DataFolderOptions): void {
    const temporary = `${this.file}.new`;
    removeDatabase(temporary);
    closeSync(openSync(temporary, 'a', FILE_MODE));
    const { db } = openDatabase(temporary, dir);
    try {
      markDatabase(db, dir);
      this.keeperOf(db, store, options).writeAll();
    } finally {
      db.close();
    }
    renameDatabase(temporary, this.file);
  }

  /** Writes what changed outside calls and closes the database; false when something was lost. */
  close(): boolean {
    if (this.closed) return this.keeper.unkept === 0;
    this.closed = true;
    this.keeper.keepLoose();
    this.keeper.db.close();
    return this.keeper.unkept === 0;
  }
}

function prepareFolder(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
    chmodSync(dir, FOLDER_MODE);
    accessSync(dir, constants.W_OK);
    // a write cut short by a crash while taking a JSON file over
    removeDatabase(path.join(dir, `${DATA_FILE}.new`));
  } catch (error) {
    throw unwritableFolder(dir, reasonOf(error));
  }
}

/** Closes the folder with the server, writing what changed outside calls. */
export function keepInFolder(app: FastifyInstance, folder: DataFolder): void {
  folder.keeper.onError = (error) =>
    app.log.error({ err: error }, `could not write the data file ${folder.file}`);
  const sweep = setInterval(() => {
    folder.store.endIdleSessions();
    folder.keeper.keepLoose();
  }, IDLE_SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    folder.close();
  });
}
