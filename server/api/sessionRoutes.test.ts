/*
 * Drives the session routes over HTTP against whole server instances: sign-in, sign-up, forgotten
 * passwords, limits per client and the life of a session. The shared `app` is built anew for each
 * test and runs with the default limits. Tests about limits or time build a server of their own,
 * with small limits or a clock they move by hand. Expected numbers are worked out from the demo
 * seed, so a test that creates users or mails relies on starting from an untouched store.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { REFUSALS } from '../refusals';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSeed } from '../seed/demo';
import { apiErrorOf, call } from '../testSupport';

let app: FastifyInstance;
beforeEach(() => {
  // A new server for each test gives each one a store holding just the seed. The checks on
  // `users.size` and `mails` would fail if an earlier test's users or mails were still there.
  app = buildServer({ webRoot: null, testRoutes: {} });
});
// Returns the promise of `close`, so the runner waits for the shutdown before it goes on.
afterEach(() => app.close());

// Other features add seed users and relations: count from the seed rather than by hand.
const SEEDED_USERS = demoSeed.users.length;
/**
 * A new account is expected to get the id after the highest seeded one: with seeded ids 1, 2 and 5
 * it would be 6. The number of users would be the wrong base as soon as the ids had a gap.
 */
const NEW_USER_ID = Math.max(...demoSeed.users.map((user) => user.id)) + 1;
/**
 * Counts for the demo user, whose id is 1. A friendship has no direction, so either place in the
 * pair counts; `following` pairs run from follower to followed. With the pairs [1, 2], [1, 3] and
 * [2, 1], user 1 follows two and has one follower.
 */
const DEMO_COUNTS = {
  friends: demoSeed.friendships.filter((pair) => pair.includes(1)).length,
  following: demoSeed.following.filter(([follower]) => follower === 1).length,
  followers: demoSeed.following.filter(([, followed]) => followed === 1).length,
};

/**
 * A complete, valid sign-up body that tests spread and change in one field, so a refusal can be
 * put down to that field. The password has 12 characters, above the minimum of 8.
 */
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
    // 64 hexadecimal digits stand for 32 bytes.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    const { user } = body.data.initialData;
    // The seed holds bare paths under /media/; the origin in front is put there when the answer is
    // serialized, so these patterns also check that step.
    expect(user).toMatchObject({
      id: 1,
      email: DEMO_EMAIL,
      firstName: 'Dana',
      searchEngine: 'google',
      ...DEMO_COUNTS,
      avatar: { xs: expect.stringMatching(/^http:\/\/localhost:80\/media\/avatars\//) },
      cover: { m: expect.stringMatching(/^http:\/\/localhost:80\/media\/covers\//) },
    });
    // `toMatchObject` overlooks extra fields, so the absence of the private ones has to be checked
    // by itself.
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('facebookId');

    // Signing in and asking for one's own user must give the same record, and the new token must
    // work at once as the `token` header.
    const myself = await call(app, 'GET', 'user', undefined, body.token);
    expect(myself.json().data).toEqual(user);
  });

  test('finds the address whatever its case and surrounding blanks', async () => {
    // The handler trims only for its check of the shape and looks the user up with the address as
    // typed, so the store's lookup has to deal with blanks and capitals itself.
    const answer = await call(app, 'POST', 'session', {
      email: ' Demo@Tilvex.TEST ',
      password: DEMO_PASSWORD,
    });
    expect(answer.statusCode).toBe(200);
  });

  // Four cases reach the password check and get an error object; "demo" fails the shape check
  // before any lookup and gets the plain text instead. Blanks count as an ordinary wrong password
  // because the schema asks only for a length of at least one.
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
    // Compares the raw body, since `json()` would strip the quotes this test is about.
    expect(answer.body).toBe('"BadCredentials"');
  });

  test('keeps passwords only as salted scrypt hashes', async () => {
    // Both accounts get the same password on purpose: only different salts can then make the
    // hashes differ.
    await call(app, 'POST', 'signup', { ...newcomer, password: DEMO_PASSWORD });

    const stored = [...app.store.users.values()].filter((user) =>
      [DEMO_EMAIL, newcomer.email].includes(user.email),
    );
    expect(stored).toHaveLength(2);
    expect(JSON.stringify(stored)).not.toContain(DEMO_PASSWORD);
    // The map yields users in the order they were added, so the seeded demo user comes before the
    // newcomer.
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
    // A second sign-in opens a session of its own rather than handing out the first token again.
    expect(again.json().token).not.toBe(token);
  });

  test('answers a registered address, in any case, with EMAIL_DUPLICATE and no token', async () => {
    const answer = await call(app, 'POST', 'signup', { ...newcomer, email: 'DEMO@tilvex.test' });

    expect(answer.statusCode).toBe(200);
    // The whole body is compared, so a `token` beside `data` would fail here.
    expect(answer.json()).toEqual({
      data: { code: 'EMAIL_DUPLICATE', description: expect.any(String) },
    });
    expect(app.store.users.size).toBe(SEEDED_USERS);
  });

  test('creates one account when the same address signs up twice at once', async () => {
    // Both requests can pass the first duplicate check while neither account exists yet; the
    // second check, after hashing, has to stop one of them.
    const answers = await Promise.all([
      call(app, 'POST', 'signup', newcomer),
      call(app, 'POST', 'signup', newcomer),
    ]);

    // A successful answer has no `code` under `data`, so it is named CREATED here. Sorting keeps
    // the test independent of which request wins.
    const codes = answers.map((answer) => answer.json().data.code ?? 'CREATED').sort();
    expect(codes).toEqual(['CREATED', 'EMAIL_DUPLICATE']);
    expect(app.store.users.size).toBe(SEEDED_USERS + 1);
  });

  // The bad addresses pass the schema and are refused by the handler with the plain text; the
  // other two fail schema validation. An undefined password vanishes when the body is turned into
  // JSON, which makes the field missing.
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

