import Database from 'better-sqlite3';
import {
  accessSync,
  chmodSync,
  closeSync,
  constants,
  existsSync,
  fsyncSync,
  linkSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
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
import { DamagedData } from './db/damagedData';
import { LIMITS } from './limits';
import type { Seed } from './seed/types';
import { seededStore } from './seed/seededStore';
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

export interface DataFolderOptions {
  /** null: a database in memory, which goes with the process (for tests). */
  dir: string | null;
  seed: Seed;
  now?: () => number;
  /** Starts from the seed; an existing data file is kept beside it as `store.db.previous`. */
  fresh?: boolean;
  /** The bound on what is stored; `LIMITS.storeBytes` unless told. */
  maxBytes?: number;
  /** Told each step of making a new data file, for tests that crash the start at one. */
  atStep?: (step: StartStep) => void;
}

/** The steps of making a new data file; a crash at any of them leaves the old data or the new. */
export type StartStep = 'writing' | 'written' | 'old kept aside' | 'in place';

/** Renames a database with its journal files, so that they stay one database. */
function renameDatabase(from: string, to: string): void {
  for (const suffix of ['', ...COMPANIONS]) {
    if (existsSync(from + suffix)) renameSync(from + suffix, to + suffix);
  }
}

function removeDatabase(file: string): void {
  for (const suffix of ['', ...COMPANIONS]) rmSync(file + suffix, { force: true });
}

/** Makes a rename in the folder last through a power cut too. */
function syncFolder(dir: string): void {
  const fd = openSync(dir, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/** Writes a file of the server's own, whole or not at all. */
function writeOwnFile(file: string, text: string): void {
  const temporary = `${file}.new`;
  rmSync(temporary, { force: true });
  writeFileSync(temporary, text, { mode: FILE_MODE });
  renameSync(temporary, file);
}

/**
 * Moves what the old database's journal holds into its file, so that the file alone is the whole
 * database; false when it cannot be opened as one (a damaged file is kept aside as it is).
 */
function checkpoint(file: string): boolean {
  try {
    const db = new Database(file);
    try {
      const [result] = db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
      return result?.busy === 0;
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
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
    let made: 'seeded' | 'taken over' | null = null;
    if (dir !== null) {
      prepareFolder(dir);
      const json = path.join(dir, JSON_FILE);
      if (options.fresh && existsSync(json)) {
        this.previous = `${json}.previous`;
        renameSync(json, this.previous);
      }
      if (existsSync(json) && !hasData(this.file)) {
        this.replaceDatabase(dir, storeFromFile(json, options.seed, options.now), options);
        made = 'taken over';
      }
      if (existsSync(json)) this.takenOver = keepTakenOver(json);
      if (options.fresh || !hasData(this.file)) {
        const kept = this.replaceDatabase(dir, seededStore(options.seed, options.now), options);
        this.previous = kept ?? this.previous;
        made = 'seeded';
      }
      for (const suffix of ['', ...COMPANIONS]) {
        if (existsSync(this.file + suffix)) chmodSync(this.file + suffix, FILE_MODE);
      }
    }
    const { db, empty } = openDatabase(this.file, dir ?? IN_MEMORY);
    try {
      this.store = seededStore(options.seed, options.now);
      this.keeper = this.keeperOf(db, this.store, options);
      // only a database in memory is filled in place: a file is made whole beside, then renamed
      if (empty) this.keeper.writeAll();
      else this.keeper.load();
      markDatabase(db, dir ?? IN_MEMORY);
    } catch (error) {
      db.close();
      if (error instanceof DamagedData) throw damagedFile(this.file, error.message);
      if (error instanceof DataFileError || error instanceof DataFolderError) throw error;
      throw unwritableFolder(dir ?? IN_MEMORY, reasonOf(error));
    }
    this.opened = dir === null ? 'seeded' : (made ?? 'read');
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

  /**
   * Writes the store into a new database beside the data file and renames it in place of the
   * file, so that a crash leaves the old database or the whole new one. Returns where the old
   * one is kept, when it held data.
   */
  private replaceDatabase(dir: string, store: Store, options: DataFolderOptions): string | null {
    const step = options.atStep ?? (() => {});
    const temporary = `${this.file}.new`;
    removeDatabase(temporary);
    closeSync(openSync(temporary, 'a', FILE_MODE));
    const { db } = openDatabase(temporary, dir);
    try {
      db.transaction(() => {
        markDatabase(db, dir);
        const keeper = this.keeperOf(db, store, options);
        step('writing');
        keeper.writeAll();
      })();
    } catch (error) {
      db.close();
      throw unwritableFolder(dir, reasonOf(error));
    }
    db.close();
    step('written');
    let kept: string | null = null;
    if (hasData(this.file)) {
      kept = `${this.file}.previous`;
      removeDatabase(kept);
      // a file whose journal cannot be folded into it is moved with its journal, as it is
      if (checkpoint(this.file)) linkSync(this.file, kept);
      else renameDatabase(this.file, kept);
      step('old kept aside');
    }
    for (const suffix of COMPANIONS) rmSync(this.file + suffix, { force: true });
    renameSync(temporary, this.file);
    syncFolder(dir);
    step('in place');
    return kept;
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

/** The data file is there and is not empty (a crash of an older version could leave it so). */
const hasData = (file: string): boolean => existsSync(file) && statSync(file).size > 0;

/**
 * Keeps the taken-over JSON file beside, renamed so that it is never taken over twice, and
 * without its sessions: their tokens were in clear, and the database holds them as hashes.
 */
function keepTakenOver(json: string): string {
  const kept = json + TAKEN_OVER_SUFFIX;
  let data: { fields?: Record<string, unknown> };
  try {
    data = JSON.parse(readFileSync(json, 'utf8'));
  } catch (error) {
    throw damagedFile(json, reasonOf(error));
  }
  try {
    delete data.fields?.sessions;
    writeOwnFile(kept, JSON.stringify(data));
    rmSync(json);
  } catch (error) {
    throw unwritableFolder(path.dirname(json), reasonOf(error));
  }
  return kept;
}

function prepareFolder(dir: string): void {
  try {
    // a folder that is there keeps its mode: it may be shared, or a home
    mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
    accessSync(dir, constants.W_OK);
    // a new database cut short by a crash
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
  }, LIMITS.sessionSweepMs);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    folder.close();
  });
}
