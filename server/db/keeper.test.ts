/*
 * Checks that memory and the database agree whenever a call ends, whether its write succeeded or
 * was refused. The first test sends real requests through a built server and compares the two
 * after each answer, so its steps build on one another. The other tests drive a bare `Keeper` over
 * an in-memory database, with one Map standing as the `users` part. They change that Map first and
 * then note the key with `changed`, as the keeper reads the record only when it writes.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_IDS } from '../seed/demo';
import { call, signInAsDemo } from '../testSupport';
import { Keeper } from './keeper';
import { mapPart, PART_NAMES, type Part, type PartName } from './parts';

let app: FastifyInstance;
// Runs after the `Keeper` tests too; they build no server, so `app` is unset when they run alone.
afterEach(() => app?.close());

type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * Who calls (a key of `tokens`), method, path and body.
 */
type Step = [string, Method, string, unknown?];

async function signUp(server: FastifyInstance, name: string) {
  const answer = await call(server, 'POST', 'signup', {
    email: `${name}@tilvex.test`,
    password: 'secret-1',
    firstName: name,
    lastName: 'Kept',
  });
  const { token, data } = answer.json();
  return { token: token as string, id: data.initialData.user.id as number };
}

const newEntries = (items: unknown[]) => ({ type: 'CREATE', items });

test('every kind of write is in the database when it is answered', async () => {
  app = buildServer({ webRoot: null });
  const demo = await signInAsDemo(app);
  const ann = await signUp(app, 'ann');
  const bob = await signUp(app, 'bob');
  const weblink = app.store.feeds.weblinks[0].id;
  const radio = (await call(app, 'GET', 'tilvex/lib/contents/radios', undefined, demo)).json()
    .data[0].id;
  const keeper = app.dataFolder.keeper;
  // The baseline: sign-ups and seed data are already written, so a later difference comes from the
  // step just run.
  expect(keeper.differences()).toEqual([]);

  // A label that is not found makes `.id` throw, which fails the test at that step.
  const fsIdOf = (label: string) =>
    app.store.library
      .children(app.store.library.root(1))
      .find((node) => app.store.library.element(node).item.label === label)!.id;

  // Order matters: the folder is renamed before `Folder` is looked up, and ann's request precedes
  // bob's acceptance. Steps given as functions need ids that exist only once earlier steps have
  // run.
  const steps: (Step | (() => Step))[] = [
    ['demo', 'PATCH', 'user', { firstName: 'Dee', labels: ['kept'] }],
    ['demo', 'POST', 'forgotPassword', { email: 'demo@tilvex.test' }],
    ['demo', 'POST', 'user/fs/boards', newEntries([{ type: 'FOLDER', item: { label: 'F' } }])],
    ['demo', 'POST', 'user/fs/boards', newEntries([{ type: 'BOARD', item: { label: 'B' } }])],
    () => ['demo', 'PUT', `user/fs/boards/${fsIdOf('F')}`, { label: 'Folder' }],
    () => [
      'demo',
      'POST',
      `user/fs/boards/${fsIdOf('Folder')}`,
      { type: 'MOVE', items: [fsIdOf('B')] },
    ],
    [
      'demo',
      'POST',
      'user/fs/contents',
      newEntries([
        {
          type: 'CONTENT',
          item: { type: 'WEB', label: 'W', item: { externalUrl: { url: 'https://example.com/' } } },
        },
      ]),
    ],
    ['demo', 'PATCH', `user/boards/${DEMO_IDS.webBoardId}`, { contents: [], label: 'Emptied' }],
    ['demo', 'DELETE', `user/public/boards/${DEMO_IDS.webBoardId}`],
    ['demo', 'PUT', `user/public/boards/${DEMO_IDS.webBoardId}`],
    [
      'demo',
      'POST',
      'externalUrls/https%3A%2F%2Fexample.com%2F/comments',
      { type: 'TEXT', item: { text: 'Hi' } },
    ],
    ['demo', 'POST', `raw/radios/${radio}/comments`, { type: 'TEXT', item: { text: 'Loud' } }],
    ['demo', 'PUT', `user/stats/radios/plays/${radio}`],
    ['ann', 'PUT', `boards/${DEMO_IDS.webBoardId}/LOVE`],
    ['ann', 'PUT', `weblinks/${weblink}/WOW`],
    [
      'ann',
      'POST',
      `boards/${DEMO_IDS.webBoardId}/comments`,
      { type: 'TEXT', item: { text: 'Nice' } },
    ],
    ['ann', 'POST', `weblinks/${weblink}/shares`, { text: 'Look', taggedUsers: [] }],
    ['ann', 'POST', `boards/${DEMO_IDS.webBoardId}/report`, { type: 'SPAM' }],
    ['ann', 'PUT', `user/friendshipPending/sent/${bob.id}`],
    ['bob', 'PUT', `user/friends/${ann.id}`],
    ['ann', 'PUT', `user/following/users/${bob.id}`],
    ['ann', 'POST', `users/${bob.id}/shares`, { text: 'Bob!', taggedUsers: [bob.id] }],
    ['ann', 'POST', `user/channels/contacts/${bob.id}/messages`, { type: 'TEXT', item: 'Hello' }],
    ['ann', 'POST', `users/${bob.id}/report`, { type: 'SPAM' }],
    ['ann', 'DELETE', `user/following/users/${bob.id}`],
    ['ann', 'DELETE', `user/friends/${bob.id}`],
    ['ann', 'PUT', 'user/password', { oldPassword: 'secret-1', newPassword: 'secret-2' }],
    () => ['demo', 'DELETE', 'user/fs/boards', { itemsIds: [fsIdOf('Folder')] }],
  ];
  const tokens: Record<string, string> = { demo, ann: ann.token, bob: bob.token };
  for (const step of steps) {
    const [who, method, path, body] = typeof step === 'function' ? step() : step;
    const answer = await call(app, method, path, body, tokens[who]);
    // The path is compared with itself so that a failure shows which step broke.
    expect([path, answer.statusCode]).toEqual([path, 200]);
    // a change left unnoted shows here, naming its part and record
    expect([path, keeper.differences()]).toEqual([path, []]);
  }
});

