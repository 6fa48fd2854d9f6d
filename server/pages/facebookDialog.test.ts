/*
 * Walks the social login from end to end with in-process requests: the dialog page, the confirm
 * form, the redirect carrying a code, verify, and then a session or a signup with the auth token.
 * The helpers grantCode and verify take most tests through the first steps. Server and clock are
 * set up anew for each test, and the server reads the time through `clock`, so a test can let a
 * grant expire without waiting.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { demoSeed } from '../seed/demo';
import { LIMITS } from '../limits';
import { apiErrorOf, call } from '../testSupport';

let app: FastifyInstance;
let clock: number;
beforeEach(() => {
  clock = 1_700_000_000_000;
  // The arrow function reads the variable at each call, so a later change to `clock` reaches the
  // server that is already running.
  app = buildServer({ webRoot: null, now: () => clock });
});
afterEach(() => app.close());

const HOST = 'http://localhost:80';
/**
 * One above the highest seeded id, which is the id the first signup on a fresh server is expected
 * to get.
 */
const NEW_USER_ID = Math.max(...demoSeed.users.map((user) => user.id)) + 1;
const REDIRECT = `${HOST}/connect/login_success.html`;

/** The dialog address as the app builds it, with its random state. */
const dialogUrl = (state: string) =>
  `/v2.10/dialog/oauth?client_id=local-app&redirect_uri=${encodeURIComponent(REDIRECT)}` +
  `&response_type=${encodeURIComponent('code,granted_scopes')}&state=${encodeURIComponent(state)}`;

/**
 * Posts the fields as a browser form would. A key missing from `form` is not sent at all, which
 * the test without a state relies on.
 */
const confirm = (form: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/v2.10/dialog/oauth/confirm',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });

/** Follows the dialog to its redirect and gives the address the web view ends on. */
async function grantCode(form: Record<string, string>) {
  const redirect = await confirm(form);
  expect(redirect.statusCode).toBe(303);
  const location = redirect.headers.location as string;
  const landing = await app.inject({ method: 'GET', url: location });
  expect(landing.statusCode).toBe(200);
  expect(landing.body).toContain('Success');
  // The redirect location is a path without a host, so URL needs a base to parse it.
  const url = new URL(location, HOST);
  return { url, code: url.searchParams.get('code') as string };
}

const verify = (code: string) => call(app, 'POST', 'oauth2/facebook/verify', { code });

test('the demo user signs in through the dialog with the verify answer auth token as session', async () => {
  const dialog = await app.inject({ method: 'GET', url: dialogUrl('s1') });
  expect(dialog.statusCode).toBe(200);
  expect(dialog.headers['content-type']).toContain('text/html');
  expect(dialog.body).toContain('Continue as Demo Facebook user');

  const { url, code } = await grantCode({ account: 'demo', state: 's1' });
  expect(url.pathname).toBe('/connect/login_success.html');
  expect(url.searchParams.get('state')).toBe('s1');

  const verified = (await verify(code)).json().data;
  expect(verified).toEqual({
    flowType: 'LOGIN',
    authToken: expect.stringMatching(/^[0-9a-f]{64}$/),
    user: { email: 'demo@tilvex.test', firstName: 'Dana', lastName: 'Demo' },
  });

  // The token from verify is not exchanged for another: the session answers with the same value,
  // and later calls authenticate with it.
  const session = await call(app, 'POST', 'session/facebook', { authToken: verified.authToken });
  expect(session.statusCode).toBe(200);
  expect(session.json().token).toBe(verified.authToken);
  expect(session.json().data.initialData.user).toMatchObject({ id: 1, email: 'demo@tilvex.test' });

  const me = await call(app, 'GET', 'user', undefined, verified.authToken);
  expect(me.json().data.id).toBe(1);
});

test('a new Facebook user signs up with the names the dialog gave, then signs in again', async () => {
  const identity = { firstName: 'Kofi', lastName: 'Mensah', email: 'kofi@facebook.test' };
  const { code } = await grantCode({ account: 'new', state: 's2', ...identity });

  const verified = (await verify(code)).json().data;
  expect(verified).toEqual({ flowType: 'SIGNUP', authToken: expect.any(String), user: identity });

  const signup = await call(app, 'POST', 'signup/facebook', {
    authToken: verified.authToken,
    ...verified.user,
  });
  expect(signup.statusCode).toBe(200);
  expect(signup.json().token).toBe(verified.authToken);
  const user = signup.json().data.initialData.user;
  expect(user).toMatchObject({ id: NEW_USER_ID, ...identity });
  expect((await call(app, 'GET', 'user', undefined, verified.authToken)).json().data.id).toBe(
    NEW_USER_ID,
  );

  // The same Facebook identity is recognised on its next visit.
  const facebookId = app.store.users.get(NEW_USER_ID)?.facebookId as string;
  // The second visit is made by issuing a grant for the stored facebookId. Going through the
  // dialog as a new user again would create a fresh random id, which no account has.
  const grant = app.store.issueFacebookGrant({ facebookId, ...identity });
  expect((await verify(grant.code)).json().data.flowType).toBe('LOGIN');
});

// The second state holds characters that mean something in a query or in HTML, and one outside
// ASCII. The empty one must come back as '' and not as null, which is what a missing parameter
// would give.
test.each(['abc123', 'a b&c=d/é"<>#', ''])(
  'keeps the state %j exactly and never writes it into the page unescaped',
  async (state) => {
    const dialog = await app.inject({ method: 'GET', url: dialogUrl(state) });
    // This run of characters occurs in the second state. Found raw in the page, it would mean that
    // the value had closed its attribute; escaped, none of the three characters stays as it is.
    expect(dialog.body).not.toContain('"<>');

    const { url } = await grantCode({ account: 'demo', state });
    expect(url.searchParams.get('state')).toBe(state);
  },
);

test('leaves the state out of the redirect when the dialog was given none', async () => {
  const { url } = await grantCode({ account: 'demo' });
  // Comparing the names of the parameters also rules out a literal state=undefined.
  expect([...url.searchParams.keys()]).toEqual(['code']);
});

test('a code is good for one sign-in, and only for its lifetime', async () => {
  const first = await grantCode({ account: 'demo', state: 's' });
  const { authToken } = (await verify(first.code)).json().data;
  // Verifying does not use up the code: a second call gives the same auth token. Signing in with
  // that token does, so the third verify answers ERROR.
  expect((await verify(first.code)).json().data.authToken).toBe(authToken);
  await call(app, 'POST', 'session/facebook', { authToken });
  expect((await verify(first.code)).json().data.flowType).toBe('ERROR');

  const second = await grantCode({ account: 'demo', state: 's' });
  // The clock moves by exactly the lifetime, so this also pins the boundary: a grant is already
  // expired at that moment, not one millisecond later.
  clock += LIMITS.facebookGrantMs;
  expect((await verify(second.code)).json().data.flowType).toBe('ERROR');
});

test('accepts a code sent with the rest of the redirect address after it', async () => {
  const { url } = await grantCode({ account: 'demo', state: 'xyz' });
  // Cuts the query right after "code=", which leaves the code followed by "&state=xyz".
  const afterCode = url.search.slice(url.search.indexOf('code=') + 'code='.length);
  expect(afterCode).toContain('&state=xyz');

  expect((await verify(afterCode)).json().data.flowType).toBe('LOGIN');
});

test('verifying an unknown code, or the auth token in place of the code, answers ERROR', async () => {
  const { code } = await grantCode({ account: 'demo' });
  const { authToken } = (await verify(code)).json().data;

  // Code and auth token belong to the same grant but are not interchangeable. The failure is
  // reported in flowType, while the HTTP status stays 200.
  for (const wrong of ['not-a-code', authToken]) {
    const answer = await verify(wrong);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.flowType).toBe('ERROR');
  }
});