describe('the length of a new password', () => {
  // The code and the sentence appear twice, at the top level and under `data`, and both places are
  // checked.
  const tooShort = {
    API_ERROR_TYPE: 'HTTP_ERROR',
    httpStatus: 400,
    tilvexCode: expect.any(Number),
    code: 'PASSWORD_TOO_SHORT',
    description: 'The password must be at least 8 characters long.',
    message: 'The password must be at least 8 characters long.',
    data: {
      code: 'PASSWORD_TOO_SHORT',
      description: 'The password must be at least 8 characters long.',
    },
  };

  // The length is counted in code points. Seven key emoji take 14 UTF-16 units, so a check on
  // `.length` would let them past the minimum of 8.
  test.each([
    ['3 characters', 'abc', 400],
    ['7 characters', 'abcdefg', 400],
    ['7 emoji, 14 code units', '🔑'.repeat(7), 400],
    ['8 characters', 'abcdefgh', 200],
    ['8 emoji', '🔑'.repeat(8), 200],
  ])('a sign-up with %s answers %i', async (_case, password, status) => {
    const answer = await call(app, 'POST', 'signup', { ...newcomer, password });

    expect(answer.statusCode).toBe(status);
    if (status === 400) expect(answer.json()).toEqual(tooShort);
    expect(app.store.users.size).toBe(SEEDED_USERS + (status === 200 ? 1 : 0));
  });
});

