import type { FastifyInstance } from 'fastify';

import { text } from '../api/schemas';
import { LIMITS, REQUEST_LIMITS } from '../limits';
import type { Store } from '../store';
import { parseForm } from './forms';

export const COLLECT_PATH = '/collect';

const hitFields = {
  type: 'object',
  maxProperties: REQUEST_LIMITS.hitFields,
  additionalProperties: text(8192),
};

// The collect endpoint answers with a transparent 1x1 GIF, as measurement services do.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The analytics collect endpoint; what it keeps is bounded by the store. */
export async function analytics(app: FastifyInstance, { store }: { store: Store }) {
  // Hits are form-encoded whatever content type the sender names (fetch calls a text body text/plain).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'string', bodyLimit: LIMITS.formBytes },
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
}
