/*
 * Runs each call of the legacy client against a fake `fetch` and compares the address, method,
 * headers and body that reach it with a table of expected requests. The client is built once and
 * its `getToken` reads the file's `token` variable, so a test signs in or out by assigning to it;
 * the setup before each test puts 'tok' back. Later tests cover how the token is written, how
 * refusals and failures settle, and the `decorate` and `loguer` helpers.
 */
import { resetAlerts, visibleAlert } from '../platform/alert';
import { setDebugLogEnabled } from '../platform/debugLog';
import { fakeFetch, installFakeFetch } from '../testing/fakeFetch';
import { createLegacyApiClient, decorate, loguer } from './createLegacyApiClient';

const HOST = 'https://web.example.test';
/**
 * Must stay a `let` that `getToken` reads through its closure: the client outlives each test, so
 * handing it the value would freeze the token at 'tok'.
 */
let token: string | null = 'tok';
const client = createLegacyApiClient({ webHost: HOST, getToken: () => token });
type Calls = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Lets a row of the table pick a call by its text name. The cast drops the parameter types, so the
 * compiler won't notice a row whose arguments don't fit its call; only the compared request can
 * show it.
 */
const groups = client as unknown as Record<string, Calls>;

beforeEach(() => {
  installFakeFetch();
  token = 'tok';
});

// every request goes to the web host; this answers them all
const answerAll = () => fakeFetch.on('*', '*', { body: { success: true, data: [] } });

/**
 * Ending of the addresses that carry a token: `app/index` plus this gives
 * `app/index.json?token=tok`. The `usersApi.fetchTokenFromApi` row goes without it, since that
 * call's address has neither the `.json` nor the token.
 */
const T = '.json?token=tok';
/**
 * Body expected from the list and delete tree calls, which take only the target: 8 here must match
 * the `[8]` in their rows, while action, type and `nivels` are fixed by the client.
 */
const tree = (action: string, type: string) => ({ action, type, target: 8, nivels: 1 });
/**
 * Body expected from the calls that change a tree; `changeArgs` holds the same four values in
 * parameter order. Rename, duplicate and move rows also send 'add', which shows that the action
 * comes from the caller and not from the method's name.
 */
const change = { action: 'add', type: 'me', target: 8, value: 'v' };
const changeArgs = ['add', 'me', 8, 'v'];
const body = { any: ['thing'] };

