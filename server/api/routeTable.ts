import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiError, sendJson, unauthorized, type JsonReplacer } from '../errors';
import { REQUEST_LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import type { Store, StoredUser } from '../store';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type JsonSchema = Record<string, unknown>;

export interface RouteSchema {
  body?: JsonSchema;
  querystring?: JsonSchema;
  params?: JsonSchema;
}

/** A successful answer: `data`, and a top-level `token` on sign-in and sign-up only. */
export type Envelope = { data: unknown } | { token: string; data: unknown };

export const ok = (data: unknown): Envelope => ({ data });
export const signedIn = (token: string, data: unknown): Envelope => ({ token, data });

export interface ApiCall<B, Q, P> {
  body: B;
  query: Q;
  params: P;
  store: Store;
  request: FastifyRequest;
}

export interface SessionCall<B, Q, P> extends ApiCall<B, Q, P> {
  user: StoredUser;
  token: string;
}

type Awaitable<T> = T | Promise<T>;
type AnyCall = SessionCall<unknown, unknown, unknown>;

/** One REST call under /api/v2/. `path` is written without the leading "/" (`users/:id`). */
export interface ApiRoute {
  method: HttpMethod;
  path: string;
  /** Needs a signed-in user: a missing or unknown `token` header is refused with 401. */
  session: boolean;
  schema: RouteSchema;
  handler: (call: AnyCall) => Awaitable<Envelope>;
}

interface RouteDefinition<C> {
  method: HttpMethod;
  path: string;
  schema: RouteSchema;
  handler: (call: C) => Awaitable<Envelope>;
}

export function openRoute<B = unknown, Q = unknown, P = unknown>(
  route: RouteDefinition<ApiCall<B, Q, P>>,
): ApiRoute {
  return { ...route, session: false, handler: route.handler as ApiRoute['handler'] };
}

export function sessionRoute<B = unknown, Q = unknown, P = unknown>(
  route: RouteDefinition<SessionCall<B, Q, P>>,
): ApiRoute {
  return { ...route, session: true, handler: route.handler as ApiRoute['handler'] };
}

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser: StoredUser | null;
    sessionToken: string | null;
  }
}

/** The `token` header; the app sends the text "null" while signed out. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.token;
  const value = (Array.isArray(header) ? header[0] : header)?.trim();
  return value && value !== 'null' && value !== 'undefined' ? value : null;
}

// Query and path values arrive as text; bodies are validated strictly, so only these are coerced.
function coerceScalars(values: unknown, schema: JsonSchema | undefined): void {
  const properties = schema?.properties as Record<string, { type?: unknown }> | undefined;
  if (!properties || typeof values !== 'object' || values === null) return;
  const record = values as Record<string, unknown>;
  for (const [key, property] of Object.entries(properties)) {
    const value = record[key];
    if (typeof value !== 'string') continue;
    if (
      (property.type === 'integer' || property.type === 'number') &&
      /^-?\d+(\.\d+)?$/.test(value)
    ) {
      record[key] = Number(value);
    } else if (property.type === 'boolean' && (value === 'true' || value === 'false')) {
      record[key] = value === 'true';
    }
  }
}

const MEDIA_PATH = /^\/(media|pages)\/[\w.-]+(\/[\w.-]+)*$/;

/** Seeds name their images and web pages by path; answers carry them as addresses of this server. */
export const absolutizeMedia =
  (origin: string): JsonReplacer =>
  (_key, value) =>
    typeof value === 'string' && MEDIA_PATH.test(value) ? origin + value : value;

export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (next === null || typeof next !== 'object') continue;
    if (depth >= limit) return true;
    for (const entry of Object.values(next)) pending.push([entry, depth + 1]);
  }
  return false;
}

/** This server's configured origin, for the addresses in answers; never the Host header. */
export const originOf = (request: FastifyRequest): string => request.server.publicOrigin();

/** The origin the request was addressed to, for reading addresses; answers use `originOf`. */
export const requestOrigin = (request: FastifyRequest): string =>
  `${request.protocol}://${request.host}`;

/** Registers the table's routes on an instance whose prefix is the API root. */
export function registerApiRoutes(
  app: FastifyInstance,
  store: Store,
  routes: readonly ApiRoute[],
): void {
  app.decorateRequest('sessionUser', null);
  app.decorateRequest('sessionToken', null);

  for (const route of routes) {
    app.route({
      method: route.method,
      url: `/${route.path}`,
      schema: route.schema,
      // Before the body is read, so an unauthenticated caller learns nothing about validation.
      onRequest: route.session
        ? async (request) => {
            const token = tokenOf(request);
            const user = token === null ? undefined : store.sessionUser(token);
            if (!user) throw unauthorized();
            request.sessionUser = user;
            request.sessionToken = token;
          }
        : undefined,
      preValidation: async (request) => {
        if (nestsDeeperThan(request.body, REQUEST_LIMITS.bodyDepth)) {
          throw apiError(400, 'BAD_REQUEST', REFUSALS.tooDeep(REQUEST_LIMITS.bodyDepth));
        }
        coerceScalars(request.query, route.schema.querystring);
        coerceScalars(request.params, route.schema.params);
      },
      handler: async (request, reply) => {
        const envelope = await route.handler({
          body: request.body,
          query: request.query,
          params: request.params,
          store,
          request,
          user: request.sessionUser as StoredUser,
          token: request.sessionToken as string,
        });
        return sendJson(reply, 200, envelope, absolutizeMedia(originOf(request)));
      },
    });
  }
}
