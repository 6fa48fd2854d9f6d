import type { FastifyInstance } from 'fastify';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { DATA_FILE, DataFileError } from './dataFolder';
import { call, signInAsDemo } from './testSupport';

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

const start = (fresh = false) => {
  app = buildServer({ webRoot: null, dataDir: dir, fresh });
  return app;
};
const restart = async (fresh = false) => {
  await app?.close();
  return start(fresh);
};

const boardLabels = async (server: FastifyInstance, token: string) =>
  (await call(server, 'GET', 'user/fs/boards/?childrenDepth=1', undefined, token))
    .json()
    .data.children.map((child: { item: { label: string } }) => child.item.label);

test('a restart keeps accounts, sessions and boards', async () => {
  let server = start();
  const signUp = await call(server, 'POST', 'signup', {
    email: 'kept@tilvex.test',
    password: 'secret-1',
    firstName: 'Kept',
    lastName: 'User',
  });
  const { token } = signUp.json();
  await call(
    server,
    'POST',
    'user/fs/boards',
    { type: 'CREATE', items: [{ type: 'BOARD', item: { label: 'Saved before' } }] },
    token,
  );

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

test('the seed is written once into an empty folder, and --fresh starts from it again', async () => {
  let server = start();
  expect(existsSync(file)).toBe(true);
  const token = await signInAsDemo(server);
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
  // The sessions went with the old data, which stays beside the new file.
  expect((await call(server, 'GET', 'user', undefined, token)).statusCode).toBe(401);
  expect((await boardLabels(server, await signInAsDemo(server))).length).toBe(before.length + 1);
  expect(existsSync(`${file}.previous`)).toBe(true);
});

test('changes are written soon after a call, together, and at closing', async () => {
  const server = start();
  const token = await signInAsDemo(server);
  const written = () => readFileSync(file, 'utf8');
  const seeded = written();

  await Promise.all(
    ['One', 'Two', 'Three'].map((label) =>
      call(
        server,
        'POST',
        'user/fs/boards',
        { type: 'CREATE', items: [{ type: 'FOLDER', item: { label } }] },
        token,
      ),
    ),
  );
  expect(written()).toBe(seeded);
  await new Promise((done) => setTimeout(done, 400));
  expect(written()).toMatch(/"One".*"Two".*"Three"/s);

  await call(
    server,
    'PUT',
    `user/fs/boards/${server.store.library.children(server.store.library.root(1)).at(-1)!.id}`,
    { label: 'Last' },
    token,
  );
  // A change made outside any call, too.
  server.store.recordMail({ to: 'demo@tilvex.test', subject: 'Outside a call', text: '' });
  await server.close();
  app = undefined;
  expect(written()).toContain('"Last"');
  expect(written()).toContain('"Outside a call"');
});

test.each([
  ['cut off mid-way', (text: string) => text.slice(0, text.length / 2)],
  ['not JSON', () => 'hello'],
  ['another kind of file', () => JSON.stringify({ name: 'tilvex', version: '1.0.0' })],
  ['a field of the wrong shape', (text: string) => text.replace('"users":[', '"users":[7,')],
])('a data file %s stops the server with its name, and stays as it was', async (_case, damage) => {
  await start().close();
  app = undefined;
  writeFileSync(file, damage(readFileSync(file, 'utf8')));
  const damaged = readFileSync(file);

  expect(start).toThrow(DataFileError);
  expect(start).toThrow(file);
  expect(readFileSync(file).equals(damaged)).toBe(true);
});

test('a write cut short by a crash leaves the data file whole', async () => {
  const server = start();
  await signInAsDemo(server);
  await server.close();
  writeFileSync(`${file}.tmp`, '{"format":"tilvex-st');

  const again = start();
  expect(await signInAsDemo(again)).toEqual(expect.any(String));
  expect(existsSync(`${file}.tmp`)).toBe(false);
});