describe('a call whose changes cannot be written', () => {
  // Every part but `users` shares one empty Map, so no counters are written, and the infinite
  // bound leaves a failed write as the only cause of refusal.
  function keeperWith(records: Map<string, unknown>) {
    const empty = mapPart(new Map<string, unknown>(), String);
    const parts = Object.fromEntries(PART_NAMES.map((name) => [name, empty])) as Record<
      PartName,
      Part
    >;
    parts.users = mapPart(records, String);
    return new Keeper(new Database(':memory:'), parts, { maxBytes: Infinity, unbounded: [] });
  }
  // JSON has no big integers: a record that cannot be written, as a failing disk would refuse it
  const unwritable = { n: BigInt(1) };

  test('fails with 503, and so does a call still running that changed the same record', async () => {
    const records = new Map<string, unknown>();
    const keeper = keeperWith(records);
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    // The work runs at once up to the gate, so `shared` is noted before the second call starts.
    const slow = keeper.run(async () => {
      records.set('shared', { by: 'slow' });
      keeper.changed('users', 'shared');
      await gate;
    });
    // `shared` is turned to JSON first, then `bad` throws before the transaction begins, so
    // neither reaches the database.
    const failing = keeper.run(() => {
      records.set('shared', { by: 'failing' });
      records.set('bad', unwritable);
      keeper.changed('users', 'shared');
      keeper.changed('users', 'bad');
    });
    await expect(failing).rejects.toMatchObject({ status: 503 });
    // The database has no row for `shared`, so taking it back deletes it from memory, though the
    // slow call set it too.
    expect(records.has('shared')).toBe(false);
    release();
    // The slow call's own record could be written, but it was marked broken while open, so it
    // fails as well.
    await expect(slow).rejects.toMatchObject({ status: 503 });
    expect(keeper.differences()).toEqual([]);
  });

  test('that threw still has what it changed written, and its error answered', async () => {
    const records = new Map<string, unknown>();
    const keeper = keeperWith(records);
    const refused = keeper.run(() => {
      records.set('made', { before: 'the refusal' });
      keeper.changed('users', 'made');
      throw new Error('refused');
    });
    // The write comes before the rethrow, so the caller sees its own error and not a 503.
    await expect(refused).rejects.toThrow('refused');
    expect(keeper.differences()).toEqual([]);
    // Needed beside the check above, which would also pass if the record were gone from both
    // sides.
    expect(records.get('made')).toEqual({ before: 'the refusal' });
  });

  test('outside any call is written at the next one, and counted when it cannot be', async () => {
    const records = new Map<string, unknown>();
    const keeper = keeperWith(records);
    records.set('loose', { outside: true });
    keeper.changed('users', 'loose');
    // This call changes nothing itself; its end writes the loose keys. Otherwise `differences`
    // would list `users loose`.
    await keeper.run(() => {});
    expect(keeper.differences()).toEqual([]);
    records.set('bad', unwritable);
    keeper.changed('users', 'bad');
    expect(keeper.keepLoose()).toBe(false);
    // One, not two: `loose` left the set when it was written, so only `bad` is counted.
    expect(keeper.unkept).toBe(1);
    expect(records.has('bad')).toBe(false);
  });
});
