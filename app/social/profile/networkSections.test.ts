/*
 * Pins how users are grouped into letter sections and which request path each list type gets; the
 * functions are pure, so no mock is needed.
 */
import { networkPath, sectionsByFirstLetter } from './networkSections';

test('sections run A to Z, keep the server order within a letter, and end with "#"', () => {
  // Anna stays before adam because input order wins over spelling; "É" is outside A-Z, so Émile
  // joins the empty and missing names under "#".
  const users = [
    { id: 1, firstName: 'Bea' },
    { id: 2, firstName: 'Anna' },
    { id: 3, firstName: '3po' },
    { id: 4, firstName: 'adam' },
    { id: 5, firstName: 'Émile' },
    { id: 6, firstName: '' },
    { id: 7 },
  ];
  expect(sectionsByFirstLetter(users).map((s) => [s.title, s.data.map((u) => u.id)])).toEqual([
    ['A', [2, 4]],
    ['B', [1]],
    ['#', [3, 5, 6, 7]],
  ]);
  expect(sectionsByFirstLetter([])).toEqual([]);
});

test.each([
  ['friends', true, 'user/Friends'],
  ['friends', false, 'users/9/Friends'],
  ['following', true, 'user/Following/users'],
  ['following', false, 'users/9/Following/users'],
  ['followers', true, 'user/Followers'],
  ['followers', false, 'users/9/Followers'],
] as const)('the %s list (own: %s) asks %s', (type, own, path) => {
  expect(networkPath(type, 9, own)).toBe(path);
});
