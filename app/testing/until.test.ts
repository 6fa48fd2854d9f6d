/*
 * Checks that answered ends once the given answers are read, even with a request left hanging, and
 * that until either succeeds or times out.
 */
import { fakeFetch, installFakeFetch } from './fakeFetch';
import { answered, until } from './until';

const API = 'https://example.test/api/v2/';

beforeEach(installFakeFetch);

test('answered waits until every answer given has been read, not for a request left hanging', async () => {
  fakeFetch.on('GET', 'fast', { body: { data: 1 } });
  fakeFetch.hang('GET', 'slow');
  const read: unknown[] = [];
  void fetch(`${API}slow`);
  // a reader that takes its time before it reads the body
  void fetch(`${API}fast`)
    .then((response) => new Promise((resolve) => setTimeout(() => resolve(response.json()), 30)))
    .then((body) => read.push(body));
  await answered();
  expect(read).toEqual([{ data: 1 }]);
});

test('until returns once the condition holds and fails with its last error when it never does', async () => {
  let calls = 0;
  // False on checks 1 and 2, true on 3; until stops there, so the count stays 3.
  await until(() => ++calls === 3);
  expect(calls).toBe(3);
  // calls is 3, so each check throws; the match on 'expect' shows that this error comes through,
  // not until's own "not met" message.
  await expect(until(() => expect(calls).toBe(0), 50)).rejects.toThrow('expect');
});
