/*
 * Sends bad requests through a built server and checks that people get a plain sentence back, with
 * the status that fits. One server and one demo session, made before the first test, serve the
 * tables of cases. Between those tables, the refusal texts themselves, and sentences built from
 * made-up schema errors, are held to common rules of form without any request. The last block
 * builds a second server that writes its log into an array, to check that technical detail lands
 * there and not in the answer.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { ADDRESS_REFUSALS, REFUSALS, schemaRefusal, THING_NAMES } from './refusals';
import { DEMO_EMAIL, DEMO_IDS } from './seed/demo';
import { API, call, signInAsDemo } from './testSupport';

let app: FastifyInstance;
let token: string;
// Built once for all the cases: each expects a refusal, and none relies on what another has left
// behind.
beforeAll(async () => {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
});
afterAll(() => app.close());

// Each request has one mistake, so just one sentence can be right. Limits are passed by one: 101
// characters or 101 tagged users where 100 are allowed. The id `01` fails for its leading zero,
// while `boards/1/HAPPY` has a good id and fails on the emotion.
test.each([
  ['PATCH', 'user', { firstName: '   ' }, 'The first name cannot be blank.'],
  [
    'PATCH',
    'user',
    { lastName: 'x'.repeat(101) },
    'The last name can be at most 100 characters long.',
  ],
  [
    'PATCH',
    'user',
    { lastName: 'a\u0000b' },
    'The last name holds characters that cannot be kept.',
  ],
  [
    'PATCH',
    'user',
    { searchEngine: 'altavista' },
    'The search engine is not one of the values allowed.',
  ],
  ['PATCH', 'user', { labels: 'Beach' }, 'The points of interest must be a list.'],
  ['PATCH', 'user', { tel: { localNumber: 5 } }, 'The telephone number must be a text.'],
  ['POST', 'session', { email: 'a@b.cc' }, 'The password is missing.'],
  ['POST', 'session', { email: 1, password: 'x' }, 'The e-mail address must be a text.'],
  ['GET', 'user/notifications?limit=0', undefined, 'The page size is out of range.'],
  ['PUT', 'boards/1/HAPPY', undefined, 'The emotion is not one of the values allowed.'],
  ['PUT', 'boards/01/LIKE', undefined, 'The id is not valid.'],
  [
    'POST',
    'user/fs/contents/',
    {
      type: 'CREATE',
      items: [
        {
          type: 'CONTENT',
          item: { type: 'WEB', label: 'x', item: { externalUrl: { url: 'ftp://a' } } },
        },
      ],
    },
    'The address must start with http:// or https://.',
  ],
  [
    'POST',
    'boards/1/shares',
    { text: '', taggedUsers: Array.from({ length: 101 }, (_, index) => index + 1) },
    'The list of tagged users can hold at most 100 entries.',
  ],
] as const)('%s %s %j is refused with %j', async (method, path, body, sentence) => {
  const answer = await call(app, method, path, body, token);
  expect(answer.statusCode).toBe(400);
  // The same sentence must stand in both `description` and `message`; other fields of the answer
  // are left open.
  expect(answer.json()).toMatchObject({
    code: 'BAD_REQUEST',
    description: sentence,
    message: sentence,
  });
});

// The payload stops after the colon, so parsing fails before there is any field to validate or
// name.
test('a body that is not JSON is refused in a sentence too', async () => {
  const unreadable = await app.inject({
    method: 'PATCH',
    url: `${API}user`,
    headers: { token, 'content-type': 'application/json' },
    payload: '{"firstName": ',
  });
  expect(unreadable.json()).toMatchObject({ httpStatus: 400, message: REFUSALS.unreadableBody });
});

// Every sentence of the table, a function's filled in with a number and with a word.
const tableSentences = (): [string, string][] =>
  Object.entries(REFUSALS).flatMap(([name, entry]): [string, string][] =>
    typeof entry === 'string'
      ? [[name, entry]]
      : [
          [name, (entry as (value: number) => string)(5)],
          [name, (entry as (value: string) => string)('user')],
        ],
  );

/**
 * Nine keywords with three fields each give 27 sentences. One `params` object serves them all,
 * holding the limit, the type and the pattern together. `somethingNew` must not show up as it is,
 * since the test below refuses words with a capital inside.
 */
const schemaSentences = (): [string, string][] =>
  [
    'required',
    'pattern',
    'minLength',
    'maxLength',
    'maxItems',
    'minimum',
    'enum',
    'type',
    'format',
  ].flatMap((keyword) =>
    ['firstName', 'taggedUsers', 'somethingNew'].map((field): [string, string] => [
      `${keyword} of ${field}`,
      schemaRefusal(
        { keyword, instancePath: `/${field}`, params: { limit: 3, type: 'string', pattern: '^x' } },
        { [field]: 'y' },
      ),
    ]),
  );

