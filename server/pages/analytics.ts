import type { FastifyInstance } from 'fastify';

import { text } from '../api/schemas';
import { sendJson } from '../errors';
import type { Store } from '../store';
import { parseForm } from './forms';

export const COLLECT_PATH = '/collect';
export const HITS_PATH = '/__test/hits';
export const MAILS_PATH = '/__test/mails';

const hitFields = {
  type: 'object',
  maxProperties: 64,
  additionalProperties: text(8192),
};

// The collect endpoint answers with a transparent 1x1 GIF, as measurement services do.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The analytics collect endpoint, and the test routes that read what it and the mailer saw. */
export async function analytics(app: FastifyInstance, { store }: { store: Store }) {
  // Hits are form-encoded whatever content type the sender names (fetch calls a text body text/plain).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, parseForm(body as string)),
  );

  app.get<{ Querystring: Record<string, string> }>(
    COLLECT_PATH,
    { schema: { querystring: hitFields } },
    async (request, reply) => {
      store.recordHit({ ...request.query });
      return reply.type('image/gif').header('Cache-Control', 'no-store').send(PIXEL);
    },
  );

  app.post<{ Body: Record<string, string> }>(
    COLLECT_PATH,
    { schema: { body: hitFields } },
    async (request, reply) => {
      store.recordHit({ ...request.body });
      return reply.type('image/gif').header('Cache-Control', 'no-store').send(PIXEL);
    },
  );

  app.get(HITS_PATH, async (_request, reply) => sendJson(reply, 200, store.hits));
  app.delete(HITS_PATH, async (_request, reply) => {
    store.hits.length = 0;
    return reply.status(204).send();
  });
  app.get(MAILS_PATH, async (_request, reply) => sendJson(reply, 200, store.mails));
}
