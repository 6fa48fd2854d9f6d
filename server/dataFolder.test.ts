/*
 * Tests the data folder from outside, by starting whole servers on a temporary folder and looking
 * at both their answers and the files they leave. The tests share the variables for the folder,
 * the data file and the running server; the start helper reads the folder when it is called, so a
 * test can point it elsewhere first. Most follow one path: start, change or damage something,
 * start again, then compare. The later groups need more than that: a small mounted disk that fills
 * up or turns read-only, and a child process that kills itself halfway through making the file.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import {
  DATA_FILE,
  DataFileError,
  DataFolderError,
  TAKEN_OVER_SUFFIX,
  type StartStep,
} from './dataFolder';
import { JSON_FILE } from './db/takeover';
import { call, mountScratch, signInAsDemo } from './testSupport';

let dir: string;
let file: string;
let app: FastifyInstance | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tilvex-data-'));
  file = path.join(dir, DATA_FILE);
});
afterEach(async () => {
  await app?.close();
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * When buildServer throws, the assignment never happens and app keeps its earlier value. That is
 * why tests that expect a refused start first close the old server and set app to undefined.
 */
const start = (fresh = false) => {
  app = buildServer({ webRoot: null, dataDir: dir, fresh });
  return app;
};
/**
 * The old server is closed first, so its last changes are written and its database is released
 * before the same folder is opened again.
 */
const restart = async (fresh = false) => {
  await app?.close();
  return start(fresh);
};

const boardLabels = async (server: FastifyInstance, token: string) =>
  (await call(server, 'GET', 'user/fs/boards/?childrenDepth=1', undefined, token))
    .json()
    .data.children.map((child: { item: { label: string } }) => child.item.label);

const newBoard = (server: FastifyInstance, token: string, label: string) =>
  call(
    server,
    'POST',
    'user/fs/boards',
    { type: 'CREATE', items: [{ type: 'BOARD', item: { label } }] },
    token,
  );

// Two things must survive on their own: the token from before the restart still opens the account,
// and the password still makes a new session.
test('a restart keeps accounts, sessions and boards', async () => {
  let server = start();
  const signUp = await call(server, 'POST', 'signup', {
    email: 'kept@tilvex.test',
    password: 'secret-1',
    firstName: 'Kept',
    lastName: 'User',
  });
  const { token } = signUp.json();
  await newBoard(server, token, 'Saved before');

  server = await restart();

  expect((await call(server, 'GET', 'user', undefined, token)).json().data.email).toBe(
    'kept@tilvex.test',
  );
  expect(await boardLabels(server, token)).toEqual(['Saved before']);
  const again = await call(server, 'POST', 'session', {
    email: 'kept@tilvex.test',
    password: 'secret-1',
  });
  expect(again.statusCode).toBe(200);
});

test('a write is in the data file when it is answered', async () => {
  const server = start();
  const token = await signInAsDemo(server);
  expect((await newBoard(server, token, 'On disk at once')).statusCode).toBe(200);

  // another reader of the file, as a restart after a crash would be
  const reader = new Database(file, { readonly: true });
  // Each value is searched as JSON text, so the label is matched with its quotes. The server is
  // still running here, which shows that the write did not wait for its closing.
  const rows = reader.prepare('SELECT value FROM library').pluck().all() as string[];
  reader.close();
  expect(rows.some((row) => row.includes('"On disk at once"'))).toBe(true);
});

