/*
 * Pins the REST client's contract with a faked fetch: how the URL, query, headers and body are
 * built, what an answer resolves to, and what a failure rejects with. Clients are built for each
 * test with a fixed domain and token, so no store is involved. The order of headers and of log
 * arguments is checked too, so reordering them in the client fails here.
 */
import { setDebugLogEnabled } from '../platform/debugLog';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { createApiClient } from './createApiClient';

const DOMAIN = 'https://api.example.test';
/**
 * The options are spread last, so a test can replace the domain or the token source, even with
 * undefined.
 */
const client = (options: Parameters<typeof createApiClient>[0] = {}) =>
  createApiClient({ domain: DOMAIN, getToken: async () => 'tok-1', ...options });

// the rejection, or a marker when the request did not reject
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );

beforeEach(installFakeFetch);

describe('URL and query', () => {
  // A list travels as one bracketed value, joined by commas and then encoded: USER and BOARD
  // become [USER,BOARD], sent as %5BUSER%2CBOARD%5D. A list of one empty text therefore looks the
  // same as an empty list, and null goes as the text null.
  test.each([
    ['no params', undefined, ''],
    ['an empty record', {}, ''],
    ['numbers, in the caller key order', { limit: 20, offset: 0 }, '?limit=20&offset=0'],
    ['a text with spaces and "&"', { qTerm: 'tom & jerry' }, '?qTerm=tom%20%26%20jerry'],
    ['a list', { types: ['USER', 'BOARD'] }, '?types=%5BUSER%2CBOARD%5D'],
    ['a list of one empty text', { types: [''] }, '?types=%5B%5D'],
    ['booleans and null', { a: true, b: false, c: null }, '?a=true&b=false&c=null'],
    ['a key needing encoding', { 'a b': 1 }, '?a%20b=1'],
  ])('get with %s', async (_name, params, query) => {
    fakeFetch.on('GET', 'user/notifications', { body: { data: 1 } });
    await client().get('user/notifications', params);
    expect(fakeFetch.requests[0].url).toBe(`${DOMAIN}/api/v2/user/notifications${query}`);
  });

  test('a text value reaches the server whole, as one value', async () => {
    fakeFetch.on('GET', 'previewSearch', { body: { data: [] } });
    await client().get('previewSearch', { qTerm: 'a=b & c?d#e', limit: 5 });
    // Parsing the URL decodes it again. An unescaped "&" or "#" in the term would show up here as
    // an extra key or a cut value.
    const query = new URL(fakeFetch.requests[0].url).searchParams;
    expect([...query.keys()]).toEqual(['qTerm', 'limit']);
    expect(query.get('qTerm')).toBe('a=b & c?d#e');
  });

  // The path already carries its own query, which passes through untouched, while the params go
  // into the body.
  test('other methods keep params out of the URL and honour the version', async () => {
    fakeFetch.on('POST', 'user/fs/boards/?childrenDepth=0', { body: {} });
    await client({ apiVersion: 3 }).post('user/fs/boards/?childrenDepth=0', { a: 1 });
    expect(fakeFetch.requests[0].url).toBe(`${DOMAIN}/api/v3/user/fs/boards/?childrenDepth=0`);
  });

  // the channel comes from the build's settings: the running app has no such environment
  const clientBuiltWith = (extra: Record<string, string>): typeof createApiClient => {
    // Holds the factory loaded inside the callback below, which runs synchronously, so the
    // variable is set before it is returned. The fresh module registry makes the settings be read
    // again from the mocked constants.
    let create: typeof createApiClient = createApiClient;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      create = (require('./createApiClient') as typeof import('./createApiClient')).createApiClient;
    });
    // Ends the mock for later loads; the factory already loaded keeps the settings it was built
    // with.
    jest.dontMock('expo-constants');
    return create;
  };

  test.each([
    ['an empty domain', ''],
    ['no domain', undefined],
  ])('%s goes to the channel host under the service domain', async (_name, domain) => {
    const saved = process.env.CHANNEL_SUBDOMAIN;
    try {
      // A decoy: if the client read the running process's environment, the first URL would start
      // with runtime instead of develop.
      process.env.CHANNEL_SUBDOMAIN = 'runtime';
      fakeFetch.on('GET', 'user', { body: {} });
      await clientBuiltWith({})({ domain }).get('user');
      await clientBuiltWith({ CHANNEL_SUBDOMAIN: 'beta' })({ domain }).get('user');
      expect(fakeFetch.requests.map((request) => request.url)).toEqual([
        'https://develop.tilvex.com/api/v2/user',
        'https://beta.tilvex.com/api/v2/user',
      ]);
    } finally {
      // A variable that was unset has to be deleted, because assigning undefined to process.env
      // stores the text "undefined".
      if (saved === undefined) delete process.env.CHANNEL_SUBDOMAIN;
      else process.env.CHANNEL_SUBDOMAIN = saved;
    }
  });
});

