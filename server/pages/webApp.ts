import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { apiErrorRecord, sendJson } from '../errors';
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

/** The web build at "/", with its index page for every other address of the app. */
export function registerWebApp(app: FastifyInstance, webRoot: string | null): void {
  const root = webRoot === null ? null : path.resolve(webRoot);
  const built = root !== null && existsSync(path.join(root, 'index.html'));
  if (built) {
    app.register(fastifyStatic, { root, prefix: '/', index: 'index.html' });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (isAppAddress(request)) {
      if (!built) return reply.status(404).type('text/html; charset=utf-8').send(NOT_BUILT);
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    const pathname = request.url.split('?')[0];
    return sendJson(
      reply,
      404,
      apiErrorRecord(404, 'NOT_FOUND', `${request.method} ${pathname} is not a known address`),
    );
  });
}