test('the seed is written once into an empty folder, and --fresh starts from it again', async () => {
  let server = start();
  expect(existsSync(file)).toBe(true);
  const token = await signInAsDemo(server);
  // Deleting one seeded board makes the kept data differ from the seed. A plain restart must then
  // show the shorter list, while a fresh one shows one board more, so the two outcomes cannot be
  // confused.
  await call(
    server,
    'DELETE',
    'user/fs/boards',
    { itemsIds: [server.store.library.children(server.store.library.root(1))[0].id] },
    token,
  );
  const before = await boardLabels(server, token);

  server = await restart();
  expect(await boardLabels(server, token)).toEqual(before);

  server = await restart(true);
  // the sessions went with the old data, which stays beside the new file
  expect((await call(server, 'GET', 'user', undefined, token)).statusCode).toBe(401);
  expect((await boardLabels(server, await signInAsDemo(server))).length).toBe(before.length + 1);
  expect(existsSync(`${file}.previous`)).toBe(true);
  expect(server.dataFolder.previous).toBe(`${file}.previous`);
});

/**
 * The mask keeps the sticky bit as well as the permission bits: with 0o777, a folder of mode
 * 0o1777 would read as 0o777 and its comparison would fail.
 */
const modeOf = (name: string) => statSync(name).mode & 0o7777;

test('only its owner may read the folders and files it makes', async () => {
  // Two missing levels are asked for, so that the mode of a parent made on the way is checked as
  // well as that of the folder itself.
  dir = path.join(dir, 'made', 'data');
  file = path.join(dir, DATA_FILE);
  await start().close();
  const server = await restart(true);
  await signInAsDemo(server);
  expect(modeOf(dir)).toBe(0o700);
  expect(modeOf(path.dirname(dir))).toBe(0o700);
  for (const name of [DATA_FILE, `${DATA_FILE}-wal`, `${DATA_FILE}.previous`]) {
    expect(modeOf(path.join(dir, name))).toBe(0o600);
  }
  rmSync(path.dirname(dir), { recursive: true, force: true });
});

test.each([
  ['1777', 0o1777],
  ['755', 0o755],
])('a folder that is there keeps its mode %s', async (_mode, mode) => {
  chmodSync(dir, mode);
  await signInAsDemo(start());
  expect(modeOf(dir)).toBe(mode);
  expect(modeOf(file)).toBe(0o600);
});

test.each([
  ['cut off mid-way', () => truncateSync(file, 3000)],
  ['not a database', () => writeFileSync(file, 'hello')],
  [
    "another program's database",
    () => {
      rmSync(file);
      const other = new Database(file);
      other.exec('CREATE TABLE notes (text TEXT)');
      other.close();
    },
  ],
  [
    'a row of the wrong shape',
    () => {
      // The value is still valid JSON in a sound database, so only a check of the row's shape can
      // refuse it.
      const db = new Database(file);
      db.prepare("UPDATE users SET value = '[7]' WHERE key = '1'").run();
      db.close();
    },
  ],
])('a data file %s stops the server with its name, and stays as it was', async (_case, damage) => {
  await start().close();
  app = undefined;
  damage();
  // Read after the damage and compared byte for byte, so that a refused start which repaired or
  // rewrote anything would show.
  const damaged = readFileSync(file);

  expect(start).toThrow(DataFileError);
  expect(start).toThrow(file);
  expect(start).toThrow(/--fresh/);
  expect(readFileSync(file).equals(damaged)).toBe(true);

  // as the sentence says: --fresh begins again, and keeps the damaged file beside as it was
  await signInAsDemo(start(true));
  expect(readFileSync(`${file}.previous`).equals(damaged)).toBe(true);
});