describe('headers and body', () => {
  const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

  // GET puts its params in the query, so its body stays undefined. For the other methods, missing
  // params send no body at all, while an empty record sends {}.
  test.each([
    ['get', 'GET', { a: 1 }, undefined],
    ['post', 'POST', { a: 1 }, '{"a":1}'],
    ['patch', 'PATCH', { name: 'x' }, '{"name":"x"}'],
    ['put', 'PUT', undefined, undefined],
    ['delete', 'DELETE', undefined, undefined],
    ['delete', 'DELETE', { itemsIds: [4, 7] }, '{"itemsIds":[4,7]}'],
    ['post', 'POST', {}, '{}'],
  ] as const)('%s with %j sends body %j', async (name, method, params, body) => {
    fakeFetch.on(method, 'user/fs/boards', { body: {} });
    await client()[name]('user/fs/boards', params);
    const [request] = fakeFetch.requests;
    expect(request.method).toBe(method);
    expect(request.body).toEqual(body);
    // Comparing entries instead of objects makes the header order part of the check, with token
    // first.
    expect(Object.entries(request.headers)).toEqual(
      Object.entries({ token: 'tok-1', ...JSON_HEADERS }),
    );
  });

  test('signed out, the token header still goes, as the text null', async () => {
    fakeFetch.on('GET', 'user', { body: {} });
    // Two ways to be signed out: a token source that answers null, and no token source at all.
    await client({ getToken: async () => null }).get('user');
    await createApiClient({ domain: DOMAIN }).get('user');
    expect(fakeFetch.requests.map((request) => request.headers.token)).toEqual(['null', 'null']);
  });

  test('a form goes unchanged and leaves Content-Type to fetch', async () => {
    const form = new FormData();
    form.append('file', 'x');
    fakeFetch.on('POST', 'upload', { body: {} });
    await client().post('upload', form);
    const [request] = fakeFetch.requests;
    // Identity matters here: the form must reach fetch as the same object, since a multipart
    // Content-Type needs the boundary that fetch generates for it.
    expect(request.body).toBe(form);
    expect(request.headers).toEqual({ token: 'tok-1', Accept: 'application/json' });
  });

  test('the log gets the URL and the method, never the token or the body', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setDebugLogEnabled(true);
    try {
      fakeFetch.on('POST', 'session', { body: {} });
      await client({ getToken: async () => 'secret-token' }).post('session', { password: 'pw' });
      expect(debug).toHaveBeenCalledWith('url', `${DOMAIN}/api/v2/session`, 'POST');
      // Searches the arguments of all the log calls at once, so a token or password logged in some
      // other line would be found too.
      const logged = JSON.stringify(debug.mock.calls);
      expect(logged).not.toContain('secret-token');
      expect(logged).not.toContain('pw');
    } finally {
      setDebugLogEnabled(false);
      debug.mockRestore();
    }
  });
});

describe('answers', () => {
  // The caller receives the data member and nothing else. A success without one, or one that is
  // not a record, resolves with undefined instead of rejecting.
  test.each([
    ['the data member', { data: { id: 3 } }, { id: 3 }],
    ['nothing without data', { other: 1 }, undefined],
    ['nothing for a list', [1, 2], undefined],
    ['nothing for a text', 'ok', undefined],
    ['nothing for null', null, undefined],
  ])('a success resolves with %s', async (_name, body, expected) => {
    fakeFetch.on('GET', 'x', { body });
    await expect(client().get('x')).resolves.toEqual(expected);
  });

  test('a token is stored before the caller continues, and the caller gets only data', async () => {
    const events: string[] = [];
    // Storing takes an extra asynchronous turn, as a real token store may, and the event is
    // recorded after it.
    const setToken = jest.fn(async (token: unknown) => {
      await Promise.resolve();
      events.push(`stored ${String(token)}`);
    });
    fakeFetch.on('POST', 'session', { body: { token: 'new', data: { initialData: 1 } } });
    const data = await client({ setToken }).post('session', { email: 'a' });
    events.push('caller');
    expect(data).toEqual({ initialData: 1 });
    expect(events).toEqual(['stored new', 'caller']);
  });

  // What counts is whether the answer itself has a token key, not its value: null is passed on,
  // while a token nested inside data is ignored.
  test('a null token is stored too; an answer without the key stores nothing', async () => {
    const setToken = jest.fn();
    fakeFetch.on('GET', 'a', { body: { token: null, data: 1 } });
    fakeFetch.on('GET', 'b', { body: { data: { token: 'inner' } } });
    const api = client({ setToken });
    await api.get('a');
    await api.get('b');
    expect(setToken.mock.calls).toEqual([[null]]);
  });

  test('each request reads the token when it starts', async () => {
    let token = 'first';
    const api = client({
      getToken: async () => token,
      setToken: async (value) => {
        token = value as string;
      },
    });
    // Keeps the first request open while the session request replaces the token.
    const release = fakeFetch.hang('GET', 'slow');
    fakeFetch.on('POST', 'session', { body: { token: 'second' } });
    const slow = api.get('slow');
    await api.post('session', {});
    fakeFetch.on('GET', 'after', { body: {} });
    await api.get('after');
    release({ body: {} });
    await slow;
    // Slow and session both started with first; the session's answer stored second, which the last
    // request picks up. Releasing slow afterwards changes nothing about what it sent.
    expect(fakeFetch.requests.map((request) => request.headers.token)).toEqual([
      'first',
      'first',
      'second',
    ]);
  });
});

