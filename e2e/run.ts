// Builds the web app against a local API server on a free port, starts that server, and runs
// the browser tests against it.
import type { FastifyInstance } from 'fastify';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServer } from '../server/app';
import { buildWebApp, localHostEnv } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';

const ROOT = resolve(__dirname, '..');

async function main() {
  // `npm run test:e2e -- library` runs only the files whose names hold one of the words
  const only = process.argv.slice(2);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // a build of its own, so runs side by side do not overwrite each other's
  mkdirSync(join(ROOT, 'e2e', 'out'), { recursive: true });
  const webRoot = mkdtempSync(join(ROOT, 'e2e', 'out', 'dist-'));
  buildWebApp(webRoot, localHostEnv(origin));

  // a data folder of its own, started from the seed
  const dataDir = mkdtempSync(join(tmpdir(), 'tilvex-e2e-'));
  let server: FastifyInstance;
  let stop = () => {};
  let restarting = Promise.resolve();
  const start = async () => {
    server = buildServer({ webRoot, logger: false, dataDir, origin, testRoutes: { restart } });
    stop = dropConnections(server);
    await server.listen({ port, host: '127.0.0.1' });
  };
  // a new server on the same folder and port, as after a restart of the process
  function restart() {
    stop();
    restarting = server
      .close()
      .then(start)
      .catch((error: unknown) => {
        console.error('the server did not restart:', error);
        process.exit(1);
      });
  }
  await start();
  try {
    const files = readdirSync(join(ROOT, 'e2e', 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => join('e2e', 'tests', name));
    // the server lives in this process, so the tests must run beside it, not block it
    const tests = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: origin },
    });
    process.exitCode = await new Promise<number>((done) =>
      tests.on('exit', (code) => done(code ?? 1)),
    );
  } finally {
    await restarting;
    await server!.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Cuts every connection of `server` when the returned function is called, and any made after,
 * as a process that ends would. Without it, closing waits for whatever the browser keeps open:
 * a kept-alive request, or the notification socket that reconnects while the server closes.
 */
function dropConnections(server: FastifyInstance): () => void {
  const open = new Set<Socket>();
  let stopped = false;
  server.server.on('connection', (socket: Socket) => {
    if (stopped) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  return () => {
    stopped = true;
    for (const socket of open) socket.destroy();
  };
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
