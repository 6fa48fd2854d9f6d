import { demoSeed } from './seed/demo';
import { restoreStore, savedStore, Store, STORE_FIELDS } from './store';

test('every field of the store says how the data folder keeps it', () => {
  const fields = Object.keys(new Store(demoSeed));

  // A field missing here is lost at every restart: add it to STORE_FIELDS in store.ts.
  expect(fields.filter((name) => !Object.hasOwn(STORE_FIELDS, name))).toEqual([]);
  expect(Object.keys(STORE_FIELDS).filter((name) => !fields.includes(name))).toEqual([]);
});

/** A store with something in every kind of field the seed leaves empty or small. */
function busyStore(): Store {
  const store = new Store(demoSeed);
  const user = store.createUser({ ...store.users.get(1)!, email: 'new@tilvex.test' });
  store.openSession(user.id, 'token-of-new');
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
  store.issueFacebookGrant({ facebookId: 'fb', email: 'a@b.cd', firstName: 'A', lastName: 'B' });
  return store;
}

test('a store restored from its saved data saves the same data and works the same', () => {
  const store = busyStore();
  const saved = JSON.parse(JSON.stringify(savedStore(store)));

  const restored = new Store(demoSeed);
  restoreStore(restored, saved);

  expect(savedStore(restored)).toEqual(saved);
  expect(restored.sessionUser('token-of-new')?.email).toBe('new@tilvex.test');
  // Numbering goes on where it stopped, so new ids never reuse saved ones.
  const next = restored.createUser({ ...restored.users.get(1)!, email: 'next@tilvex.test' });
  expect(next.id).toBe(store.createUser({ ...store.users.get(1)!, email: 'x@y.zz' }).id);
});

test.each([
  ['a field of the wrong kind', { users: 5 }, /"users"/],
  ['a Map saved as a record', { sessions: { a: 1 } }, /"sessions"/],
  ['a Library without its numbering', { library: { nodes: [] } }, /"library"/],
  [
    'a board without an id',
    { library: { ...savedStore(busyStore()).library!, boards: [{}] } },
    /"library"/,
  ],
  ['no record at all', [], /record of fields/],
])('refuses saved data with %s, naming the field', (_case, saved, message) => {
  expect(() => restoreStore(new Store(demoSeed), saved)).toThrow(message);
});