describe('failures', () => {
  const fail = (answer: Parameters<typeof fakeFetch.on>[2]) => {
    fakeFetch.on('GET', 'x', answer);
  };

  // The handler needs the number 401 in code and a body not marked HTTP_ERROR. The first row has
  // the code but is caught by the HTTP_ERROR check before it, and the text '401' fails the strict
  // comparison.
  test.each([
    [
      'an HTTP_ERROR with code 401',
      { status: 401, body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 401, code: 401 } },
      0,
    ],
    ['a 401 code', { status: 401, body: { code: 401 } }, 1],
    ['a 401 code as text', { status: 401, body: { code: '401' } }, 0],
    ['a network error', { status: 500, body: { API_ERROR_TYPE: 'API_NETWORK_ERROR' } }, 0],
    ['the bare text BadCredentials', { status: 400, body: 'BadCredentials' }, 0],
  ])(
    '%s rejects with the body as read (401 handler called %i times)',
    async (_n, answer, calls) => {
      const on401 = jest.fn();
      const api = client();
      // Set after the client exists, which works because the handler is looked up at the time of a
      // refusal.
      api.setCustom401Error(on401);
      fail(answer);
      expect(await rejection(api.get('x'))).toEqual(answer.body);
      expect(on401).toHaveBeenCalledTimes(calls);
    },
  );

  test.each([
    [
      { status: 500, body: { API_ERROR_TYPE: 'HTTP_ERROR', httpStatus: 500, tilvexCode: 'E1' } },
      ['HTTP_ERROR', 'httpStatus', 500, 'tilvexCode', 'E1'],
    ],
    [{ status: 401, body: { code: 401 } }, ['UNAUTHORIZED', 'code', 401]],
    [
      { status: 503, body: { API_ERROR_TYPE: 'API_NETWORK_ERROR', code: 'DOWN' } },
      [{ API_ERROR_TYPE: 'API_NETWORK_ERROR', code: 'DOWN' }, 'API_NETWORK_ERROR', 'code', 'DOWN'],
    ],
    [
      { status: 400, body: 'BadCredentials' },
      ['BadCredentials', 'API_NETWORK_ERROR', 'code', undefined],
    ],
  ])('a refusal %j is logged as %j', async (answer, line) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setDebugLogEnabled(true);
    try {
      fail(answer);
      await rejection(client().get('x'));
      // Takes the last call because the url line is logged before the request goes out.
      expect(debug.mock.calls.at(-1)).toEqual(line);
    } finally {
      setDebugLogEnabled(false);
      debug.mockRestore();
    }
  });

  // The handler starts as a function that does nothing, so a client that never sets one still
  // passes the refusal on.
  test('without a handler a 401 rejects all the same', async () => {
    fail({ status: 401, body: { code: 401 } });
    await expect(client().get('x')).rejects.toEqual({ code: 401 });
  });

  test('a handler that throws does not replace the refusal', async () => {
    const api = client();
    // The throw is caught and logged inside the client, so the caller sees the server's body and
    // not this error.
    api.setCustom401Error(() => {
      throw new Error('handler');
    });
    fail({ status: 401, body: { code: 401 } });
    await expect(api.get('x')).rejects.toEqual({ code: 401 });
  });

  // The body is parsed before the status is looked at, so even the 502 rejects with the parser's
  // error and its text is lost to the caller.
  test.each([
    ['an empty success body', { rawBody: '' }],
    ['a success body that is not JSON', { rawBody: '<html>' }],
    ['a refusal body that is not JSON', { status: 502, rawBody: 'Bad gateway' }],
  ])('%s rejects, and the success path does not run', async (_name, answer) => {
    fail(answer);
    // fetch's parser lives in another realm, so compare by name
    expect(await rejection(client().get('x'))).toMatchObject({ name: 'SyntaxError' });
  });

  test('a transport failure rejects with the failure itself', async () => {
    const failure = new TypeError('Network request failed');
    fakeFetch.fail('GET', 'x', failure);
    // The same object must come out, not a copy or a wrapper, so that callers can test its class.
    expect(await rejection(client().get('x'))).toBe(failure);
  });

  // The two fail at opposite ends: getToken before anything is sent, setToken after the server has
  // already accepted the request. In the second case the caller gets the failure although the
  // answer held data.
  test.each([
    ['getToken', { getToken: () => Promise.reject(new Error('keychain')) }],
    ['setToken', { setToken: () => Promise.reject(new Error('keychain')) }],
  ])('a failing %s rejects the request with its failure', async (_name, options) => {
    fakeFetch.on('POST', 'session', { body: { token: 't', data: 1 } });
    const error = await rejection(client(options).post('session', {}));
    expect((error as Error).message).toBe('keychain');
  });
});
