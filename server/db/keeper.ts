// Keeps the store in its database: what a call changed is written in one transaction before
// the call is answered, so that a write costs what it changed, not what is stored.
import { AsyncLocalStorage } from 'node:async_hooks';

import type Database from 'better-sqlite3';

import type { GrowthBudget } from '../addressGrowth';
import { apiError, ApiFailure } from '../errors';
import { REFUSALS } from '../refusals';
import { DamagedData } from './damagedData';
import { PART_NAMES, type Part, type PartKey, type PartName } from './parts';

const SEPARATOR = '\t';

interface ChangeSet {
  keys: Set<string>;
  /** Another call's failed write took back records this one changed too. */
  broken: boolean;
  closed: boolean;
  /** Run once the changes are written. */
  kept: (() => void)[];
}

export const notKept = () => apiError(503, 'STORAGE_UNAVAILABLE', REFUSALS.notKept);

export const storageFull = () => apiError(507, 'STORAGE_FULL', REFUSALS.storageFull);

interface Statements {
  get: Database.Statement<[string], string>;
  length: Database.Statement<[string], number>;
  upsert: Database.Statement<[string, string]>;
  remove: Database.Statement<[string]>;
  all: Database.Statement<[], { key: string; value: string }>;
  clear: Database.Statement<[]>;
}

export interface KeeperOptions {
  /** What the bounded parts may hold together, in characters of JSON. */
  maxBytes: number;
  /** Parts outside the bound: a full store still lets its users sign in. */
  unbounded: readonly PartName[];
}

const tableOf = (part: PartName) => `"${part}"`;

/** Creates the parts' tables where missing. */
export function createTables(db: Database.Database): void {
  for (const part of PART_NAMES) {
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${tableOf(part)} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
    );
  }
}

export class Keeper {
  private readonly context = new AsyncLocalStorage<ChangeSet>();
  private readonly open = new Set<ChangeSet>();
  /** Changes made outside any call: written at the next call's end, or by `keepLoose`. */
  private readonly loose = new Set<string>();
  private readonly statements: Record<PartName, Statements>;
  private readonly unbounded: Set<PartName>;
  private counters = new Map<string, string>();
  private boundedBytes = 0;
  /** Changes made outside a call that could not be written; the process then ends non-zero. */
  unkept = 0;
  onError: (error: unknown) => void = (error) => console.error(error);
  /** Told when a call has been written and no other call is under way; for tests. */
  afterCalls?: () => void;

  constructor(
    readonly db: Database.Database,
    private readonly parts: Record<PartName, Part>,
    private readonly options: KeeperOptions,
  ) {
    createTables(db);
    this.unbounded = new Set(options.unbounded);
    this.statements = Object.fromEntries(
      PART_NAMES.map((part) => {
        const table = tableOf(part);
        return [
          part,
          {
            get: db.prepare(`SELECT value FROM ${table} WHERE key = ?`).pluck(),
            length: db.prepare(`SELECT length(value) FROM ${table} WHERE key = ?`).pluck(),
            upsert: db.prepare(
              `INSERT INTO ${table} (key, value) VALUES (?, ?) ` +
                'ON CONFLICT (key) DO UPDATE SET value = excluded.value',
            ),
            remove: db.prepare(`DELETE FROM ${table} WHERE key = ?`),
            all: db.prepare(`SELECT key, value FROM ${table}`),
            clear: db.prepare(`DELETE FROM ${table}`),
          },
        ];
      }),
    ) as Record<PartName, Statements>;
  }

  /** Notes that the record `key` of `part` changed; it is written when the call ends. */
  changed(part: PartName, key: PartKey): void {
    const entry = `${part}${SEPARATOR}${key}`;
    const changes = this.context.getStore();
    if (changes && !changes.closed) changes.keys.add(entry);
    else this.loose.add(entry);
  }

  /**
   * Runs a call's work, then writes what it changed. When that cannot be written, what it
   * changed is read back from the database and the call fails with 503 (507 past the bound,
   * 429 past what its client may add).
   */
  async run<T>(work: () => T | Promise<T>, budget?: GrowthBudget): Promise<T> {
    try {
      return await this.runAndWrite(work, budget);
    } finally {
      // with no other call under way, memory should hold just what the database does
      if (this.open.size === 0) this.afterCalls?.();
    }
  }

  private async runAndWrite<T>(work: () => T | Promise<T>, budget?: GrowthBudget): Promise<T> {
    const changes: ChangeSet = { keys: new Set(), broken: false, closed: false, kept: [] };
    this.open.add(changes);
    let result: T | undefined;
    let failure: unknown = null;
    try {
      result = await this.context.run(changes, work);
    } catch (error) {
      failure = error;
    } finally {
      changes.closed = true;
      this.open.delete(changes);
    }
    this.keepLoose();
    if (changes.broken) {
      this.takeBack(changes.keys);
      throw notKept();
    }
    try {
      this.write(changes.keys, budget);
    } catch (error) {
      this.takeBack(changes.keys);
      if (error instanceof Error && error.message === 'STORAGE_FULL') throw storageFull();
      if (error instanceof ApiFailure) throw error;
      this.onError(error);
      throw notKept();
    }
    if (failure !== null) throw failure;
    for (const then of changes.kept) then();
    return result as T;
  }