// The tokens are given as functions because the table is built before beforeEach has created
// `app`; they run inside the test.
test.each([
  ['an unknown auth token', async () => 'f'.repeat(64), 'FACEBOOK_AUTH_INVALID'],
  [
    'the auth token of a user who has not signed up',
    async () => {
      const { code } = await grantCode({
        account: 'new',
        firstName: 'Ines',
        lastName: 'Moreau',
        email: 'ines@facebook.test',
      });
      return (await verify(code)).json().data.authToken as string;
    },
    'FACEBOOK_NOT_REGISTERED',
  ],
])('session/facebook refuses %s', async (_case, authTokenOf, code) => {
  const authToken = await authTokenOf();
  const answer = await call(app, 'POST', 'session/facebook', { authToken });

  expect(answer.statusCode).toBe(401);
  expect(answer.json()).toEqual(apiErrorOf(code, 401));
  // The refused token must not have opened a session either.
  expect((await call(app, 'GET', 'user', undefined, authToken)).statusCode).toBe(401);
});

test('signup/facebook refuses an address that another account has', async () => {
  const { code } = await grantCode({
    account: 'new',
    firstName: 'Ines',
    lastName: 'Moreau',
    email: 'ines@facebook.test',
  });
  // The auth token is valid here, so the address of the seeded demo user is the only ground for
  // refusal.
  const { authToken } = (await verify(code)).json().data;

  const answer = await call(app, 'POST', 'signup/facebook', {
    authToken,
    email: 'demo@tilvex.test',
    firstName: 'Ines',
    lastName: 'Moreau',
  });

  expect(answer.statusCode).toBe(409);
  expect(answer.json()).toEqual(apiErrorOf('EMAIL_DUPLICATE', 409));
});

// dialogUrl only builds a string and does not touch `app`, so it can be called while the table is
// being built.
test.each([
  ['a redirect to another page', dialogUrl('s').replace('login_success', 'elsewhere'), 400],
  [
    'a redirect address that is no address',
    '/v2.10/dialog/oauth?redirect_uri=not%20an%20address',
    400,
  ],
])('the dialog refuses %s', async (_case, url, status) => {
  expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
});

// The empty form lacks the required account and stops at the schema. The other two pass it, since
// the remaining fields are optional there, and are refused by the handler's own check.
test.each([
  ['no account choice', {}],
  ['a new user without names', { account: 'new', email: 'x@facebook.test' }],
  [
    'a new user with a malformed address',
    { account: 'new', firstName: 'A', lastName: 'B', email: 'ab' },
  ],
])('the dialog form refuses %s without issuing a code', async (_case, form) => {
  const answer = await confirm(form as Record<string, string>);
  expect(answer.statusCode).toBe(400);
  expect(answer.headers.location).toBeUndefined();
});