// The first column only names the case in the test's title. A new entry in one of these tables is
// covered without a change here; a new schema keyword has to be added to the list above.
test.each([
  ...tableSentences(),
  ...Object.entries(ADDRESS_REFUSALS),
  ...Object.entries(THING_NAMES).map(([name, thing]): [string, string] => [
    name,
    REFUSALS.missing(thing),
  ]),
  ...schemaSentences(),
])('%s reads as a sentence for people: %j', (_name, sentence) => {
  expect(sentence).toMatch(/^["A-Z].*[.]$/s);
  // no paths, patterns, records or code words
  expect(sentence.replace(/https?:\/\//g, '')).not.toMatch(/[{}[\]\\^$<>|_`/]|\b[a-z]+[A-Z]/);
  // At most 119 characters.
  expect(sentence.length).toBeLessThan(120);
});

// These requests are well formed but ask for something missing (404), at odds with the present
// state (409) or aimed at the user's own account (400). Someone else's private board gets the same
// sentence as a board that does not exist, so the answer does not reveal it.
test.each([
  ['PUT', 'users/999999/LIKE', 404, 'This user does not exist.'],
  ['PUT', 'weblinks/999999/LIKE', 404, 'This web link does not exist.'],
  ['PUT', 'user/friends/5', 409, 'This user has not asked to be your friend.'],
  ['PUT', 'user/friendshipPending/sent/2', 409, 'You are friends already.'],
  ['PUT', 'user/following/users/1', 400, 'That is your own account.'],
  ['GET', 'user/fs/boards/999999', 404, 'This Library entry does not exist.'],
  ['GET', `boards/${DEMO_IDS.othersPrivateBoardId}`, 404, 'This board does not exist.'],
  ['GET', 'user/channels/999999/messages', 404, 'This conversation does not exist.'],
  ['GET', 'users/999999/friends', 404, 'This user does not exist.'],
  ['GET', 'raw/radios/999999', 404, 'This radio station does not exist.'],
  ['GET', 'tilvex/lib/contents/tvs/relatedLabels/Nothing', 404, 'This category does not exist.'],
] as const)('%s %s is refused with %i and %j', async (method, path, status, sentence) => {
  const answer = await call(app, method, path, undefined, token);
  expect(answer.statusCode).toBe(status);
  expect(answer.json()).toMatchObject({ description: sentence, message: sentence });
});

// The nested body is 70 objects deep, past the 64 allowed. The table is built before `beforeAll`
// has signed in, when `token` is still undefined, so a row says 'session' and the test puts the
// token in when it runs.
test.each([
  ['signed out', 'GET', 'user', undefined, undefined, 401, REFUSALS.signedOut],
  [
    'a body nested too deep',
    'PATCH',
    'user',
    JSON.parse(`${'{"a":'.repeat(70)}1${'}'.repeat(70)}`) as unknown,
    'session',
    400,
    REFUSALS.tooDeep(64),
  ],
  [
    'a wrong password',
    'POST',
    'session',
    { email: DEMO_EMAIL, password: 'not it' },
    undefined,
    401,
    REFUSALS.wrongPassword,
  ],
] as const)(
  '%s is refused in a sentence',
  async (_case, method, path, body, who, status, sentence) => {
    const answer = await call(app, method, path, body, who === 'session' ? token : undefined);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ description: sentence, message: sentence });
  },
);

describe('refusals made before any route, in a sentence; the framework text goes to the log', () => {
  // Filled by the log stream of the server below, one JSON text for each line. This server is
  // separate because the one above is built without such a stream.
  const logged: string[] = [];
  let logging: FastifyInstance;
  beforeAll(() => {
    logging = buildServer({
      webRoot: null,
      logger: { level: 'info', stream: { write: (line: string) => logged.push(line) } },
    });
  });
  afterAll(() => logging.close());

  // The last column is a piece of the framework's own text: it has to be found in the log and must
  // be absent from the answer.
  test.each([
    ['a broken escape', 'users/%E0%A4%A', 400, 'The address could not be read.', 'valid url'],
    [
      'an overlong id',
      `users/${'1'.repeat(9000)}`,
      400,
      'A part of the address is too long.',
      'max param length',
    ],
    ['an unknown address', 'no/such/thing', 404, REFUSALS.notFound, 'is not a known address'],
  ] as const)('%s', async (_case, path, status, sentence, logText) => {
    // Emptied in place, as the stream keeps writing to this same array; only lines of the coming
    // request are then searched.
    logged.length = 0;
    const answer = await logging.inject({ method: 'GET', url: API + path });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ description: sentence, message: sentence });
    const line = logged
      .map((entry) => JSON.parse(entry) as { level: number; msg: string })
      .find((entry) => entry.msg.includes(logText));
    // Level 30 is `info` in the logger Fastify uses: a refused request is not logged as a warning
    // or an error. If no line holds the text, `line` is undefined and this fails as well.
    expect(line).toMatchObject({ level: 30 });
    expect(answer.body).not.toContain(logText);
  });

  test('the id of a missing record goes to the log, not into the sentence', async () => {
    // Signing in comes before the array is emptied, so its log lines are not among those searched.
    const session = await signInAsDemo(logging);
    logged.length = 0;
    const answer = await call(logging, 'GET', 'user/fs/boards/987654', undefined, session);
    expect(answer.json()).toMatchObject({ message: 'This Library entry does not exist.' });
    expect(answer.body).not.toContain('987654');
    const lines = logged.map((entry) => JSON.parse(entry) as { level: number; fsId?: number });
    // One line with both the level and the id is enough; its other fields and the other lines do
    // not matter.
    expect(lines).toContainEqual(expect.objectContaining({ level: 30, fsId: 987654 }));
  });
});
