import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSeed } from '../seed/demo';
import { apiErrorOf, call } from '../testSupport';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ webRoot: null, testRoutes: {} });
});
afterEach(() => app.close());

// Other features add seed users and relations: count from the seed rather than by hand.
const SEEDED_USERS = demoSeed.users.length;
const NEW_USER_ID = Math.max(...demoSeed.users.map((user) => user.id)) + 1;
const DEMO_COUNTS = {
  friends: demoSeed.friendships.filter((pair) => pair.includes(1)).length,
  following: demoSeed.following.filter(([follower]) => follower === 1).length,
  followers: demoSeed.following.filter(([, followed]) => followed === 1).length,
};

const newcomer = {
  email: 'ada@tilvex.test',
  password: 'secret words',
  firstName: 'Ada',
  lastName: 'Byrne',
};

describe('POST session', () => {
  test('signs the demo user in with a fresh token and the whole user record', async () => {
    const answer = await call(app, 'POST', 'session', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });

    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(Object.keys(body).sort()).toEqual(['data', 'token']);
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    const { user } = body.data.initialData;
    expect(user).toMatchObject({
      id: 1,
      email: DEMO_EMAIL,
      firstName: 'Dana',
      searchEngine: 'google',
      ...DEMO_COUNTS,
      avatar: { xs: expect.stringMatching(/^http:\/\/localhost:80\/media\/avatars\//) },
      cover: { m: expect.stringMatching(/^http:\/\/localhost:80\/media\/covers\//) },
    });
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('facebookId');

    const myself = await call(app, 'GET', 'user', undefined, body.token);
    expect(myself.json().data).toEqual(user);
  });

  test('finds the address whatever its case and surrounding blanks', async () => {
    const answer = await call(app, 'POST', 'session', {
      email: ' Demo@Tilvex.TEST ',
      password: DEMO_PASSWORD,
    });
    expect(answer.statusCode).toBe(200);
  });

  test.each([
    ['a wrong password', DEMO_EMAIL, 'not the password', apiErrorOf('WRONG_PASSWORD', 401)],
    ['a password of blanks', DEMO_EMAIL, '   ', apiErrorOf('WRONG_PASSWORD', 401)],
    [
      'an unknown address',
      'nobody@tilvex.test',
      DEMO_PASSWORD,
      apiErrorOf('WRONG_AUTH_EMAIL', 401),
    ],
    [
      'a seeded user without a password',
      'marta.quiroga@tilvex.test',
      'x',
      apiErrorOf('WRONG_PASSWORD', 401),
    ],
    ['something that is no address', 'demo', DEMO_PASSWORD, 'BadCredentials'],
  ])('refuses %s', async (_case, email, password, expected) => {
    const answer = await call(app, 'POST', 'session', { email, password });

    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual(expected);
  });

  test('answers the refusal "BadCredentials" as a JSON text, quotes included', async () => {
    const answer = await call(app, 'POST', 'session', { email: 'demo', password: 'x' });
    expect(answer.body).toBe('"BadCredentials"');
  });

  test('keeps passwords only as salted scrypt hashes', async () => {
    await call(app, 'POST', 'signup', { ...newcomer, password: DEMO_PASSWORD });

    const stored = [...app.store.users.values()].filter((user) =>
      [DEMO_EMAIL, newcomer.email].includes(user.email),
    );
    expect(stored).toHaveLength(2);
    expect(JSON.stringify(stored)).not.toContain(DEMO_PASSWORD);
    const [demo, ada] = stored.map((user) => user.password!);
    expect(demo.salt).not.toBe(ada.salt);
    expect(demo.hash).not.toBe(ada.hash);
  });
});

describe('POST signup', () => {
  test('registers a user who is signed in at once and can sign in again later', async () => {
    const answer = await call(app, 'POST', 'signup', newcomer);

    expect(answer.statusCode).toBe(200);
    const { token, data } = answer.json();
    expect(data.initialData.user).toMatchObject({
      id: NEW_USER_ID,
      email: newcomer.email,
      firstName: 'Ada',
      lastName: 'Byrne',
      friends: 0,
      tel: { dialCode: null, localNumber: null },
    });
    expect((await call(app, 'GET', 'user', undefined, token)).statusCode).toBe(200);

    const again = await call(app, 'POST', 'session', {
      email: newcomer.email,
      password: newcomer.password,
    });
    expect(again.json().data.initialData.user.id).toBe(NEW_USER_ID);
    expect(again.json().token).not.toBe(token);
  });

  test('answers a registered address, in any case, with EMAIL_DUPLICATE and no token', async () => {
    const answer = await call(app, 'POST', 'signup', { ...newcomer, email: 'DEMO@tilvex.test' });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      data: { code: 'EMAIL_DUPLICATE', description: expect.any(String) },
    });
    expect(app.store.users.size).toBe(SEEDED_USERS);
  });

  test('creates one account when the same address signs up twice at once', async () => {
    const answers = await Promise.all([
      call(app, 'POST', 'signup', newcomer),
      call(app, 'POST', 'signup', newcomer),
    ]);

    const codes = answers.map((answer) => answer.json().data.code ?? 'CREATED').sort();
    expect(codes).toEqual(['CREATED', 'EMAIL_DUPLICATE']);
    expect(app.store.users.size).toBe(SEEDED_USERS + 1);
  });

  test.each([
    ['an address without a domain', { ...newcomer, email: 'ada@' }, 'BadCredentials'],
    ['an address with blanks inside', { ...newcomer, email: 'ada b@x.org' }, 'BadCredentials'],
    ['an empty first name', { ...newcomer, firstName: '' }, apiErrorOf('BAD_REQUEST', 400)],
    ['a missing password', { ...newcomer, password: undefined }, apiErrorOf('BAD_REQUEST', 400)],
  ])('refuses %s', async (_case, body, expected) => {
    const answer = await call(app, 'POST', 'signup', body);

    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(expected);
    expect(app.store.users.size).toBe(SEEDED_USERS);
  });
});

describe('POST forgotPassword', () => {
  test.each([
    ['a registered address', DEMO_EMAIL, 1],
    ['an unknown address', 'nobody@tilvex.test', 0],
  ])('answers %s alike and mails only a registered user', async (_case, email, mails) => {
    const answer = await call(app, 'POST', 'forgotPassword', { email });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: {} });
    expect(app.store.mails).toHaveLength(mails);
  });

  test('records the mail it sends, readable by the browser tests', async () => {
    await call(app, 'POST', 'forgotPassword', { email: DEMO_EMAIL });

    const mails = await app.inject({ method: 'GET', url: '/__test/mails' });
    expect(mails.json()).toEqual([
      expect.objectContaining({ to: DEMO_EMAIL, subject: expect.stringContaining('password') }),
    ]);
  });
});
