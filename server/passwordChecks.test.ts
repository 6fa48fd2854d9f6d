// Bursts and races as real concurrent requests against a listening server.
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import { buildServer } from './app';
import { CLIENT_LIMITS } from './limits';
import { PasswordChecks } from './passwordChecks';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';
import { API } from './testSupport';

/**
 * A changed password and counted failures outlive the request that made them, so each test has a
 * server of its own: several tests sign in with the demo password after another has replaced it.
 */
let app: FastifyInstance;
let port: number;
beforeEach(async () => {
  app = buildServer({ webRoot: null });
  // Port 0 lets the system pick a free port. The address can be read only once `listen` has
  // resolved; before that it is null.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterEach(() => app.close());

interface Answer {
  status: number;
  body: { token?: string; description?: string; data?: { description?: string } };
}

/** A JSON call from the local address `from` (another client than the tests' 127.0.0.1). */
function send(
  method: string,
  path: string,
  body?: unknown,
  { token = null, from }: { token?: string | null; from?: string } = {},
): Promise<Answer> {
  // With no token the header is still sent, as the text `null`.
  const headers = { token: String(token), 'content-type': 'application/json' };
  const payload = body === undefined ? undefined : JSON.stringify(body);
  // `fetch` cannot choose the local address it calls from, so a call with `from` goes through
  // `node:http`. Other 127.x.x.x addresses reach the same server but count as other clients.
  if (from === undefined) {
    return fetch(`http://127.0.0.1:${port}${API}${path}`, { method, headers, body: payload }).then(
      async (answer): Promise<Answer> => ({
        status: answer.status,
        body: (await answer.json()) as Answer['body'],
      }),
    );
  }
  return new Promise((done, fail) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, localAddress: from, method, path: API + path, headers },
      (incoming) => {
        let text = '';
        incoming.on('data', (chunk) => (text += chunk));
        incoming.on('end', () => done({ status: incoming.statusCode!, body: JSON.parse(text) }));
      },
    );
    // A failed connection is an event, not an exception: without this the promise would never
    // settle and the test would hang.
    outgoing.on('error', fail);
    outgoing.end(payload);
  });
}

const signIn = (password: string, from?: string) =>
  send('POST', 'session', { email: DEMO_EMAIL, password }, { from });
const changePassword = (token: string, oldPassword: string, newPassword: string) =>
  send('PUT', 'user/password', { oldPassword, newPassword }, { token });
/**
 * Counts answers by status, whatever their order: 401, 429, 401 gives { 401: 2, 429: 1 }.
 */
const statuses = (answers: Answer[]) =>
  answers.reduce<Record<number, number>>((counts, { status }) => {
    counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  }, {});
/**
 * The guesses below come from one address at one account, so this limit must be reached before
 * those per address and per account for the counts to hold.
 */
const PAIR = CLIENT_LIMITS.signInFailuresPerPair;

test('a burst of 200 guesses at once has no more checked than the limit, the right one last', async () => {
  const guesses = Array.from({ length: 199 }, (_, i) => `guess ${i}`).concat(DEMO_PASSWORD);

  const answers = await Promise.all(guesses.map((password) => signIn(password)));

  // 401 is a password checked and wrong; 429 is one refused unchecked
  expect(statuses(answers)).toEqual({ 401: PAIR, 429: 200 - PAIR });
  // `Promise.all` keeps the order of the guesses, so the last answer belongs to the right
  // password. Had it been checked, it would have been 200; with every slot taken it is refused
  // like the rest.
  expect(answers.at(-1)!.status).toBe(429);
});

test("one address's wrong passwords do not lock the owner signing in from elsewhere", async () => {
  const wrong = await Promise.all(
    Array.from({ length: PAIR + 5 }, (_, i) => signIn(`wrong ${i}`, '127.0.0.3')),
  );
  expect(statuses(wrong)).toEqual({ 401: PAIR, 429: 5 });

  // The pair of this address and account is full, so even the right password is not looked at.
  expect((await signIn(DEMO_PASSWORD, '127.0.0.3')).status).toBe(429);
  const owner = await signIn(DEMO_PASSWORD, '127.0.0.2');
  expect(owner.status).toBe(200);
  expect(owner.body.token).toMatch(/^[0-9a-f]{64}$/);
});

