import type { FastifyInstance } from 'fastify';

import { buildServer, DEFAULT_WEB_ROOT } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';

export interface StartOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

/** Listens and prints where, with the demo user's sign-in; port 0 picks a free port. */
export async function startServer(options: StartOptions = {}): Promise<FastifyInstance> {
  const app = buildServer({
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  });
  const address = await app.listen({
    port: options.port ?? portFrom(process.env.PORT),
    host: options.host ?? process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Tilvex local server listening at ${address}`);
  console.log(`Demo user: ${DEMO_EMAIL} / password: ${DEMO_PASSWORD}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}

if (require.main === module) {
  startServer().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
