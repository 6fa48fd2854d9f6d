/*
 * Builds REST clients whose five methods share one path: read the token, form the URL, headers and
 * body, fetch under a time limit, then unwrap the answer. A token in a successful answer is stored
 * before the caller continues. Failures from every step pass through one function that logs them,
 * may call the 401 handler, and throws the same value on. Token storage and the end of a session
 * are left to the callbacks in the options.
 */
import { config as appConfig } from '../config';
import { debugLog } from '../platform/debugLog';
import { withinTime } from './withinTime';
import { isPlainRecord } from '../store/sliceReducer';

/** The server's error record, as the client reads it; anything else in it is passed on too. */
export type ApiError = {
  API_ERROR_TYPE?: 'HTTP_ERROR' | 'API_NETWORK_ERROR';
  httpStatus?: number;
  tilvexCode?: unknown;
  code?: unknown;
  description?: string;
  [key: string]: unknown;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** A record (query for GET, JSON body otherwise) or a multipart form sent as it is. */
export type ApiParams = Record<string, unknown> | FormData;

export type ApiClientConfig = {
  /**
   * May answer directly or with a promise, since the client awaits it. It is asked once per
   * request.
   */
  getToken?: () => Promise<string | null> | string | null;
  setToken?: (token: unknown) => Promise<unknown> | unknown;
  apiVersion?: number;
  domain?: string;
  timeoutMs?: number;
  /** Called when the server refuses with 401 a request that carried the session `token`. */
  onSessionRefused?: (token: string) => void;
};

/** Resolves with the answer's `data`; the caller names the type it expects there. */
export type ApiRequest = <T = unknown>(path: string, params?: ApiParams) => Promise<T>;

export type ApiClient = {
  get: ApiRequest;
  post: ApiRequest;
  put: ApiRequest;
  delete: ApiRequest;
  patch: ApiRequest;
  /**
   * Holds one handler at a time; setting another replaces it.
   */
  setCustom401Error: (handler: () => void) => void;
};

export type ApiEnvironment = { NODE_ENV: string; CHANNEL_ID: string; CHANNEL_SUBDOMAIN: string };

/** The build's channel values; only the channel's subdomain shapes a request. */
export function readApiEnvironment(): ApiEnvironment {
  return { ...appConfig.channel };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * Joins a list without escaping its items, so an item that contains a comma cannot be told apart
 * from two items.
 */
const queryValue = (value: unknown): string =>
  Array.isArray(value) ? `[${value.join(',')}]` : String(value);

/**
 * Keeps the record's own key order. A member that is undefined is not dropped but sent as the text
 * undefined.
 */
export function buildQuery(params: ApiParams | undefined): string {
  if (!params || isFormData(params)) return '';
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  const pairs = keys.map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(params[key]))}`,
  );
  return `?${pairs.join('&')}`;
}

export function createApiClient(options: ApiClientConfig = {}): ApiClient {
  const getToken = options.getToken ?? (() => null);
  const setToken = options.setToken ?? (() => undefined);
  const apiVersion = options.apiVersion ?? 2;
  const timeoutMs = options.timeoutMs ?? appConfig.requestTimeoutMs;
  const onSessionRefused = options.onSessionRefused ?? (() => undefined);
  // Uses || and not ?? because the configured domain may be an empty text, which must also fall
  // back to the channel host.
  const domain =
    options.domain ||
    `https://${readApiEnvironment().CHANNEL_SUBDOMAIN}.${appConfig.serviceDomain}`;
  let on401: () => void = () => undefined;

  // Ends by throwing what it was given, hence the return type never. The order of the checks
  // matters: a body marked HTTP_ERROR with code 401 is logged as such and does not reach the 401
  // handler.
  const classify = (error: unknown): never => {
    const record = isObject(error) ? error : undefined;
    if (record?.API_ERROR_TYPE === 'HTTP_ERROR') {
      debugLog('HTTP_ERROR', 'httpStatus', record.httpStatus, 'tilvexCode', record.tilvexCode);
    } else if (record?.code === 401) {
      debugLog('UNAUTHORIZED', 'code', 401);
      try {
        on401();
      } catch (handlerError) {
        // the caller still gets the server's refusal, not the handler's fault
        debugLog('401 handler failed', handlerError);
      }
    } else {
      debugLog(error, 'API_NETWORK_ERROR', 'code', record?.code);
    }
    throw error;
  };

  const send = async (method: HttpMethod, path: string, params?: ApiParams): Promise<unknown> => {
    // Kept for the whole request, so a later refusal is reported with the token that was actually
    // sent, even if the stored one has changed since.
    const token = await getToken();
    const url = `${domain}/api/v${apiVersion}/${path}${method === 'GET' ? buildQuery(params) : ''}`;
    const form = isFormData(params);
    const headers: Record<string, string> = {
      // signed out the header still goes, written as the text "null" (what fetch makes of null)
      token: token === null || token === undefined ? 'null' : String(token),
      Accept: 'application/json',
    };
    // For a form, fetch has to write this header itself, because it contains the boundary between
    // the parts.
    if (!form) headers['Content-Type'] = 'application/json';
    const init: RequestInit = { method, headers };
    // fetch rejects a GET that has a body, so GET params travel in the query alone.
    if (method !== 'GET' && params !== undefined && params !== null) {
      init.body = form ? params : JSON.stringify(params);
    }
    debugLog('url', url, method);
    // Reading the body falls under the same limit as the fetch, so an answer that stalls halfway
    // is covered too.
    const { response, value } = await withinTime(timeoutMs, async (signal) => {
      const answer = await fetch(url, { ...init, signal });
      return { response: answer, value: (await answer.json()) as unknown };
    });
    if (!response.ok) {
      // Goes by the HTTP status and runs before the body is classified, so a 401 marked HTTP_ERROR
      // still reports the session although on401 stays silent. Without a token there is no session
      // to end, as when a sign-in is refused.
      if (response.status === 401 && typeof token === 'string' && token !== '') {
        try {
          onSessionRefused(token);
        } catch (handlerError) {
          debugLog('the refused session could not be ended', handlerError);
        }
      }
      throw value;
    }
    if (!isPlainRecord(value)) return undefined;
    // Tests for the key and not the value, so a null token is stored as well. The await makes the
    // caller's next request see the new token.
    if (Object.prototype.hasOwnProperty.call(value, 'token')) await setToken(value.token);
    return value.data;
  };

  // The catch covers the whole of send, so a failing getToken or setToken is logged and passed on
  // just like a refusal.
  const request =
    (method: HttpMethod): ApiRequest =>
    <T>(path: string, params?: ApiParams) =>
      send(method, path, params).catch(classify) as Promise<T>;

  return {
    get: request('GET'),
    post: request('POST'),
    put: request('PUT'),
    delete: request('DELETE'),
    patch: request('PATCH'),
    setCustom401Error: (handler) => {
      on401 = handler;
    },
  };
}
