import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { open, rename } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Seed } from './seed/types';
import { restoreStore, savedStore, Store } from './store';

export const DATA_FILE = 'store.json';
const FORMAT = 'tilvex-store';
const VERSION = 1;
/** Changes within this time are written together. */
export const SAVE_DELAY_MS = 200;

/** The data file cannot be read; the server must not start over it. */
export class DataFileError extends Error {}

export interface DataFolderOptions {
  dir: string;
  seed: Seed;
  now?: () => number;
  /** Starts from the seed; an existing data file is kept beside it as `store.json.previous`. */
  fresh?: boolean;
  saveDelayMs?: number;
}

const snapshotText = (store: Store): string =>
  JSON.stringify({ format: FORMAT, version: VERSION, fields: savedStore(store) });

function readStore(file: string, seed: Seed, now?: () => number): Store {
  const refuse = (reason: string) =>
    new DataFileError(
      `The data file ${file} is damaged (${reason}). It was left as it is: move it away, ` +
        'or start with --fresh to begin again from the demo data.',
    );
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw refuse(error instanceof Error ? error.message : String(error));
  }
  const record = data as { format?: unknown; version?: unknown; fields?: unknown } | null;
  if (typeof record !== 'object' || record === null || record.format !== FORMAT) {
    throw refuse('it is not a Tilvex data file');
  }
  if (record.version !== VERSION) throw refuse(`it has version ${String(record.version)}`);
  const store = new Store(seed, now);
  try {
    restoreStore(store, record.fields);
  } catch (error) {
    throw refuse(error instanceof Error ? error.message : String(error));
  }
  return store;
}

/**
 * The store kept in a folder as one JSON file, replaced whole: written to a temporary file,
 * synced, then renamed over the old one, so a crash leaves the old file or the new one.
 */
export class DataFolder {
  readonly file: string;
  readonly store: Store;
  /** What happened at opening, for the start-up message. */
  readonly opened: 'read' | 'seeded';
  /** Where `fresh` put the data file it found. */
  readonly previous: string | null = null;
  private readonly temporary: string;
  private readonly saveDelayMs: number;
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;
  /** A failed write is tried again at the next change and at closing. */
  onWriteError: (error: unknown) => void = (error) => console.error(error);

  constructor(private readonly options: DataFolderOptions) {
    const dir = path.resolve(options.dir);
    mkdirSync(dir, { recursive: true });
    this.file = path.join(dir, DATA_FILE);
    this.temporary = `${this.file}.tmp`;
    this.saveDelayMs = options.saveDelayMs ?? SAVE_DELAY_MS;
    // A temporary file is a write a crash cut short; the data file beside it is whole.
    rmSync(this.temporary, { force: true });
    if (existsSync(this.file) && options.fresh) {
      this.previous = `${this.file}.previous`;
      renameSync(this.file, this.previous);
    }
    if (existsSync(this.file)) {
      this.store = readStore(this.file, options.seed, options.now);
      this.opened = 'read';
    } else {
      this.store = new Store(options.seed, options.now);
      this.writeSync();
      this.opened = 'seeded';
    }
  }

  /** Something changed: it is written soon, together with whatever else changes meanwhile. */
  changed(): void {
    this.dirty = true;
    if (this.timer === null && this.writing === null) {
      this.timer = setTimeout(() => this.startWrite(), this.saveDelayMs);
    }
  }

  /** Writes what is not written yet; for shutting down. */
  async flush(): Promise<void> {
    this.stopTimer();
    await this.writing;
    this.stopTimer();
    if (this.dirty) {
      this.startWrite();
      await this.writing;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private startWrite(): void {
    this.timer = null;
    this.dirty = false;
    // Serialised at once, so the file holds the store as it was at one moment.
    const text = snapshotText(this.store);
    this.writing = this.write(text)
      .catch((error: unknown) => {
        this.dirty = true;
        this.onWriteError(error);
      })
      .finally(() => {
        this.writing = null;
        if (this.dirty && this.timer === null) {
          this.timer = setTimeout(() => this.startWrite(), this.saveDelayMs);
        }
      });
  }

  private async write(text: string): Promise<void> {
    const handle = await open(this.temporary, 'w');
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(this.temporary, this.file);
    await syncFolder(path.dirname(this.file));
  }

  private writeSync(): void {
    const handle = openSync(this.temporary, 'w');
    try {
      writeSync(handle, snapshotText(this.store));
      fsyncSync(handle);
    } finally {
      closeSync(handle);
    }
    renameSync(this.temporary, this.file);
  }
}

// The rename is only durable once the folder itself is synced; not every system allows it.
async function syncFolder(dir: string): Promise<void> {
  try {
    const handle = await open(dir, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // A folder that cannot be opened for syncing still has the renamed file.
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Writes the folder after every call that may have changed something, and at closing. */
export function keepInFolder(app: FastifyInstance, folder: DataFolder): void {
  folder.onWriteError = (error) =>
    app.log.error({ err: error }, `could not write the data file ${folder.file}`);
  app.addHook('onResponse', async (request) => {
    if (!READS.has(request.method)) folder.changed();
  });
  // Whatever else changed the store meanwhile is written at closing too.
  app.addHook('onClose', () => {
    folder.changed();
    return folder.flush();
  });
}
