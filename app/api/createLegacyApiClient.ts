/*
 * Turns each call of a JSON API into one `fetch` request and hands back the parsed answer. A call
 * is put together once, from a `resource/endpoint` path and a builder that maps its arguments to a
 * body; `decorate` stacks the steps so that arguments become a request description, then an
 * address, then a timed request. Calls use POST with the token in the address unless their options
 * say otherwise. They share the settings and keep no other state between them.
 */
import { config } from '../config';
import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { withinTime } from './withinTime';

type Id = number | string;
type Body = unknown;
type Method = 'GET' | 'POST';

/** What one call sends, before its address is formed. */
type LegacyRequest = { resource: string; endpoint: string; method: Method; body: Body };

// loose on purpose: each call gets its exact type back from its body builder in `call`
type Builder = (...args: never[]) => Body;
type Describer = (...args: unknown[]) => LegacyRequest;
type Sender = (...args: unknown[]) => Promise<unknown>;

export type LegacyApiSettings = {
  /**
   * `/api/` is appended as it stands, so the host comes without a closing slash.
   */
  webHost: string;
  /**
   * Asked at each call that carries a token, so a sign-in or sign-out shows in the next request;
   * null and undefined are both sent as the word `null`.
   */
  getToken: () => string | null | undefined;
  timeoutMs?: number;
};

/** decorate(f1, ..., fn, x) is f1(...(fn(x))). */
export function decorate<A, B>(f1: (a: A) => B, x: A): B;
export function decorate<A, B, C>(f1: (b: B) => C, f2: (a: A) => B, x: A): C;
export function decorate<A, B, C, D>(f1: (c: C) => D, f2: (b: B) => C, f3: (a: A) => B, x: A): D;
/**
 * The last argument is the value, those before it the functions. For `decorate(x => x * 10, x => x
 * + 1, 2)` the fold starts at 2, gives 3, then 30.
 */
export function decorate(...args: unknown[]): unknown {
  const fns = args.slice(0, -1) as ((value: unknown) => unknown)[];
  return fns.reduceRight((value, f) => f(value), args[args.length - 1]);
}

export type LoguerOptions<T> = { alert?: boolean; f?: (result: T) => unknown };

/**
 * Wraps a function giving a deferred result: once it resolves, `f` of the result goes to the
 * debug log, or into an alert when asked for; the result passes on unchanged.
 */
export function loguer<T>({ alert = false, f = (result: T) => result }: LoguerOptions<T> = {}) {
  return <A extends unknown[]>(call: (...args: A) => Promise<T>) =>
    async (...args: A): Promise<T> => {
      // A rejection leaves from here, so a failed call is neither logged nor shown. An `f` that
      // throws would also reject the call, though its result had come.
      const result = await call(...args);
      if (alert) showAlert('loguer alert', JSON.stringify(f(result), null, 1));
      else debugLog(f(result));
      return result;
    };
}

/**
 * Takes its arguments in three steps: where the request goes, how its body is built, then the
 * call's own arguments. Only the last step runs the builder, so each call builds its own body: 3
 * given to `listAppsFromApi` becomes `{ parent_id: 3 }`.
 */
const endpoint =
  (resource: string, name: string, method: Method) =>
  (build: Builder): Describer =>
  (...args) => ({
    resource,
    endpoint: name,
    method,
    body: (build as (...a: unknown[]) => Body)(...args),
  });

/**
 * An undefined body makes the request go out with no body at all, unlike `{}`, which would be sent
 * as text.
 */
const none = () => undefined;

/**
 * Decides whether an optional field is sent: 0, false, null and undefined all count as not given,
 * so a limit of 0 is left out instead of being sent as 0.
 */
const given = (value: unknown) => Boolean(value);

