import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import path from 'node:path';

import { registerApiRoutes, type ApiRoute } from './api/routeTable';
import { apiRoutes } from './api/routes';
import { AddressGrowth } from './addressGrowth';
import { guardConnections } from './connections';
import { DataFolder, keepInFolder } from './dataFolder';
import { apiError, apiErrorRecord, handleError, sendJson } from './errors';
import { clientLimits } from './clientLimits';
import {
  CLIENT_LIMITS,
  type ClientLimits,
  LIMITS,
  NETWORK_LIMITS,
  type NetworkLimits,
  networkOptions,
  REQUEST_LIMITS,
  type SocketLimits,
} from './limits';
import { attachNotificationSocket } from './notificationSocket';
import { PasswordChecks } from './passwordChecks';
import { analytics } from './pages/analytics';
import { facebookDialog } from './pages/facebookDialog';
import { media } from './pages/media';
import { playerPages } from './pages/playerPages';
import { streams } from './pages/streams';
import { testPages } from './pages/testPages';
import { testRoutes, type TestRouteOptions } from './pages/testRoutes';
import { API_ROOT, registerWebApp } from './pages/webApp';
import { addressRefusal, REFUSALS } from './refusals';
import { demoSeed } from './seed/demo';
import type { Seed } from './seed/types';
import type { Store } from './store';

export interface ServerOptions {
  /** The data the server starts with; the demo data by default. */
  seed?: Seed;
  /** The web build served at "/"; null serves none. */
  webRoot?: string | null;
  logger?: FastifyServerOptions['logger'];
  /** The clock, for the expiry of social-login codes and of failed password checks. */
  now?: () => number;
  /** The folder the data is kept in; none keeps it in a database in memory (for tests). */
  dataDir?: string;
  /** The bound on what the server stores; `LIMITS.storeBytes` unless told. */
  maxStoreBytes?: number;
  /** What one address may add to the store in an hour; `LIMITS.addressBytes` unless told. */
  maxAddressBytes?: number;
  /** Starts the data folder from the seed. */
  fresh?: boolean;
  /** Routes under /__test/ for tests to read what the server saw; none when left out. */
  testRoutes?: TestRouteOptions;
  /** Scheme, host and port of this server in the addresses of answers; by default where it listens. */
  origin?: string;
  /** Timeouts and the connection cap; shorter ones in tests. */
  network?: Partial<NetworkLimits>;
  /** Sign-in and sign-up attempts per account and address; other ones in tests. */
  clients?: Partial<ClientLimits>;
  /** The socket's timeouts and event rate; shorter ones in tests. */
  socket?: Partial<SocketLimits>;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    dataFolder: DataFolder;
    /** Scheme, host and port of this server, for the addresses in answers. */
    publicOrigin: () => string;
    passwordChecks: PasswordChecks;
  }
}

// Where an instance that does not listen (tests' `inject`) says it is.
const UNLISTENED_ORIGIN = 'http://localhost:80';

function listeningOrigin(app: FastifyInstance): string | null {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return null;
  const host = ['0.0.0.0', '::'].includes(address.address) ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

const ALLOWED_HEADERS = 'token, content-type, accept';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * The route with its changes written before it is answered, within what its address may still
 * add, and its session's use noted.
 */
const keptRoute = (folder: DataFolder, growth: AddressGrowth, route: ApiRoute): ApiRoute => ({
  ...route,
  handler: (call) =>
    folder.keeper.run(() => {
      if (route.session) folder.store.useSession(call.token);
      return route.handler(call);
    }, growth.of(call.request.ip)),
});

async function api(
  app: FastifyInstance,
  { folder, clients, growth }: { folder: DataFolder; clients: ClientLimits; growth: AddressGrowth },
) {
  // Long listings (a catalogue label, a large folder) go out compressed, as from a production host.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  // JSON only: a text body is a bad request here.
  app.removeContentTypeParser('text/plain');
  const limited = await clientLimits(app, clients);
  registerApiRoutes(
    app,
    folder.store,
    apiRoutes.map((route) => keptRoute(folder, growth, limited(route))),
  );
}

function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The app names JSON as the content type of calls that carry no body too.
    if (body.length === 0) {
      done(null, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
}

/** Calls that come while the server stops are refused: it answers those it has begun. */
function refuseWhileStopping(app: FastifyInstance): void {
  let stopping = false;
  app.addHook('preClose', (done) => {
    stopping = true;
    done();
  });
  app.addHook('onRequest', async (_request, reply) => {
    if (!stopping) return;
    reply.header('Access-Control-Allow-Origin', '*');
    throw apiError(503, 'SERVICE_UNAVAILABLE', REFUSALS.stopping);
  });
}

/** Told of every server built, before it serves: for tests that watch each one. */
export const whenBuilt: ((app: FastifyInstance) => void)[] = [];

/** The local API server, ready for `inject` or `listen`. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const seed = options.seed ?? demoSeed;
  const folder = new DataFolder({
    dir: options.dataDir ?? null,
    seed,
    now: options.now,
    fresh: options.fresh,
    maxBytes: options.maxStoreBytes,
  });
  const store = folder.store;
  const network = { ...NETWORK_LIMITS, ...options.network };
  const app = Fastify({
    ...networkOptions(network),
    // answered by the hook below, with the refusal record the app reads
    return503OnClosing: false,
    logger: options.logger ?? false,
    // Bodies are checked as sent; the route table coerces query and path values itself.
    ajv: { customOptions: { coerceTypes: false } },
    // Comments address a web page by its whole address, percent-encoded into one path segment.
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      maxParamLength: REQUEST_LIMITS.pathSegment,
    },
    frameworkErrors: (error, request, reply) => {
      // the framework's text quotes the address: the log keeps it, the caller gets a sentence
      request.log.info({ code: error.code }, error.message);
      reply.header('Access-Control-Allow-Origin', '*');
      sendJson(reply, 400, apiErrorRecord(400, 'BAD_REQUEST', addressRefusal(error.code)));
    },
  }) as unknown as FastifyInstance;

  app.server.maxConnections = network.connections;
  refuseWhileStopping(app);
  guardConnections(app.server, network);
  app.decorate('store', store);
  app.decorate('dataFolder', folder);
  app.decorate('publicOrigin', () => options.origin ?? listeningOrigin(app) ?? UNLISTENED_ORIGIN);
  const clients = { ...CLIENT_LIMITS, ...options.clients };
  app.decorate('passwordChecks', new PasswordChecks(clients, options.now));
  keepInFolder(app, folder);
  attachNotificationSocket(app, store, options.socket);
  app.setErrorHandler(handleError);
  acceptEmptyJson(app);

  // The app may be served from another origin; it sends its session in the `token` header.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('/*', async (_request, reply) =>
    reply
      .status(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  app.register(api, {
    prefix: API_ROOT,
    folder,
    clients,
    growth: new AddressGrowth(
      options.maxAddressBytes ?? LIMITS.addressBytes,
      LIMITS.addressWindowMs,
      options.now,
    ),
  });
  app.register(facebookDialog, { store });
  app.register(media);
  app.register(streams);
  app.register(playerPages);
  app.register(testPages);
  app.register(analytics, { store });
  if (options.testRoutes) app.register(testRoutes, { ...options.testRoutes, store });
  registerWebApp(app, options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot);
  for (const watch of whenBuilt) watch(app);
  return app;
}
