import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { apiErrorRecord, sendJson } from '../errors';
import { REFUSALS } from '../refusals';
import { htmlPage } from './html';

export const API_ROOT = '/api/v2';

const NOT_BUILT = htmlPage(
  'Tilvex',
  '<h1>The web app is not built</h1><p>Run <code>npm start</code>, which builds it and serves it here.</p>',
);

// Addresses of the app's own screens have no file extension; a missing asset stays a 404.
function isAppAddress(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (pathname.startsWith(`${API_ROOT}/`) || pathname.startsWith('/__test/')) return false;
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

// The bundler names its output files by a hash of their contents (`index-<hash>.js`,
// `MaterialIcons.<hash>.ttf`): a new build is new names, so a browser may keep these for good.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
// written beside a hashed file at build time (scripts/buildWeb.ts), sent in its place
const PRECOMPRESSED = /\.(br|gz)$/;

/** Whether the file's name carries a hash of its contents. */
export const isHashedFile = (filePath: string): boolean =>
  HASHED_FILE.test(path.basename(filePath).replace(PRECOMPRESSED, ''));
const FOR_GOOD = 'public, max-age=31536000, immutable';
// The page names the current build's files, so it is asked for again on each visit.
const ALWAYS_ASK = 'no-cache';

/** The cache lifetime of a file of the web build. */
export function webCacheControl(filePath: string): string {
  return isHashedFile(filePath) ? FOR_GOOD : ALWAYS_ASK;
}

/**
 * The web build at "/", with its index page for every other address of the app. The build's
 * files are sent gzip- or brotli-compressed as the browser accepts, like a production host: as
 * compressed at build time where the build holds that, else compressed on the way out. The
 * compression is kept to them (and the not-found answers), away from the server's streams.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | null): void {
  const root = webRoot === null ? null : path.resolve(webRoot);
  const built = root !== null && existsSync(path.join(root, 'index.html'));
  app.register(async (site) => {
    await site.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    if (built) {
      await site.register(fastifyStatic, {
        root,
        prefix: '/',
        index: 'index.html',
        preCompressed: true,
        // the build's own files only: nothing a tool left beside them, such as a stamp
        dotfiles: 'ignore',
        cacheControl: false,
        // nothing to revalidate: hashed files are kept for good, and the page is small
        etag: false,
        lastModified: false,
        setHeaders: (res, filePath) => {
          res.setHeader('Cache-Control', webCacheControl(filePath));
          // the same address answers compressed or not, as the browser accepts
          res.setHeader('Vary', 'Accept-Encoding');
        },
      });
    }
    site.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      if (isAppAddress(request)) {
        if (!built) return reply.status(404).type('text/html; charset=utf-8').send(NOT_BUILT);
        return reply.header('Cache-Control', ALWAYS_ASK).sendFile('index.html');
      }
      const pathname = request.url.split('?')[0];
      request.log.info(`${request.method} ${pathname} is not a known address`);
      return sendJson(reply, 404, apiErrorRecord(404, 'NOT_FOUND', REFUSALS.notFound));
    });
  });
}
