/*
 * Pins which kinds and ids yield a path, and how the path is encoded.
 */
import { socialKindPath, socialPath } from './socialPath';

test.each([
  ['USER', 7, [], 'users/7'],
  ['BOARD', 12, ['shares'], 'boards/12/shares'],
  ['WEBLINK', 'a/b?c', ['comments'], 'weblinks/a%2Fb%3Fc/comments'],
  ['APP', '3', [], 'apps/3'],
])('%s %j %j gives %j', (kind, id, segments, path) => {
  expect(socialPath(kind, id, ...segments)).toBe(path);
});

// "__proto__" and "constructor" exist on every plain object by inheritance, so they prove that
// only own keys count as kinds; "board" proves that case matters.
test.each([
  ['ACTIVITY', 1],
  ['board', 1],
  ['__proto__', 1],
  ['constructor', 1],
  [undefined, 1],
  ['BOARD', ''],
  ['BOARD', null],
  ['BOARD', Number.NaN],
  ['BOARD', { id: 1 }],
])('kind %j with id %j gives no path', (kind, id) => {
  expect(socialPath(kind, id)).toBeNull();
});

test('only the four kinds have a word', () => {
  expect(socialKindPath('USER')).toBe('users');
  expect(socialKindPath('toString')).toBeNull();
});