describe('the JSON data file of before', () => {
  // A function, because dir has no value yet when the describe body runs; it is set before each
  // test.
  const json = () => path.join(dir, JSON_FILE);
  const writeJson = (fields: Record<string, unknown>) =>
    writeFileSync(json(), JSON.stringify({ format: 'tilvex-store', version: 1, fields }));

  test('is taken over once, its sessions kept as hashes, and kept beside renamed', async () => {
    writeJson({
      sessions: [['old-session-token', 1]],
      mails: [{ to: 'a@b.cd', subject: 'Kept', text: '', sentAt: '2026-01-01T00:00:00.000Z' }],
    });
    let server = start();
    expect(server.dataFolder.opened).toBe('taken over');
    expect(existsSync(json())).toBe(false);
    expect(existsSync(json() + TAKEN_OVER_SUFFIX)).toBe(true);
    expect((await call(server, 'GET', 'user', undefined, 'old-session-token')).statusCode).toBe(
      200,
    );
    // Searches the raw bytes of the database, not its rows, so a token left anywhere in the file
    // would be found.
    expect(readFileSync(file).includes('old-session-token')).toBe(false);
    // the copy keeps what it held but the tokens, for its owner only
    const copy = readFileSync(json() + TAKEN_OVER_SUFFIX, 'utf8');
    expect(copy).not.toContain('old-session-token');
    expect(JSON.parse(copy).fields.mails[0].subject).toBe('Kept');
    expect(modeOf(json() + TAKEN_OVER_SUFFIX)).toBe(0o600);

    server = await restart();
    // By now the JSON file has its new name and the database holds data, so neither the takeover
    // nor the seeding runs again.
    expect(server.dataFolder.opened).toBe('read');
    expect(server.store.mails.map((mail) => mail.subject)).toEqual(['Kept']);
  });

  test('that is damaged stops the server with its name, and is left as it was', () => {
    writeFileSync(json(), '{"format":"tilvex-st');
    expect(start).toThrow(DataFileError);
    expect(start).toThrow(json());
    // The JSON is parsed before any database is made, so a failure there must leave no data file
    // behind.
    expect(existsSync(file)).toBe(false);
    expect(readFileSync(json(), 'utf8')).toBe('{"format":"tilvex-st');
  });
});

describe('a folder that refuses writes', () => {
  // root ignores file modes: a read-only mount binds it too
  let scratch: Awaited<ReturnType<typeof mountScratch>>;
  beforeEach(async () => {
    scratch = await mountScratch(8 * 1024 * 1024);
  });
  // Runs before the outer afterEach. The server has to let go of its files first, since open files
  // keep a mount busy.
  afterEach(async () => {
    await app?.close();
    app = undefined;
    scratch?.unmount();
  });

  test('keeps the server from starting, with a sentence naming it', async () => {
    // Without a mount, the test ends here and passes with nothing checked.
    if (!scratch) return;
    dir = scratch.dir;
    // The first start makes a sound data file while writing is still possible, so that the refusal
    // below can only come from the read-only mount.
    await start().close();
    app = undefined;
    scratch.readOnly();

    expect(start).toThrow(DataFolderError);
    expect(start).toThrow(scratch.dir);
  });

  test('that is full answers 503 to a write, and takes it back', async () => {
    if (!scratch) return;
    dir = scratch.dir;
    const server = start();
    const token = await signInAsDemo(server);
    const before = await boardLabels(server, token);
    const page = { type: 'NOTE', label: 'Big', data: { text: 'x'.repeat(900_000) } };
    let status = 200;
    // The mount has 8 MiB, or 8,388,608 bytes, and each round stores 900,000 characters, so at
    // most nine fit. Twenty rounds are a bound that ends the loop should the refusal never come.
    for (let i = 0; i < 20 && status === 200; i++) {
      const created = await newBoard(server, token, `Big ${i}`);
      status = created.statusCode;
      if (status !== 200) break;
      const { id } = created.json().data[0].item;
      const path = `user/boards/${id}`;
      status = (await call(server, 'PATCH', path, { contents: [page] }, token)).statusCode;
    }
    expect(status).toBe(503);
    const after = await boardLabels(server, token);
    expect(after.length).toBeGreaterThan(before.length);
    // what the refused call changed is gone from memory too: memory is what the file holds
    expect(server.dataFolder.keeper.differences()).toEqual([]);
    await server.close();
    app = undefined;
    expect(start).toThrow(/cannot be written \(database or disk is full\)/);
  });
});