test('guesses of the current password at a password change count as failed sign-ins', async () => {
  // A right password gives its slot back, so this sign-in takes nothing from the allowance of the
  // guesses that follow.
  const { token } = (await signIn(DEMO_PASSWORD)).body;

  const guesses = await Promise.all(
    Array.from({ length: 30 }, (_, i) => changePassword(token!, `guess ${i}`, 'a new secret')),
  );

  // A wrong current password answers 400 here, where a sign-in answers 401; both use up the same
  // slots.
  expect(statuses(guesses)).toEqual({ 400: PAIR, 429: 30 - PAIR });
  const right = await changePassword(token!, DEMO_PASSWORD, 'a new secret');
  expect(right.status).toBe(429);
  // the description is where the password screen reads it
  expect(right.body.data?.description).toMatch(/^Too many failed sign-ins: try again in/);
  expect((await signIn(DEMO_PASSWORD)).status).toBe(429);
  expect((await signIn(DEMO_PASSWORD, '127.0.0.2')).status).toBe(200);
});

test('no session opened with the old password outlives a password change it raced', async () => {
  const { token } = (await signIn(DEMO_PASSWORD)).body;
  const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

  // sign-ins with the old password start every 4 ms before, during and after the change
  const racing = Array.from({ length: 40 }, (_, i) =>
    pause(i * 4).then(() => signIn(DEMO_PASSWORD, '127.0.0.2')),
  );
  // The sign-ins start from 0 to 156 ms, so five are sent before this one at 20 ms. They come from
  // another address, so their failures fill a different pair.
  const change = pause(20).then(() => changePassword(token!, DEMO_PASSWORD, 'a new secret'));
  const [changed, answers] = await Promise.all([change, Promise.all(racing)]);

  expect(changed.status).toBe(200);
  // Sign-ins that came too late are refused and have no token; only those that did open a session
  // are tried, after the change has been answered.
  const opened = answers.filter(({ status }) => status === 200).map(({ body }) => body.token!);
  const alive = await Promise.all(
    opened.map((other) => send('GET', 'user', undefined, { token: other })),
  );
  expect(alive.filter(({ status }) => status === 200).length).toBe(0);
  // The session that made the change is the one that stays.
  expect((await send('GET', 'user', undefined, { token })).status).toBe(200);
});

test('of two password changes at once one is made, and only its session stays', async () => {
  // Both sessions are open before either change is sent, so each change starts out with a valid
  // token and the right old password.
  const [first, second] = await Promise.all([signIn(DEMO_PASSWORD), signIn(DEMO_PASSWORD)]);

  const answers = await Promise.all([
    changePassword(first.body.token!, DEMO_PASSWORD, 'first new secret'),
    changePassword(second.body.token!, DEMO_PASSWORD, 'second new secret'),
  ]);

  // Either change may win, so the checks go by its index: if `made` is 1, the winner is `second`
  // and the loser, at 1 - 1, is `first`.
  const made = answers.findIndex(({ status }) => status === 200);
  // The loser gets 401, the answer for an ended session, not the 400 of a wrong current password.
  expect(answers.map(({ status }) => status).sort()).toEqual([200, 401]);
  const winner = [first, second][made].body.token!;
  const loser = [first, second][1 - made].body.token!;
  expect((await send('GET', 'user', undefined, { token: winner })).status).toBe(200);
  expect((await send('GET', 'user', undefined, { token: loser })).status).toBe(401);
  const password = made === 0 ? 'first new secret' : 'second new secret';
  expect((await signIn(password, '127.0.0.2')).status).toBe(200);
});

test('a check running past the bound on keys still counts against those that come meanwhile', async () => {
  // Three keys are just what one check uses: its pair, its address and its account. Any check for
  // another account must therefore push out older keys.
  const checks = new PasswordChecks({
    ...CLIENT_LIMITS,
    signInKeys: 3,
    signInFailuresPerAddress: 2,
  });
  const wrong = async () => false;
  // Leaves one failure under the address, half of the two allowed.
  await checks.check({ account: 'user 9', address: '10.0.0.1' }, wrong);
  // `check` runs up to its call of `verify` before it returns, so `answer` is already the real
  // `resolve` when `running` is assigned. This check drops the keys of user 9 but keeps the
  // address, which is one of its own.
  let answer = (_right: boolean) => {};
  const running = checks.check(
    { account: 'user 1', address: '10.0.0.1' },
    () => new Promise<boolean>((resolve) => (answer = resolve)),
  );
  // one failure and one check running from the address: a third guess from it waits its turn
  const verified = jest.fn(wrong);
  // The keys of user 1 have a check running and cannot be dropped, so the map grows past three.
  // The address then counts 1 failure + 1 running = 2, which is not below 2, and the call is
  // refused.
  await expect(
    checks.check({ account: 'user 5', address: '10.0.0.1' }, verified),
  ).rejects.toMatchObject({ status: 429 });
  expect(verified).not.toHaveBeenCalled();
  // Ends the held check as a wrong password, so that no promise is left pending when the test
  // ends.
  answer(false);
  await running;
});
