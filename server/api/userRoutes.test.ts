/*
 * Checks reading and changing the signed-in user's record, with a new server and a new demo
 * session for each test. Most cases read the record, send a PATCH and compare the whole record
 * with the earlier one, so a field changed by accident shows up too. The last test looks at the
 * wording of a refused telephone number instead.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

/**
 * Reads `app` and `token` when called, so it uses the pair that `beforeEach` set for the running
 * test.
 */
const myself = async () => (await call(app, 'GET', 'user', undefined, token)).json().data;

describe('PATCH user', () => {
  test('applies the Account screen body and answers the whole changed record', async () => {
    const before = await myself();
    const changes = {
      firstName: 'Danielle',
      lastName: 'Demo',
      description: 'New here',
      email: 'danielle@tilvex.test',
      country: 'PT',
      labels: ['Museum'],
      gender: 'Other',
      tel: { dialCode: '+351', localNumber: '912345678' },
    };

    const answer = await call(app, 'PATCH', 'user', changes, token);

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: { ...before, ...changes } });
    // A second read shows that the changes were stored and not merely echoed in the answer.
    expect(await myself()).toEqual(answer.json().data);
  });

  // The expected part is spread over the old record at the top level only, so `tel` must be given
  // whole: sending just '611' has to leave the dial code '+34' in place.
  test.each([
    ['a new search engine', { searchEngine: 'Ecosia' }, { searchEngine: 'Ecosia' }],
    ['a new language', { language: 'ES' }, { language: 'ES' }],
    ['an empty body', {}, {}],
    [
      'one part of the telephone',
      { tel: { localNumber: '611' } },
      { tel: { dialCode: '+34', localNumber: '611' } },
    ],
    ['a null description', { description: null }, { description: '' }],
  ])('%s changes only its own fields', async (_case, body, expected) => {
    const before = await myself();

    const answer = await call(app, 'PATCH', 'user', body, token);

    expect(answer.json().data).toEqual({ ...before, ...expected });
  });

  // Extra fields are dropped without an error: the answer is still the full record, equal to the
  // one before.
  test('ignores fields the user may not change', async () => {
    const before = await myself();

    const answer = await call(
      app,
      'PATCH',
      'user',
      { id: 99, friends: 1000, password: 'x' },
      token,
    );

    expect(answer.json().data).toEqual(before);
  });

  test.each([
    ['an unknown search engine', { searchEngine: 'altavista' }, 'BAD_REQUEST', 400],
    ['an empty first name', { firstName: '' }, 'BAD_REQUEST', 400],
    ['a malformed address', { email: 'nobody' }, 'BAD_REQUEST', 400],
    ['an address another user has', { email: 'Marta.Quiroga@tilvex.test' }, 'EMAIL_DUPLICATE', 409],
    ['letters in a telephone number', { tel: { localNumber: '611 CALL-ME' } }, 'BAD_REQUEST', 400],
    ['a plus in a telephone number', { tel: { localNumber: '+34 611' } }, 'BAD_REQUEST', 400],
  ])('refuses %s and changes nothing', async (_case, body, code, status) => {
    const before = await myself();

    // A valid first name travels with each bad field, so a partial write would show in the record.
    // In the row with the empty first name the spread replaces 'Changed'.
    const answer = await call(app, 'PATCH', 'user', { firstName: 'Changed', ...body }, token);

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(apiErrorOf(code, status));
    expect(await myself()).toEqual(before);
  });

  test('a telephone number of digits, blanks and dashes is kept; others are refused with a sentence', async () => {
    const kept = await call(app, 'PATCH', 'user', { tel: { localNumber: '611 22-33 44' } }, token);
    expect(kept.json().data.tel.localNumber).toBe('611 22-33 44');

    const refused = await call(app, 'PATCH', 'user', { tel: { localNumber: '611#22' } }, token);
    expect(refused.json().description).toBe(
      'The telephone number can hold only digits, blanks and dashes.',
    );
  });
});