export function createLegacyApiClient({
  webHost,
  getToken,
  timeoutMs = config.requestTimeoutMs,
}: LegacyApiSettings) {
  const send = (request: LegacyRequest, url: string): Promise<unknown> =>
    withinTime(timeoutMs, (signal) => answerOf(request, url, signal));

  // Settles in one of three ways: resolves with the JSON of a success or a refusal, rejects with
  // the bare status of a refusal that isn't JSON, or rejects with the failure of `fetch` or of
  // reading the answer.
  const answerOf = async (
    { method, body }: LegacyRequest,
    url: string,
    signal: AbortSignal,
  ): Promise<unknown> => {
    const init: RequestInit = {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      signal,
    };
    // Compared with undefined, not tested for truth, so a body such as 0 or null would still be
    // sent. `fetch` refuses a GET with a body, so a GET call needs a builder that gives undefined,
    // as `none` does.
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await fetch(url, init);
    if (response.ok) return response.json();
    // a refusal's JSON answer carries its own `success` for the caller; without one the status
    // is all there is to reject with
    const text = await response.text();
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw response.status;
    }
    return answer;
  };

  const tokenText = () => {
    const token = getToken();
    return token === null || token === undefined ? 'null' : encodeURIComponent(token);
  };

  const withToken =
    (describe: Describer): Sender =>
    (...args) => {
      // The builder runs at once, before any promise exists, so what it throws reaches the caller
      // directly instead of as a rejection.
      const request = describe(...args);
      const { resource, endpoint: name } = request;
      return send(request, `${webHost}/api/${resource}/${name}.json?token=${tokenText()}`);
    };

  // Besides leaving out the token this drops the `.json` ending: `users/token` becomes
  // `/api/users/token`. `getToken` isn't asked, so the call works before there is a token.
  const withoutToken =
    (describe: Describer): Sender =>
    (...args) => {
      const request = describe(...args);
      return send(request, `${webHost}/api/${request.resource}/${request.endpoint}`);
    };

  // Makes one call of the client. The path must hold exactly one slash: 'contents/edit' splits
  // into resource and endpoint, and a third part would be ignored.
  const call = <B extends Builder>(
    path: string,
    build: B,
    { method = 'POST', token = true }: { method?: Method; token?: boolean } = {},
  ) => {
    const [resource, name] = path.split('/');
    // `endpoint` wraps the builder first and the token wrapper goes around it, since it needs the
    // finished description to form the address. The cast restores the builder's parameter types,
    // which the loose inner types lose.
    return decorate(token ? withToken : withoutToken, endpoint(resource, name, method), build) as (
      ...args: Parameters<B>
    ) => Promise<unknown>;
  };

  const listTree = (path: string, type: string) =>
    call(path, (target: Id) => ({ action: 'list', type, target, nivels: 1 }));
  const deleteTree = (path: string, type: string) =>
    call(path, (target: Id) => ({ action: 'delete', type, target, nivels: 1 }));
  // Here the caller also chooses action and type, so calls made from one path, such as
  // `renameTreeFromApi` and `moveContentTreeFromApi`, send the same request for the same
  // arguments.
  const changeTree = (path: string) =>
    call(path, (action: string, type: string, target: Id, value: unknown) => ({
      action,
      type,
      target,
      value,
    }));

  const asIs = (body: Body) => body;

  // In the edit calls that take fields, these are spread after `id`, so an `id` among them wins:
  // `editAppInApi(5, { name: 'x', id: 6 })` sends id 6. In `getChannelContentFromApi` a field that
  // isn't given is spread as false, which adds nothing: `(9, 20, 0, true)` sends only channel 9,
  // limit 20 and plus true. Renaming or editing one content or board still sends a list, of one
  // entry.
  return {
    appsApi: {
      listAppsFromApi: call('app/index', (parentId: Id) => ({ parent_id: parentId })),
      addAppsInApi: call('docs/add', (name: string, parentId: Id, data: unknown) => ({
        name,
        parent_id: parentId,
        type: 'app',
        data,
      })),
      addAppFolderInApi: call('docs/add', (name: string, parentId: Id, data: unknown) => ({
        name,
        parent_id: parentId,
        type: 'folder',
        data,
      })),
      deleteAppsInApi: call('docs/delete', (apps: unknown) => ({ apps })),
      editAppInApi: call('docs/edit', (id: Id, fields: Record<string, unknown>) => ({
        id,
        ...fields,
      })),
      duplicateAppsInApi: call('docs/edit', (toParent: Id, apps: unknown) => ({
        apps,
        to_parent: toParent,
      })),
    },
    documentsApi: {
      listDocumentsFromApi: call('docs/index', (parentId: Id) => ({
        parent_id: parentId,
        service: 'gdrive',
      })),
      renameDocumentsInApi: call('docs/rename', (id: Id, name: string) => ({
        id,
        name,
        service: 'gdrive',
      })),
      deleteDocumentsInApi: call('docs/delete', (ids: Id[]) => ({
        ids: { placeholder: ids[0] },
        service: 'gdrive',
      })),
    },
    treeApi: {
      getMyContentsTreeFromApi: listTree('contents/tree', 'me'),
      getTilvexContentsTreeFromApi: listTree('contents/tree', 'tilvex'),
      getAppsContentsTreeFromApi: listTree('contents/tree', 'app'),
      getMyBoardsTreeFromApi: listTree('boards/tree', 'me'),
      getTilvexBoardsTreeFromApi: listTree('boards/tree', 'tilvex'),
      deleteMyContentsTreeFromApi: deleteTree('contents/tree', 'me'),
      deleteTilvexContentsTreeFromApi: deleteTree('contents/tree', 'tilvex'),
      deleteAppsContentsTreeFromApi: deleteTree('contents/tree', 'app'),
      deleteMyBoardTreeFromApi: deleteTree('boards/tree', 'me'),
      addMyContentsTreeFromApi: changeTree('contents/tree'),
      renameTreeFromApi: changeTree('contents/tree'),
      duplicateContentTreeFromApi: changeTree('contents/tree'),
      moveContentTreeFromApi: changeTree('contents/tree'),
      addMyBoardsTreeFromApi: changeTree('boards/tree'),
      duplicateBoardTreeFromApi: changeTree('boards/tree'),
      moveBoardTreeFromApi: changeTree('boards/tree'),
    },
    contentsApi: {
      addMeContentsInApi: call('contents/add', asIs),
      getMeItems: call('contents/index', (parentId: Id) => ({ parent_id: parentId })),
      getContentsItems: call('contents/tilvex', (parentId: Id, type: unknown) => ({
        parent_id: parentId,
        type,
      })),
      getAppsItems: call('contents/tilvex', (parentId: Id, type: unknown) => ({
        parent_id: parentId,
        type,
      })),
      renameContentInApi: call('contents/edit', (id: Id, name: string) => [{ id, name }]),
      deleteContentInApi: call('contents/delete', (ids: Id[]) => ids.map((id) => ({ id }))),
      duplicateContentInApi: call('contents/duplicate', asIs),
      duplicateAppIntoContentInApi: call('contents/duplicate', (ids: Id[], parentId: Id) =>
        ids.map((id) => ({ id, service: 'tilvex', model: 'apps', parent_id: parentId })),
      ),
      editContentInApi: call(
        'contents/edit',
        ({ id, editObj }: { id: Id; editObj: Record<string, unknown> }) => [{ id, ...editObj }],
      ),
      editParentContentInApi: call('contents/edit', (ids: Id[], parent: Id) =>
        ids.map((id) => ({ id, parent })),
      ),
      searchContentsInApi: call(
        'contents/search',
        (value: string, tilvexParent: Id, myParent: Id, appParent: Id) => ({
          value,
          tilvex_parent: tilvexParent,
          my_parent: myParent,
          app_parent: appParent,
        }),
      ),
    },
    boardsApi: {
      getMeItemsBoards: call('boards/index', (parentId: Id) => ({ parent_id: parentId })),
      getTilvexBoards: call('boards/tilvex', (parentId: Id) => ({ parent_id: parentId })),
      renameBoardInApi: call('boards/edit', (id: Id, name: string) => [{ id, name }]),
      deleteBoardInApi: call('boards/delete', (ids: Id[]) => ids.map((id) => ({ id }))),
      addBoardFolderInApi: call('boards/add', (name: string, parent: Id) => ({
        name,
        parent,
        type: 'folder',
        service: 'tilvex',
        data: {},
      })),
      duplicateBoardInApi: call('boards/duplicate', asIs),
      editBoardInApi: call(
        'boards/edit',
        ({ id, editObj }: { id: Id; editObj: Record<string, unknown> }) => [{ id, ...editObj }],
      ),
      editParentBoardInApi: call('boards/edit', (ids: Id[], parent: Id) =>
        ids.map((id) => ({ id, parent })),
      ),
      saveBoardInApi: call('boards/add', asIs),
      searchBoardsInApi: call('boards/search', (value: string, tilvexParent: Id, myParent: Id) => ({
        value,
        tilvex_parent: tilvexParent,
        my_parent: myParent,
      })),
    },
    contactsApi: {
      listContactsFromApi: call('contacts/index', none, { method: 'GET' }),
      getContactFromApi: call('contacts/index', (id: Id) => ({ contact_id: id })),
    },
    messagesApi: {
      listChannelsFromApi: call('messaging/index', none),
      getChannelContentFromApi: call(
        'messaging/index',
        (channel: Id, limit?: number, messageId?: Id, plus?: unknown, minus?: unknown) => ({
          channel,
          ...(given(limit) && { limit }),
          ...(given(messageId) && { message_id: messageId }),
          ...(given(plus) && { plus }),
          ...(given(minus) && { minus }),
        }),
      ),
      getChannelContentFromChannelMessageApi: call(
        'messaging/index',
        (channel: Id, messageId: Id, plus: unknown, minus: unknown) => ({
          channel,
          message_id: messageId,
          plus,
          minus,
        }),
      ),
      addMessageInApi: call('messaging/add', (content: string, channel: Id, type = 'txt') => ({
        content,
        channel,
        type,
      })),
      getChannelFromParticipantsInApi: call('messaging/getchannel', (participants: Id[]) => ({
        participants,
      })),
      addChannelInApi: call('messaging/newchannel', (participants: Id[], name: string) => ({
        participants,
        name,
      })),
      searchMessagesInApi: call('messaging/search', (value: string) => ({ value })),
    },
    usersApi: {
      fetchTokenFromApi: call(
        'users/token',
        (username: string, password: string) => ({ username, password }),
        { token: false },
      ),
      editUserInApi: call('users/edit', asIs),
      listUsersInApi: call('users/index', none),
    },
  };
}

/**
 * Derived from the returned object, so a new call shows up here without a second declaration.
 */
export type LegacyApiClient = ReturnType<typeof createLegacyApiClient>;