// [group.call, args, address after "/api/", method, body]
// prettier-ignore
const CALLS: [string, unknown[], string, string, unknown][] = [
  ['appsApi.listAppsFromApi', [3], `app/index${T}`, 'POST', { parent_id: 3 }],
  ['appsApi.addAppsInApi', ['n', 3, { u: 1 }], `docs/add${T}`, 'POST', { name: 'n', parent_id: 3, type: 'app', data: { u: 1 } }],
  ['appsApi.addAppFolderInApi', ['n', 3, { u: 1 }], `docs/add${T}`, 'POST', { name: 'n', parent_id: 3, type: 'folder', data: { u: 1 } }],
  ['appsApi.deleteAppsInApi', [[1, 2]], `docs/delete${T}`, 'POST', { apps: [1, 2] }],
  ['appsApi.editAppInApi', [5, { name: 'x', id: 6 }], `docs/edit${T}`, 'POST', { id: 6, name: 'x' }],
  ['appsApi.duplicateAppsInApi', [9, [1, 2]], `docs/edit${T}`, 'POST', { apps: [1, 2], to_parent: 9 }],
  ['documentsApi.listDocumentsFromApi', [3], `docs/index${T}`, 'POST', { parent_id: 3, service: 'gdrive' }],
  ['documentsApi.renameDocumentsInApi', [4, 'n'], `docs/rename${T}`, 'POST', { id: 4, name: 'n', service: 'gdrive' }],
  ['documentsApi.deleteDocumentsInApi', [[7, 8]], `docs/delete${T}`, 'POST', { ids: { placeholder: 7 }, service: 'gdrive' }],
  ['treeApi.getMyContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('list', 'me')],
  ['treeApi.getTilvexContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('list', 'tilvex')],
  ['treeApi.getAppsContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('list', 'app')],
  ['treeApi.getMyBoardsTreeFromApi', [8], `boards/tree${T}`, 'POST', tree('list', 'me')],
  ['treeApi.getTilvexBoardsTreeFromApi', [8], `boards/tree${T}`, 'POST', tree('list', 'tilvex')],
  ['treeApi.deleteMyContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('delete', 'me')],
  ['treeApi.deleteTilvexContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('delete', 'tilvex')],
  ['treeApi.deleteAppsContentsTreeFromApi', [8], `contents/tree${T}`, 'POST', tree('delete', 'app')],
  ['treeApi.deleteMyBoardTreeFromApi', [8], `boards/tree${T}`, 'POST', tree('delete', 'me')],
  ['treeApi.addMyContentsTreeFromApi', changeArgs, `contents/tree${T}`, 'POST', change],
  ['treeApi.renameTreeFromApi', changeArgs, `contents/tree${T}`, 'POST', change],
  ['treeApi.duplicateContentTreeFromApi', changeArgs, `contents/tree${T}`, 'POST', change],
  ['treeApi.moveContentTreeFromApi', changeArgs, `contents/tree${T}`, 'POST', change],
  ['treeApi.addMyBoardsTreeFromApi', changeArgs, `boards/tree${T}`, 'POST', change],
  ['treeApi.duplicateBoardTreeFromApi', changeArgs, `boards/tree${T}`, 'POST', change],
  ['treeApi.moveBoardTreeFromApi', changeArgs, `boards/tree${T}`, 'POST', change],
  ['contentsApi.addMeContentsInApi', [body], `contents/add${T}`, 'POST', body],
  ['contentsApi.getMeItems', [5], `contents/index${T}`, 'POST', { parent_id: 5 }],
  ['contentsApi.getContentsItems', [5, 'radio'], `contents/tilvex${T}`, 'POST', { parent_id: 5, type: 'radio' }],
  ['contentsApi.getAppsItems', [5, 'app'], `contents/tilvex${T}`, 'POST', { parent_id: 5, type: 'app' }],
  ['contentsApi.renameContentInApi', [4, 'n'], `contents/edit${T}`, 'POST', [{ id: 4, name: 'n' }]],
  ['contentsApi.deleteContentInApi', [[4, 7]], `contents/delete${T}`, 'POST', [{ id: 4 }, { id: 7 }]],
  ['contentsApi.duplicateContentInApi', [body], `contents/duplicate${T}`, 'POST', body],
  ['contentsApi.duplicateAppIntoContentInApi', [[4, 7], 2], `contents/duplicate${T}`, 'POST', [{ id: 4, service: 'tilvex', model: 'apps', parent_id: 2 }, { id: 7, service: 'tilvex', model: 'apps', parent_id: 2 }]],
  ['contentsApi.editContentInApi', [{ id: 4, editObj: { name: 'n' } }], `contents/edit${T}`, 'POST', [{ id: 4, name: 'n' }]],
  ['contentsApi.editParentContentInApi', [[4, 7], 2], `contents/edit${T}`, 'POST', [{ id: 4, parent: 2 }, { id: 7, parent: 2 }]],
  ['contentsApi.searchContentsInApi', ['q', 1, 2, 3], `contents/search${T}`, 'POST', { value: 'q', tilvex_parent: 1, my_parent: 2, app_parent: 3 }],
  ['boardsApi.getMeItemsBoards', [5], `boards/index${T}`, 'POST', { parent_id: 5 }],
  ['boardsApi.getTilvexBoards', [5], `boards/tilvex${T}`, 'POST', { parent_id: 5 }],
  ['boardsApi.renameBoardInApi', [4, 'n'], `boards/edit${T}`, 'POST', [{ id: 4, name: 'n' }]],
  ['boardsApi.deleteBoardInApi', [[4, 7]], `boards/delete${T}`, 'POST', [{ id: 4 }, { id: 7 }]],
  ['boardsApi.addBoardFolderInApi', ['n', 2], `boards/add${T}`, 'POST', { name: 'n', parent: 2, type: 'folder', service: 'tilvex', data: {} }],
  ['boardsApi.duplicateBoardInApi', [body], `boards/duplicate${T}`, 'POST', body],
  ['boardsApi.editBoardInApi', [{ id: 4, editObj: { name: 'n', id: 5 } }], `boards/edit${T}`, 'POST', [{ id: 5, name: 'n' }]],
  ['boardsApi.editParentBoardInApi', [[4], 2], `boards/edit${T}`, 'POST', [{ id: 4, parent: 2 }]],
  ['boardsApi.saveBoardInApi', [body], `boards/add${T}`, 'POST', body],
  ['boardsApi.searchBoardsInApi', ['q', 1, 2], `boards/search${T}`, 'POST', { value: 'q', tilvex_parent: 1, my_parent: 2 }],
  ['contactsApi.listContactsFromApi', [], `contacts/index${T}`, 'GET', undefined],
  ['contactsApi.getContactFromApi', [6], `contacts/index${T}`, 'POST', { contact_id: 6 }],
  ['messagesApi.listChannelsFromApi', [], `messaging/index${T}`, 'POST', undefined],
  ['messagesApi.getChannelContentFromApi', [9, 0, 12], `messaging/index${T}`, 'POST', { channel: 9, message_id: 12 }],
  ['messagesApi.getChannelContentFromApi', [9, 20, 0, true, ''], `messaging/index${T}`, 'POST', { channel: 9, limit: 20, plus: true }],
  ['messagesApi.getChannelContentFromChannelMessageApi', [9, 12, 1, 0], `messaging/index${T}`, 'POST', { channel: 9, message_id: 12, plus: 1, minus: 0 }],
  ['messagesApi.addMessageInApi', ['hi', 9], `messaging/add${T}`, 'POST', { content: 'hi', channel: 9, type: 'txt' }],
  ['messagesApi.addMessageInApi', ['hi', 9, 'img'], `messaging/add${T}`, 'POST', { content: 'hi', channel: 9, type: 'img' }],
  ['messagesApi.getChannelFromParticipantsInApi', [[1, 2]], `messaging/getchannel${T}`, 'POST', { participants: [1, 2] }],
  ['messagesApi.addChannelInApi', [[1, 2], 'n'], `messaging/newchannel${T}`, 'POST', { participants: [1, 2], name: 'n' }],
  ['messagesApi.searchMessagesInApi', ['q'], `messaging/search${T}`, 'POST', { value: 'q' }],
  ['usersApi.fetchTokenFromApi', ['u', 'p'], 'users/token', 'POST', { username: 'u', password: 'p' }],
  ['usersApi.editUserInApi', [body], `users/edit${T}`, 'POST', body],
  ['usersApi.listUsersInApi', [], `users/index${T}`, 'POST', undefined],
];

/**
 * Splits 'appsApi.listAppsFromApi' at its dot into group and call. The function is returned
 * detached from its group, which works because the client's calls are closures that don't use
 * `this`.
 */
const callOf = (name: string) => {
  const [group, call] = name.split('.');
  return groups[group][call];
};

// Fails both for a client call with no row and for a row whose call is gone, so a new call has to
// bring its row along.
test('the table holds every call of every group', () => {
  const names = Object.entries(groups).flatMap(([group, calls]) =>
    Object.keys(calls).map((call) => `${group}.${call}`),
  );
  // Calls such as `messagesApi.addMessageInApi` have two rows for different arguments, so the
  // names are made unique first; sorting both sides leaves the order of rows free.
  expect([...new Set(CALLS.map(([name]) => name))].sort()).toEqual(names.sort());
});

test.each(CALLS)('%s (%j)', async (name, args, address, method, sent) => {
  answerAll();
  await expect(callOf(name)(...args)).resolves.toEqual({ success: true, data: [] });
  // Read only after the awaited call has settled, and relying on the fake being installed anew
  // before each row.
  const [request] = fakeFetch.requests;
  expect(request.url).toBe(`${HOST}/api/${address}`);
  expect(request.method).toBe(method);
  expect(request.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  // `JSON.parse(undefined)` would throw, so a request without a body is compared as undefined.
  // Comparing parsed values rather than text leaves the order of keys free.
  expect(request.body === undefined ? undefined : JSON.parse(request.body as string)).toEqual(sent);
});

describe('the token in the address', () => {
  // A null token is written as the word `null`. In the second row `+`, `/`, `=` and `&` become
  // `%2B`, `%2F`, `%3D` and `%26`; a bare `&` would end the parameter after `a+b/c=d`.
  test.each([
    ['signed out', null, 'null'],
    ['a token with reserved characters', 'a+b/c=d&e', 'a%2Bb%2Fc%3Dd%26e'],
  ])('%s', async (_name, held, written) => {
    token = held;
    answerAll();
    await client.contentsApi.getMeItems(5);
    expect(fakeFetch.requests[0].url).toBe(`${HOST}/api/contents/index.json?token=${written}`);
  });

  // One client, two calls, with the token changed in between: a token captured at creation would
  // give 'tok' twice.
  test('is read at each call', async () => {
    answerAll();
    await client.usersApi.listUsersInApi();
    token = 'next';
    await client.usersApi.listUsersInApi();
    expect(fakeFetch.requests.map((request) => request.url.split('token=')[1])).toEqual([
      'tok',
      'next',
    ]);
  });
});

describe('answers', () => {
  test('a refusal with a JSON answer resolves with it, for the caller to read its success', async () => {
    fakeFetch.on('*', '*', { status: 403, body: { success: false, error: 'denied' } });
    await expect(client.messagesApi.searchMessagesInApi('hello')).resolves.toEqual({
      success: false,
      error: 'denied',
    });
  });

  test('a refusal that is not JSON rejects with its status', async () => {
    // HTML fails to parse, which leaves the bare number 502 as the rejection value, not an
    // `Error`.
    fakeFetch.on('*', '*', { status: 502, rawBody: '<h1>Bad gateway</h1>' });
    await expect(client.usersApi.listUsersInApi()).rejects.toBe(502);
  });

  test('a success that is not JSON, or a transport failure, rejects with that failure', async () => {
    // No status is given, and the expected `SyntaxError` shows that the fake then answers with a
    // success: a refusal with this text would reject with its status.
    fakeFetch.on('*', '*', { rawBody: 'oops' });
    await expect(client.usersApi.listUsersInApi()).rejects.toMatchObject({ name: 'SyntaxError' });
    const failure = new TypeError('Network request failed');
    fakeFetch.fail('*', '*', failure);
    await expect(client.usersApi.listUsersInApi()).rejects.toBe(failure);
  });
});

// The value 2 goes through the last function first: 2 + 1 = 3, then 3 * 10 = 30. Left to right
// would give 21.
test('decorate applies its functions right to left', () => {
  expect(
    decorate(
      (x: number) => x * 10,
      (x: number) => x + 1,
      2,
    ),
  ).toBe(30);
  expect(decorate((x: string) => `${x}!`, 'a')).toBe('a!');
});

describe('loguer', () => {
  const call = async (n: number) => ({ n });

  test('writes f of the result to the debug log by default and passes the result on', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setDebugLogEnabled(true);
    // The debug switch and the console spy outlive the test, so the `finally` undoes both even
    // when an expectation fails.
    try {
      await expect(loguer()(call)(1)).resolves.toEqual({ n: 1 });
      await loguer({ f: (result: { n: number }) => result.n * 2 })(call)(4);
      // The default `f` logs the whole result `{ n: 1 }`; the second call logs 4 * 2 = 8 in place
      // of its result.
      expect(debug.mock.calls).toEqual([[{ n: 1 }], [8]]);
      expect(visibleAlert()).toBeUndefined();
    } finally {
      setDebugLogEnabled(false);
      debug.mockRestore();
    }
  });

  test('shows the alert only when asked', async () => {
    // Alerts are held outside the test: one left from before could pass for this one's, and this
    // one is cleared at the end for the same reason.
    resetAlerts();
    await expect(loguer({ alert: true })(call)(3)).resolves.toEqual({ n: 3 });
    expect(visibleAlert()).toEqual({
      title: 'loguer alert',
      message: '{\n "n": 3\n}',
      buttons: [{ text: 'OK' }],
    });
    resetAlerts();
  });
});
