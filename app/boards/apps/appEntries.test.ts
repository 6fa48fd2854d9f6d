/*
 * Checks how three raw catalogue answers become labels, featured entries and the remaining apps,
 * and how an app's label gives its page kind.
 */
import { type AppEntry, pageKind, readAppsCatalogue } from './appEntries';

const radio: AppEntry = {
  id: 1,
  type: 'APP',
  item: { id: 10, item: { code: 'RADIO_PLAYER', label: 'Radio Player' } },
};

test('the full list keeps only the entries that differ from every featured one in some field', () => {
  // The JSON round trip gives an equal object with another identity, so this entry is left out
  // only because fields are compared; a comparison by reference would keep it.
  const sameFields = JSON.parse(JSON.stringify(radio)) as AppEntry;
  const otherLabel: AppEntry = {
    ...radio,
    item: { id: 10, item: { code: 'RADIO_PLAYER', label: 'Radio' } },
  };
  const notes: AppEntry = { id: 2, type: 'APP', item: { id: 20, item: { code: 'NOTES' } } };

  const { featured, apps } = readAppsCatalogue([], [radio], [sameFields, otherLabel, notes]);

  expect(featured).toEqual([radio]);
  expect(apps).toEqual([otherLabel, notes]);
});

test('answers that are not lists, and entries without an id, are left out', () => {
  // null and 'x' are not records and { type: 'APP' } has no id, so radio alone remains.
  const catalogue = readAppsCatalogue({ data: 1 }, [null, 'x', { type: 'APP' }, radio], 'oops');

  expect(catalogue).toEqual({ labels: [], featured: [radio], apps: [] });
});

test.each<[unknown, string]>([
  ['Radio Player', 'radio'],
  ['TV', 'tv'],
  ['GAME center', 'game'],
  ['', ''],
  [undefined, ''],
])('an app labelled %j opens a page of kind %j', (label, kind) => {
  expect(pageKind({ id: 1, item: { item: { label } } })).toBe(kind);
});
