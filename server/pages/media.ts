/*
 * Serves generated PNGs: favicons for a domain, the browser's own icon, and demo pictures chosen
 * by kind and file name. The routes share `picture`, which draws on the first request for a key
 * and afterwards answers from an in-memory cache. No image files are read here.
 */
import type { FastifyInstance } from 'fastify';

import { text } from '../api/schemas';
import { LIMITS } from '../limits';
import { pictureFor } from '../png';

export const FAVICONS_PATH = '/favicons';

/**
 * The keys are also the kinds that the route's schema accepts, so a new entry here opens a new
 * path.
 */
const SIZES = {
  avatars: { width: 128, height: 128 },
  covers: { width: 640, height: 240 },
  thumbnails: { width: 160, height: 160 },
} as const;

/** The favicon service and the demo pictures named in the seed. */
export async function media(app: FastifyInstance) {
  const cache = new Map<string, Buffer>();
  const picture = (key: string, width: number, height: number): Buffer => {
    let png = cache.get(key);
    if (!png) {
      png = pictureFor(key, width, height);
      // A Map iterates in insertion order and a hit does not reinsert, so the picture drawn
      // longest ago goes first, however often it is used. Making room before the insert keeps the
      // cache within its limit.
      if (cache.size >= LIMITS.cachedImages) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return png;
  };

  app.get<{ Querystring: { domain: string } }>(
    FAVICONS_PATH,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { domain: text(2048) },
          required: ['domain'],
        },
      },
    },
    async (request, reply) =>
      reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture(`favicon:${request.query.domain}`, 16, 16)),
  );

  // Browsers ask for it on their own; an answer keeps their consoles free of 404s.
  app.get('/favicon.ico', async (_request, reply) =>
    reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(picture('favicon:tilvex', 32, 32)),
  );

  app.get<{ Params: { kind: keyof typeof SIZES; file: string } }>(
    '/media/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            kind: { type: 'string', enum: Object.keys(SIZES) },
            file: { type: 'string', pattern: '^[A-Za-z0-9_.-]{1,80}\\.png$' },
          },
          required: ['kind', 'file'],
        },
      },
    },
    async (request, reply) => {
      const { kind, file } = request.params;
      // The schema has already limited `kind` to the keys of SIZES, so the lookup finds an entry.
      const { width, height } = SIZES[kind];
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture(`${kind}:${file}`, width, height));
    },
  );
}
