/*
 * Drives the countries, password and picture routes through a whole server, so route, schema and
 * store are tested together. A test that needs a session signs in first and passes the token to
 * the call it examines. Password changes are judged by their effect: signing in afterwards shows
 * which password the account holds.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { REFUSALS } from '../refusals';
import { SETTINGS_PASSWORD, SETTINGS_USERS } from '../seed/settings';
import { call } from '../testSupport';

let app: FastifyInstance;
// Each test gets its own server with seeded data, so a password changed in one test is back to the
// seeded one in the next.
beforeEach(() => {
  app = buildServer({ webRoot: null });
});
afterEach(() => app.close());

const { email } = SETTINGS_USERS.password;

async function signIn(password: string) {
  return call(app, 'POST', 'session', { email, password });
}

test('GET countries lists every country with its dial code', async () => {
  const answer = await call(app, 'GET', 'countries');
  expect(answer.statusCode).toBe(200);
  const countries = answer.json().data;
  expect(countries).toContainEqual({ iso2: 'ES', name: 'Spain', dialCode: '+34' });
  // A plus followed by digits alone: '+34' passes, '34' would not.
  for (const country of countries) expect(country.dialCode).toMatch(/^\+\d+$/);
});

describe('PUT user/password', () => {
  test('with the right old password the new one signs in and the old one no longer does', async () => {
    const token = (await signIn(SETTINGS_PASSWORD)).json().token;
    const answer = await call(
      app,
      'PUT',
      'user/password',
      { oldPassword: SETTINGS_PASSWORD, newPassword: 'a new one' },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: {} });
    expect((await signIn('a new one')).statusCode).toBe(200);
    expect((await signIn(SETTINGS_PASSWORD)).statusCode).toBe(401);
  });

  test('a wrong old password is refused with its description inside data', async () => {
    const token = (await signIn(SETTINGS_PASSWORD)).json().token;
    const answer = await call(
      app,
      'PUT',
      'user/password',
      { oldPassword: 'not it', newPassword: 'long enough' },
      token,
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().data).toEqual({
      code: 'WRONG_PASSWORD',
      description: REFUSALS.wrongOldPassword,
    });
    // The status alone would not show that nothing was written; signing in with the old password
    // does.
    expect((await signIn(SETTINGS_PASSWORD)).statusCode).toBe(200);
  });

  test('a new password shorter than 8 characters is refused with a sentence, the old one kept', async () => {
    const token = (await signIn(SETTINGS_PASSWORD)).json().token;
    const answer = await call(
      app,
      'PUT',
      'user/password',
      { oldPassword: SETTINGS_PASSWORD, newPassword: 'short' },
      token,
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().data).toEqual({
      code: 'PASSWORD_TOO_SHORT',
      description: 'The new password must be at least 8 characters long.',
    });
    expect((await signIn(SETTINGS_PASSWORD)).statusCode).toBe(200);
    expect((await signIn('short')).statusCode).toBe(401);
  });

  // The first row's new password is too short as well, yet it expects 401 and not 400: the session
  // is looked at before the passwords.
  test.each([
    ['no session', { oldPassword: 'a', newPassword: 'b' }, null, 401],
    ['an empty new password', { oldPassword: SETTINGS_PASSWORD, newPassword: '' }, 'session', 400],
    ['no old password', { newPassword: 'b' }, 'session', 400],
  ])('%s is refused', async (_case, body, session, status) => {
    // The third column is only a switch: a string there means a real sign-in, and the word itself
    // is never sent as a token.
    const token = session ? (await signIn(SETTINGS_PASSWORD)).json().token : null;
    expect((await call(app, 'PUT', 'user/password', body, token)).statusCode).toBe(status);
  });
});

test('GET user/images answers the signed-in user pictures', async () => {
  const token = (await signIn(SETTINGS_PASSWORD)).json().token;
  const answer = await call(app, 'GET', 'user/images', undefined, token);
  expect(answer.statusCode).toBe(200);
  expect(answer.json().data.avatars[0].sm).toMatch(/settings-password\.png$/);
});
