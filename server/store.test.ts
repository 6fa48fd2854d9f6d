/*
 * Checks that a store written to an in-memory SQLite database comes back whole, that session
 * tokens are not in the saved rows, and that malformed rows stop the load. A `Keeper` joins one
 * database to the parts of one store, so a round trip takes two keepers over the same database:
 * the first writes the filled store, the second loads into a freshly seeded one.
 */
import Database from 'better-sqlite3';

import { Keeper } from './db/keeper';
import { demoSeed } from './seed/demo';
import { seededStore } from './seed/seededStore';
import type { Store } from './store';

/** A store with something in every kind of part the seed leaves empty or small. */
function busyStore(): Store {
  const store = seededStore(demoSeed);
  // The spread also copies the id of user 1, but `createUser` sets its own id after the fields, so
  // the new number wins.
  const user = store.createUser({ ...store.users.get(1)!, email: 'new@tilvex.test' });
  store.openSession(user.id, 'token-of-new');
  // Set directly on the maps, without `changed`, so these rows rely on the full `writeAll` that
  // follows in the tests.
  store.friends.set(user.id, new Set([1]));
  store.following.set(user.id, new Set([1, 2]));
  const root = store.library.root(user.id);
  const folder = store.library.addFolder(user.id, root, 'Trips');
  store.library.addBoard(user.id, folder, {
    label: 'Rome',
    description: '',
    labels: ['travel'],
    background: { type: 'CSS_COLOR', item: '#112233' },
    contents: [{ type: 'NOTE', label: 'Note', data: { text: 'Pack' } }],
  });
  store.addComment({ kind: 'web', url: 'https://example.com/' }, user.id, 'Nice');
  store.catalogues.restore([['radios 1', 3]]);
  store.recordMail({ to: 'new@tilvex.test', subject: 'Hello', text: 'Hi' });
  return store;
}

const keeperOf = (db: Database.Database, store: Store) =>
  new Keeper(db, store.keptParts(), { maxBytes: Infinity, unbounded: [] });

test('a store read back from its database holds the same rows and works the same', () => {
  const db = new Database(':memory:');
  const store = busyStore();
  keeperOf(db, store).writeAll();

  const loaded = seededStore(demoSeed);
  const keeper = keeperOf(db, loaded);
  keeper.load();

  expect(keeper.differences()).toEqual([]);
  const user = loaded.sessionUser('token-of-new')!;
  expect(user.email).toBe('new@tilvex.test');
  const [trips] = loaded.library.children(loaded.library.root(user.id));
  expect(loaded.library.element(trips, 1).children?.map((entry) => entry.item.label)).toEqual([
    'Rome',
  ]);
  // numbering goes on where it stopped, so new ids never reuse saved ones
  const next = loaded.createUser({ ...loaded.users.get(1)!, email: 'next@tilvex.test' });
  // If the highest seed id is n, the busy store's user took n + 1, so both stores must now give n
  // + 2; without the restored counter the loaded one would give n + 1 again.
  expect(next.id).toBe(store.createUser({ ...store.users.get(1)!, email: 'x@y.zz' }).id);
});

test('the database keeps hashes of session tokens, never the tokens', () => {
  const db = new Database(':memory:');
  const store = busyStore();
  keeperOf(db, store).writeAll();
  // Joins both columns, so a token in either the key or the value would be found.
  const text = db.prepare('SELECT key || value FROM sessions').pluck().all().join(' ');
  expect(text).not.toContain('token-of-new');
  expect(store.sessionUser('token-of-new')).toBeDefined();
});

// Each row breaks one rule: `[]` is a fitting value for `friends`, so there only the key is wrong.
test.each([
  ['a row that is not JSON', 'users', '1', '{"id":', /"users"/],
  ['a Library entry without its node', 'library', '1', '{}', /"library"/],
  ['a list where a record belongs', 'users', '1', '[]', /"users".*array/],
  ['a key that is not a number', 'friends', 'x', '[]', /"friends"/],
])('refuses a database with %s, naming the table', (_case, table, key, value, message) => {
  const db = new Database(':memory:');
  keeperOf(db, seededStore(demoSeed)).writeAll();
  // SQL parameters cannot stand for a table name, so it is put into the text from the fixed cases
  // above.
  db.prepare(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`).run(key, value);
  expect(() => keeperOf(db, seededStore(demoSeed)).load()).toThrow(message);
});