describe('POST forgotPassword', () => {
  // The last column is the number of mails expected. The answers must be equal, so the store is
  // the only place where the two cases differ.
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

describe('limits per client', () => {
  const signIn = (server: FastifyInstance, email: string, password: string) =>
    call(server, 'POST', 'session', { email, password });
  let limited: FastifyInstance;
  // The optional call covers a test that fails before it has built a server.
  afterEach(() => limited?.close());

  test('failed sign-ins of one account lock it, the right password too, with a sentence', async () => {
    limited = buildServer({ webRoot: null, clients: { signInFailuresPerAccount: 3 } });
    // With a limit of 3, the third failure still answers 401; the fourth try is the first to get
    // 429.
    for (let i = 0; i < 3; i++) {
      expect((await signIn(limited, DEMO_EMAIL, `wrong ${i}`)).statusCode).toBe(401);
    }
    for (const password of ['wrong again', DEMO_PASSWORD]) {
      // Capitals and a leading blank show that the lock belongs to the account, not to one
      // spelling of its address.
      const refused = await signIn(limited, ` ${DEMO_EMAIL.toUpperCase()}`, password);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual(apiErrorOf('TOO_MANY_REQUESTS', 429));
      expect(refused.json().description).toMatch(
        /^Too many failed sign-ins: try again in \d+ minutes\.$/,
      );
    }
    // right sign-ins count nothing, and other accounts are not locked
    expect((await signIn(limited, 'marta@tilvex.test', 'wrong')).statusCode).toBe(401);
  });

  test('failed sign-ins from one address lock it for every account', async () => {
    // The account limit is set out of reach, so only the limit per client address can act. Four
    // failures on four accounts then refuse a fifth try that has the right password.
    limited = buildServer({
      webRoot: null,
      clients: { signInFailuresPerAccount: 100, signInFailuresPerAddress: 4 },
    });
    for (let i = 0; i < 4; i++) {
      expect((await signIn(limited, `nobody${i}@tilvex.test`, 'guess')).statusCode).toBe(401);
    }
    expect((await signIn(limited, DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(429);
  });

  test('a failure counts for its window only', async () => {
    let clock = Date.now();
    limited = buildServer({
      webRoot: null,
      // The server reads the time through this closure, so adding to `clock` moves its time
      // without waiting.
      now: () => clock,
      clients: { signInFailuresPerPair: 2, windowMs: 60_000 },
    });
    for (const password of ['wrong 1', 'wrong 2']) {
      expect((await signIn(limited, DEMO_EMAIL, password)).statusCode).toBe(401);
    }
    clock += 30_000;
    const refused = await signIn(limited, DEMO_EMAIL, DEMO_PASSWORD);
    // 30 of the 60 seconds are left here, and the part of a minute is told as 1.
    expect(refused.json().description).toBe(REFUSALS.tooManySignIns(1));
    // Now 60,001 ms after the failures, just past the window. The refused try halfway has not
    // prolonged the lock.
    clock += 30_001;
    expect((await signIn(limited, DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  test('a right sign-in is never counted', async () => {
    limited = buildServer({ webRoot: null, clients: { signInFailuresPerAccount: 2 } });
    // Were successes counted, the third of these five would be refused.
    for (let i = 0; i < 5; i++) {
      expect((await signIn(limited, DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(200);
    }
  });

  test('sign-ups from one address are limited', async () => {
    limited = buildServer({ webRoot: null, clients: { signUpsPerAddress: 2 } });
    // Each number gives a new mail address, so no sign-up here repeats an earlier one.
    const signUp = (n: number) =>
      call(limited, 'POST', 'signup', { ...newcomer, email: `new${n}@tilvex.test` });
    expect((await signUp(1)).statusCode).toBe(200);
    expect((await signUp(2)).statusCode).toBe(200);
    const refused = await signUp(3);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().description).toMatch(/^Too many sign-ups from this address/);
  });
});

describe('a session', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let clock = Date.now();
  let timed: FastifyInstance;
  beforeEach(() => {
    clock = Date.now();
    timed = buildServer({ webRoot: null, now: () => clock });
  });
  afterEach(() => timed.close());

  test('in use lasts; unused for 30 days it ends', async () => {
    const { token } = (
      await call(timed, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD })
    ).json();
    const user = () => call(timed, 'GET', 'user', undefined, token);
    // Three steps of 20 days make 60, twice the idle limit, so the session survives only because
    // each use renews it.
    for (let day = 0; day < 3; day++) {
      clock += 20 * DAY;
      expect((await user()).statusCode).toBe(200);
    }
    clock += 30 * DAY + 1000;
    expect((await user()).statusCode).toBe(401);
    // Back at exactly 30 days after the last use, the session is still refused: once ended, it
    // does not revive.
    clock -= 1000;
    expect((await user()).statusCode).toBe(401);
  });

  test('a changed password ends the other sessions of the user, not the one that changed it', async () => {
    const signIn = async () =>
      (await call(timed, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).json()
        .token as string;
    const [changer, other] = [await signIn(), await signIn()];
    const change = (token: string, oldPassword: string, newPassword: string) =>
      call(timed, 'PUT', 'user/password', { oldPassword, newPassword }, token);

    expect((await change(changer, DEMO_PASSWORD, 'a new secret')).statusCode).toBe(200);
    // The old password given is the right one by now, so the 401 can come only from the ended
    // session.
    expect((await change(other, 'a new secret', 'taken over')).statusCode).toBe(401);
    expect((await call(timed, 'GET', 'user', undefined, other)).statusCode).toBe(401);
    expect((await call(timed, 'GET', 'user', undefined, changer)).statusCode).toBe(200);
  });
});
