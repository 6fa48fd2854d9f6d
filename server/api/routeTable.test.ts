/*
 * Tests the route table as a whole: each session route must refuse bad tokens, and each route must
 * survive malformed bodies, queries and path values. The requests are made from the schemas of the
 * routes, so a route added to apiRoutes is covered without a change here. sampleOf makes an
 * accepted body, propertyPaths names its fields and withValueAt spoils one of them at a time. One
 * server and one session serve all tests, so what a request changes is still there for the next.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { randomToken } from '../passwords';
import { API, apiErrorOf, signInAsDemo } from '../testSupport';
import type { ApiRoute, JsonSchema } from './routeTable';
import { apiRoutes } from './routes';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
});
afterAll(() => app.close());

const label = (route: ApiRoute) => `${route.method} ${route.path}`;
/**
 * API ends with a slash and route paths start without one, so the two can simply be joined.
 */
const urlOf = (route: ApiRoute, param = '1') => API + route.path.replace(/:\w+/g, param);
/**
 * match gives null for a path without parameters, hence the empty list. The names keep their
 * colon, which urlWith relies on when it compares them.
 */
const paramNames = (route: ApiRoute) => route.path.match(/:\w+/g) ?? [];
/** One path value in one place, '1' in the others, so that each is the only fault. */
const urlWith = (route: ApiRoute, name: string, value: string) =>
  API + route.path.replace(/:\w+/g, (param) => (param === name ? value : '1'));

test('every session path of the route table refuses a missing or forged token with 401', async () => {
  const sessionRoutes = apiRoutes.filter((route) => route.session);
  // A route that lost its session flag would drop out of the filter and go untested by the loop
  // below. This list makes that fail.
  expect(sessionRoutes.map(label)).toEqual(
    expect.arrayContaining([
      'GET user',
      'PATCH user',
      'GET user/fs/boards',
      'GET user/fs/boards/:fsId',
      'POST user/fs/boards',
      'POST user/fs/boards/:fsId',
      'PUT user/fs/boards/:fsId',
      'DELETE user/fs/boards',
      'POST user/fs/contents',
      'GET pois',
      'GET boards/:boardId',
      'PATCH user/boards/:boardId',
      'PUT user/public/boards/:boardId',
      'DELETE user/public/boards/:boardId',
      'GET externalUrls/:url/comments',
      'POST externalUrls/:url/comments',
      'GET raw/:kind/:id/comments',
      'POST raw/:kind/:id/comments',
      'GET tilvex/lib/countries',
      ...['radios', 'tvs', 'games'].flatMap((kind) => [
        `GET tilvex/lib/contents/${kind}`,
        `GET tilvex/lib/contents/${kind}/relatedLabels`,
        `GET tilvex/lib/contents/${kind}/relatedLabels/:name`,
        `GET previewSearch/tilvex/lib/contents/${kind}`,
      ]),
      'GET raw/:kind/:id',
      'PUT user/stats/:kind/plays/:id',
      'GET tilvex/lib/contents/apps/relatedLabels',
      'GET tilvex/lib/contents/apps/featured',
      'GET tilvex/lib/contents/apps',
    ]),
  );
  // Changes the last character and keeps the length: a final 0 becomes 1, anything else becomes 0.
  const nearMiss = token.slice(0, -1) + (token.endsWith('0') ? '1' : '0');
  const tokens: [string, Record<string, string>][] = [
    ['no token header', {}],
    ['the text null', { token: 'null' }],
    ['an empty token', { token: '' }],
    ['a forged token', { token: randomToken() }],
    ['a token one character off', { token: nearMiss }],
  ];

  // Failures are collected, so one run names all routes and tokens that got through.
  const accepted: string[] = [];
  for (const route of sessionRoutes) {
    for (const [how, headers] of tokens) {
      // The body "{}" lacks fields that some routes require. Expecting 401 and not 400 shows that
      // the session is checked before the body.
      const answer = await app.inject({
        method: route.method,
        url: urlOf(route),
        headers: { ...headers, 'content-type': 'application/json' },
        payload: route.method === 'GET' ? undefined : '{}',
      });
      const refused = answer.statusCode === 401 && answer.json().code === 'UNAUTHORIZED';
      if (!refused) accepted.push(`${label(route)} with ${how}: ${answer.statusCode}`);
    }
  }
  expect(accepted).toEqual([]);
});

