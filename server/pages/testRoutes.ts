import type { FastifyInstance } from 'fastify';

import { sendJson } from '../errors';
import type { Store } from '../store';

export const HITS_PATH = '/__test/hits';
export const MAILS_PATH = '/__test/mails';
export const RESTART_PATH = '/__test/restart';

export interface TestRouteOptions {
  /** Restarts the server from its data folder, after this call has been answered. */
  restart?: () => void;
}

/** What the analytics endpoint and the mailer saw, for tests; mounted only when they ask. */
export async function testRoutes(
  app: FastifyInstance,
  { store, restart }: TestRouteOptions & { store: Store },
) {
  app.get(HITS_PATH, async (_request, reply) => sendJson(reply, 200, store.hits));
  app.delete(HITS_PATH, async (_request, reply) => {
    store.clearHits();
    return reply.status(204).send();
  });
  app.get(MAILS_PATH, async (_request, reply) => sendJson(reply, 200, store.mails));
  if (restart) {
    app.post(RESTART_PATH, async (_request, reply) => {
      reply.raw.once('finish', restart);
      return reply.status(202).send();
    });
  }
}
