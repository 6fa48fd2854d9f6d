/*
 * Checks that randomID gives strings and that 5000 ids all differ.
 */
import { randomID } from './randomID';

test('ids drawn in one run are texts and never repeat', () => {
  const ids = Array.from({ length: 5000 }, randomID);
  expect(new Set(ids).size).toBe(ids.length);
  expect(typeof ids[0]).toBe('string');
});
