import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import { buildServer, DEFAULT_WEB_ROOT } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';

export interface StartOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  /** Where the app reaches the server; by default where it listens. */
  origin?: string;
  /** The command line's words after the script: `--data <folder>`, `--fresh`. */
  args?: readonly string[];
}

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');

export interface DataOptions {
  dataDir: string;
  fresh: boolean;
}

/** `--data <folder>` or TILVEX_DATA_DIR name the data folder; `--fresh` starts it from the seed. */
export function dataOptionsFrom(
  args: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): DataOptions {
  let dataDir = env.TILVEX_DATA_DIR || DEFAULT_DATA_DIR;
  let fresh = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--fresh') fresh = true;
    else if (arg === '--data' && args[i + 1] !== undefined) dataDir = args[++i];
    else if (arg.startsWith('--data=')) dataDir = arg.slice('--data='.length);
    else throw new Error(`Unknown option "${arg}"; the options are --data <folder> and --fresh`);
  }
  return { dataDir: path.resolve(dataDir), fresh };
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
  const data = dataOptionsFrom(options.args ?? process.argv.slice(2));
  const app = buildServer({
    webRoot: options.webRoot ?? DEFAULT_WEB_ROOT,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
    origin: options.origin ?? (process.env.TILVEX_ORIGIN || undefined),
    ...data,
  });
  const folder = app.dataFolder;
  const seeded = folder.opened === 'seeded' ? ' (started from the demo data)' : '';
  console.log(`Data folder: ${path.dirname(folder.file)}${seeded}`);
  if (folder.previous) console.log(`The data it held before is kept in ${folder.previous}`);
  if (folder.takenOver) {
    console.log(`The data of ${folder.takenOver} is now in ${folder.file}; the file is kept`);
  }
  const address = await app.listen({
    port: options.port ?? portFrom(process.env.PORT),
    host: options.host ?? process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Tilvex local server listening at ${address}`);
  console.log(`Demo user: ${DEMO_EMAIL} / password: ${DEMO_PASSWORD}`);

  // a change that could not be written ends the process with a failure, for whoever started it
  const stop = () => {
    app.close().then(
      () => process.exit(folder.close() ? 0 : 1),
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
