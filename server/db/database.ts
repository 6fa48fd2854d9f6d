import Database from 'better-sqlite3';

import { LIMITS } from '../limits';

// "TILV": marks a database as this server's, so that another program's is never taken for one.
const APPLICATION_ID = 0x54494c56;
const VERSION = 1;

/** The data file cannot be read; the server must not start over it. */
export class DataFileError extends Error {}

/** The data folder cannot be written; the server must not start, or it would lose what it is told. */
export class DataFolderError extends Error {}

export const damagedFile = (file: string, reason: string): DataFileError =>
  new DataFileError(
    `The data file ${file} is damaged (${reason}). It was left as it is: move it away, ` +
      'or start with --fresh to begin again from the demo data.',
  );

export const unwritableFolder = (dir: string, reason: string): DataFolderError =>
  new DataFolderError(
    `The data folder ${dir} cannot be written (${reason}), so the server would lose what it ` +
      'is told: it does not start. Free the folder, or choose another with --data <folder>.',
  );

/** An error's own words; the native driver's errors need not be of this realm's `Error`. */
export const reasonOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

// Errors of a file that is not whole, against errors of a folder that refuses writes.
const DAMAGE_CODES = new Set(['SQLITE_NOTADB', 'SQLITE_CORRUPT', 'SQLITE_FORMAT']);

export interface OpenedDatabase {
  db: Database.Database;
  /** It held no data yet. */
  empty: boolean;
}

/**
 * Opens the data file (":memory:" for none) for writing, with its journal beside it: each
 * transaction is on disk when it returns, so a crash keeps every one that returned.
 */
export function openDatabase(file: string, dir: string): OpenedDatabase {
  let db: Database.Database;
  try {
    db = new Database(file);
  } catch (error) {
    throw unwritableFolder(dir, reasonOf(error));
  }
  try {
    const tables = db.prepare("SELECT count(*) FROM sqlite_schema WHERE type = 'table'").pluck();
    const empty = tables.get() === 0;
    if (!empty) {
      if (db.pragma('application_id', { simple: true }) !== APPLICATION_ID) {
        throw damagedFile(file, 'it is not a Tilvex data file');
      }
      const version = db.pragma('user_version', { simple: true });
      if (version !== VERSION) throw damagedFile(file, `it has version ${String(version)}`);
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw damagedFile(file, String(check));
    }
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = FULL');
      // a write that waits on the disk is answered late, not refused
      db.pragma(`busy_timeout = ${LIMITS.databaseBusyMs}`);
    } catch (error) {
      throw unwritableFolder(dir, reasonOf(error));
    }
    return { db, empty };
  } catch (error) {
    db.close();
    if (error instanceof DataFileError || error instanceof DataFolderError) throw error;
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && DAMAGE_CODES.has(code)) {
      throw damagedFile(file, reasonOf(error));
    }
    throw unwritableFolder(dir, reasonOf(error));
  }
}

/**
 * Marks the database as this server's. Written at every start, once its data is read (a damaged
 * file stays untouched), so that a folder that refuses writes is found before serving.
 */
export function markDatabase(db: Database.Database, dir: string): void {
  try {
    db.pragma(`application_id = ${APPLICATION_ID}`);
    db.pragma(`user_version = ${VERSION}`);
  } catch (error) {
    throw unwritableFolder(dir, reasonOf(error));
  }
}