test('a change made outside any call that cannot be written makes the closing fail', async () => {
  const server = start();
  await signInAsDemo(server);
  const db = server.dataFolder.keeper.db;
  // Caps the database at the pages it has now, so a mail of 200,000 characters fails as on a full
  // disk, with no mount needed.
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
  server.store.recordMail({ to: 'a@b.cd', subject: 'x'.repeat(200_000), text: '' });

  // what `npm run server` makes its exit code of
  expect(server.dataFolder.close()).toBe(false);
  expect(server.store.mails.some((mail) => mail.subject.startsWith('xxx'))).toBe(false);
});

describe('a start killed while it makes the data file', () => {
  const ROOT = path.resolve(__dirname, '..');
  // the folder opened in a process of its own, which kills itself at the step
  const CHILD = `
    const { DataFolder } = require('./server/dataFolder');
    const { demoSeed } = require('./server/seed/demo');
    const [dir, fresh, at] = process.argv.slice(1);
    const atStep = (step) => step === at && process.kill(process.pid, 'SIGKILL');
    new DataFolder({ dir, seed: demoSeed, fresh: fresh === 'fresh', atStep }).close();
  `;
  const startKilledAt = (step: StartStep, fresh: boolean) =>
    new Promise<string | null>((done) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '-e', CHILD, dir, fresh ? 'fresh' : 'read', step],
        { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      child.on('exit', (_code, signal) => done(signal));
    });

  /** Rows per table, the seed's as written by a start that was not cut short. */
  const rowsOf = (db: Database.Database) =>
    Object.fromEntries(
      (db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").pluck().all() as string[])
        .sort()
        .map((table) => [table, db.prepare(`SELECT count(*) FROM "${table}"`).pluck().get()]),
    );
  let seededRows: Record<string, unknown>;
  beforeAll(() => {
    const server = buildServer({ webRoot: null });
    seededRows = rowsOf(server.dataFolder.keeper.db);
    void server.close();
  });

  const kept = { email: 'kept@tilvex.test', password: 'secret-12', firstName: 'K', lastName: 'U' };
  const signInKept = async (server: FastifyInstance) =>
    (await call(server, 'POST', 'session', { email: kept.email, password: kept.password }))
      .statusCode;

  test.each<StartStep>(['writing', 'written'])(
    'a first start killed at "%s" leaves no data file, and the next start makes it whole',
    async (step) => {
      // Also proves that the step was reached; otherwise a start that simply finished would go
      // unnoticed.
      expect(await startKilledAt(step, false)).toBe('SIGKILL');
      expect(existsSync(file)).toBe(false);

      const server = start();
      expect(server.dataFolder.opened).toBe('seeded');
      expect(rowsOf(server.dataFolder.keeper.db)).toEqual(seededRows);
      expect(existsSync(`${file}.new`)).toBe(false);
    },
  );

  // At "old kept aside" the old file has been linked to its second name, not moved, so the data
  // file's own name still leads to the old data. Only the final rename switches to the new.
  test.each<[StartStep, 'old' | 'new']>([
    ['writing', 'old'],
    ['written', 'old'],
    ['old kept aside', 'old'],
    ['in place', 'new'],
  ])('a --fresh start killed at "%s" leaves the %s data whole', async (step, left) => {
    const before = start();
    expect((await call(before, 'POST', 'signup', kept)).statusCode).toBe(200);
    // left open, as by a crash: the journal still holds the last write
    await startKilledAt(step, true);

    const server = start();
    expect(server.dataFolder.opened).toBe('read');
    if (left === 'old') {
      expect(await signInKept(server)).toBe(200);
    } else {
      expect(rowsOf(server.dataFolder.keeper.db)).toEqual(seededRows);
      expect(await signInKept(server)).toBe(401);
      const previous = new Database(`${file}.previous`, { readonly: true });
      expect(JSON.stringify(previous.prepare('SELECT value FROM users').pluck().all())).toContain(
        kept.email,
      );
      previous.close();
    }
    // The second start replaced this server in app, so afterEach would not close it.
    await before.close();
  });
});