/**
 * Some of these fit some fields, such as 42 for a number, so the test cannot ask for a 400; it
 * asks only that the server does not fail.
 */
const WRONG_VALUES: [string, unknown][] = [
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
  ['an array', ['a']],
  ['an object', { a: 1 }],
  ['an empty text', ''],
  ['a huge text', 'x'.repeat(200_000)],
];

/**
 * Each entry holds a name, the raw payload and its content type. The two prototype entries belong
 * with the check for "polluted" after the requests.
 */
const RAW_BODIES: [string, string | undefined, string][] = [
  ['no body', undefined, 'application/json'],
  ['JSON null', 'null', 'application/json'],
  ['a JSON list', '[1, 2]', 'application/json'],
  ['a JSON text', '"BadCredentials"', 'application/json'],
  ['a JSON number', '7', 'application/json'],
  ['cut-off JSON', '{"email": "a', 'application/json'],
  ['text that is not JSON', 'email=a&password=b', 'application/json'],
  ['a prototype key', '{"__proto__": {"polluted": true}}', 'application/json'],
  ['a constructor key', '{"constructor": {"prototype": {"polluted": true}}}', 'application/json'],
  ['deep nesting', '['.repeat(5000) + ']'.repeat(5000), 'application/json'],
  ['a body over the size limit', JSON.stringify({ a: 'x'.repeat(1_100_000) }), 'application/json'],
  ['a form-encoded body', 'email=a%40b.org&password=x', 'application/x-www-form-urlencoded'],
  ['a text/plain body', '{}', 'text/plain'],
  ['a multipart body', '--b\r\n\r\nx\r\n--b--', 'multipart/form-data; boundary=b'],
];

/**
 * As integer ids these are out of range or no integers at all. A route that takes text may accept
 * some of them, which is no failure here.
 */
const PATH_VALUES = ['0', '-1', 'abc', 'x'.repeat(300), '%00', '..', '1.5'];

/** A value the schema accepts, so that each fuzzed field is the only fault of its body. */
function sampleOf(schema: JsonSchema, name = ''): unknown {
  // Comes before the type, because a text made of "x" would not be in the list.
  if (Array.isArray(schema.enum)) return schema.enum[0];
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'object': {
      const properties = (schema.properties ?? {}) as Record<string, JsonSchema>;
      // Optional fields are filled too, so each path from propertyPaths exists in the sample. The
      // key is passed on for the sake of the email field.
      return Object.fromEntries(
        Object.entries(properties).map(([key, property]) => [key, sampleOf(property, key)]),
      );
    }
    case 'array':
      // An empty list, so the schema of its items is not sampled; propertyPaths does not go into
      // items either.
      return [];
    case 'integer':
    case 'number':
      return 1;
    case 'boolean':
      return true;
    default:
      if (name === 'email') return 'fuzz@tilvex.test';
      // Gives the shortest accepted text but never an empty one: a minLength of 8 gives eight
      // characters, none or 0 gives one.
      return 'x'.repeat(Math.max(1, Number(schema.minLength ?? 1)));
  }
}

/** Dotted paths of every property, nested records included. */
function propertyPaths(schema: JsonSchema | undefined, prefix = ''): string[] {
  // A route without a body or query schema gives an empty list, so callers need no check.
  const properties = (schema?.properties ?? {}) as Record<string, JsonSchema>;
  // A body with type and item, where item holds text, gives "type", "item" and "item.text".
  return Object.entries(properties).flatMap(([name, property]) => [
    prefix + name,
    ...propertyPaths(property, `${prefix}${name}.`),
  ]);
}

function withValueAt(body: unknown, path: string, value: unknown): unknown {
  // Works on a copy, since the same valid body is the base of all the other cases.
  const copy = structuredClone(body) as Record<string, unknown>;
  const names = path.split('.');
  let target = copy;
  // Stops at the record that holds the last name: for "item.text" it goes to item, and text is set
  // there. The records on the way must exist, which sampleOf sees to.
  for (const name of names.slice(0, -1)) target = target[name] as Record<string, unknown>;
  target[names[names.length - 1]] = value;
  return copy;
}