  /**
   * Runs `then` once the current call's changes are written, and not at all when they are not:
   * what others learn of a change waits for it. Outside a call, at once.
   */
  whenKept(then: () => void): void {
    const changes = this.context.getStore();
    if (changes && !changes.closed) changes.kept.push(then);
    else then();
  }

  /** Writes the changes made outside calls; false when they could not be kept. */
  keepLoose(): boolean {
    if (this.loose.size === 0) return true;
    const keys = new Set(this.loose);
    this.loose.clear();
    try {
      this.write(keys);
      return true;
    } catch (error) {
      this.takeBack(keys);
      this.unkept += keys.size;
      this.onError(error);
      return false;
    }
  }

  /** Characters of JSON the bounded parts hold. */
  storedBytes(): number {
    return this.boundedBytes;
  }

  private write(keys: Set<string>, budget?: GrowthBudget): void {
    // ids taken by a call that was taken back need no writing: their records are not there
    if (keys.size === 0) return;
    const writes: [PartName, string, string | null][] = [];
    for (const entry of keys) {
      const [part, key] = splitEntry(entry);
      const value = this.parts[part].row(key);
      writes.push([part, key, value === undefined ? null : JSON.stringify(value)]);
    }
    const counters = new Map<string, string>();
    for (const [name, value] of this.parts.counters.rows()) {
      const text = JSON.stringify(value);
      if (this.counters.get(name) !== text) counters.set(name, text);
    }
    let growth = 0;
    for (const [part, key, text] of writes) {
      if (this.unbounded.has(part)) continue;
      growth += (text?.length ?? 0) - (this.statements[part].length.get(key) ?? 0);
    }
    if (growth > 0 && this.boundedBytes + growth > this.options.maxBytes) {
      throw new Error('STORAGE_FULL');
    }
    if (growth > 0 && budget && !budget.allows(growth)) throw budget.refusal();
    this.db.transaction(() => {
      for (const [part, key, text] of writes) {
        if (text === null) this.statements[part].remove.run(key);
        else this.statements[part].upsert.run(key, text);
      }
      for (const [name, text] of counters) this.statements.counters.upsert.run(name, text);
    })();
    this.boundedBytes += growth;
    if (growth > 0) budget?.spend(growth);
    for (const [name, text] of counters) this.counters.set(name, text);
  }

  /**
   * Puts the database's rows back in place of what memory holds. The next ids stay where they
   * are: a call still running may have taken one already.
   */
  private takeBack(keys: Set<string>): void {
    for (const other of this.open) {
      if (!other.broken && [...other.keys].some((entry) => keys.has(entry))) other.broken = true;
    }
    for (const entry of keys) {
      const [part, key] = splitEntry(entry);
      try {
        const text = this.statements[part].get.get(key);
        this.parts[part].put(key, text === undefined ? undefined : JSON.parse(text));
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Fills memory from the database; throws `DamagedData` naming the part. */
  load(): void {
    let bytes = 0;
    for (const part of PART_NAMES) {
      const target = this.parts[part];
      target.clear();
      for (const { key, value } of this.statements[part].all.iterate()) {
        if (!this.unbounded.has(part)) bytes += value.length;
        if (part === 'counters') this.counters.set(key, value);
        try {
          target.put(key, JSON.parse(value));
        } catch (error) {
          const reason = error instanceof DamagedData ? error.message : String(error);
          throw new DamagedData(`its table "${part}" ${reason} (key "${key}")`);
        }
      }
      target.loaded?.();
    }
    this.boundedBytes = bytes;
  }

  /** Writes the whole store in one transaction, in place of what the database held. */
  writeAll(): void {
    let bytes = 0;
    const counters = new Map<string, string>();
    this.db.transaction(() => {
      for (const part of PART_NAMES) {
        const statements = this.statements[part];
        statements.clear.run();
        for (const [key, value] of this.parts[part].rows()) {
          if (value === undefined) continue;
          const text = JSON.stringify(value);
          if (!this.unbounded.has(part)) bytes += text.length;
          if (part === 'counters') counters.set(key, text);
          statements.upsert.run(key, text);
        }
      }
    })();
    this.boundedBytes = bytes;
    this.counters = counters;
    this.loose.clear();
  }

  /** Every row memory would write now, against what the database holds, for tests. */
  differences(): string[] {
    const found: string[] = [];
    for (const part of PART_NAMES) {
      const stored = new Map(this.statements[part].all.all().map((row) => [row.key, row.value]));
      for (const [key, value] of this.parts[part].rows()) {
        const text = JSON.stringify(value);
        // an id taken by a call that was taken back is not written again
        const ahead = part === 'counters' && Number(text) > Number(stored.get(key));
        if (stored.get(key) !== text && !ahead)
          found.push(`${part} ${key}: memory ${text.slice(0, 200)}`);
        stored.delete(key);
      }
      for (const key of stored.keys()) found.push(`${part} ${key}: only in the database`);
    }
    return found;
  }
}

function splitEntry(entry: string): [PartName, string] {
  const at = entry.indexOf(SEPARATOR);
  return [entry.slice(0, at) as PartName, entry.slice(at + 1)];
}