function fuzzRequests(route: ApiRoute): [string, InjectOptions][] {
  // Carries a valid token, so a request is not turned away at the session check and reaches the
  // parsing and the schema.
  const request = (
    payload: string | undefined,
    contentType = 'application/json',
    url = urlOf(route),
  ): InjectOptions => ({
    method: route.method,
    url,
    headers: { token, accept: 'application/json', 'content-type': contentType },
    payload,
  });

  const cases: [string, InjectOptions][] = RAW_BODIES.map(([name, payload, type]) => [
    name,
    request(payload, type),
  ]);
  if (route.schema.body) {
    const valid = sampleOf(route.schema.body);
    // This one may be carried out in earnest and change the shared store.
    cases.push(['a valid body', request(JSON.stringify(valid))]);
    for (const path of propertyPaths(route.schema.body)) {
      for (const [name, value] of WRONG_VALUES) {
        cases.push([
          `${path} as ${name}`,
          request(JSON.stringify(withValueAt(valid, path, value))),
        ]);
      }
    }
  }
  for (const name of propertyPaths(route.schema.querystring)) {
    const url = urlOf(route);
    // A repeated name is read as a list, where the schema describes a single value.
    cases.push([
      `${name} given twice`,
      request(undefined, undefined, `${url}?${name}=a&${name}=b`),
    ]);
    cases.push([
      `${name} huge`,
      request(undefined, undefined, `${url}?${name}=${'9'.repeat(5000)}`),
    ]);
  }
  // Spoils one parameter at a time; "{}" is sent along so that the body can be parsed.
  for (const name of paramNames(route)) {
    for (const value of PATH_VALUES) {
      cases.push([
        `${name} as ${value.slice(0, 10)}`,
        request('{}', undefined, urlWith(route, name, value)),
      ]);
    }
  }
  return cases;
}

test.each(apiRoutes.map((route) => [label(route), route] as const))(
  '%s survives malformed input without a 500',
  async (_label, route) => {
    const failures: string[] = [];
    for (const [name, request] of fuzzRequests(route)) {
      const answer = await app.inject(request);
      // Stays undefined when the answer is not JSON, which counts as a failure below even with a
      // 4xx status.
      let body: unknown;
      try {
        body = answer.json();
      } catch {
        body = undefined;
      }
      // Any refusal below 500 is fine, as long as it is JSON.
      if (answer.statusCode >= 500 || body === undefined) {
        failures.push(`${name}: ${answer.statusCode} ${answer.body.slice(0, 120)}`);
      }
    }
    expect(failures).toEqual([]);
    // A new empty object inherits from Object.prototype, so it would show the key if a payload had
    // reached the prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The server still answers normally afterwards.
    expect(
      (await app.inject({ method: 'GET', url: `${API}user`, headers: { token } })).statusCode,
    ).toBe(200);
  },
);

test('a bad request is answered with the ApiError record', async () => {
  const answer = await app.inject({
    method: 'POST',
    url: `${API}session`,
    headers: { 'content-type': 'application/json' },
    payload: '{"email": 1, "password": "x"}',
  });
  expect(answer.statusCode).toBe(400);
  expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
  // The description is a sentence about the field as a person knows it, not the name of the
  // property.
  expect(answer.json().description).toBe('The e-mail address must be a text.');
});

test('tolerates the doubled and trailing slashes some calls produce', async () => {
  for (const url of [`${API}/user`, `${API}user/`]) {
    const answer = await app.inject({ method: 'GET', url, headers: { token } });
    // The URL is compared along with the status so that a failure shows which form broke.
    expect([url, answer.statusCode]).toEqual([url, 200]);
  }
});

test('unknown API paths answer a 404 ApiError', async () => {
  // Sent with a valid token, so the 404 is about the path and not the session.
  const answer = await app.inject({ method: 'GET', url: `${API}no/such/path`, headers: { token } });
  expect(answer.statusCode).toBe(404);
  expect(answer.json()).toEqual(apiErrorOf('NOT_FOUND', 404));
});
