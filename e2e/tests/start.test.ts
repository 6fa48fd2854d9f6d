/*
 * Starts the app through its start script as a separate process and checks that a user can still
 * sign in after a web build has run in between. One port serves both starts, so the first server
 * must have ended before the second begins. Both use the same temporary data directory, which is
 * removed after the tests.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { freePort } from '../../scripts/freePort';
import { closeBrowser, eventually, openSignedIn } from '../helpers';

// the demo data of this test, not the developer's
const dataDir = mkdtempSync(join(tmpdir(), 'tilvex-start-data-'));
after(closeBrowser);
after(() => rmSync(dataDir, { recursive: true, force: true }));

const ROOT = `${__dirname}/../..`;
const BUILD_TIMEOUT = 10 * 60 * 1000;

/** `npm start` on a port of its own; resolves once it answers. */
async function start(port: number): Promise<ChildProcess> {
  // With detached the child leads a process group of its own, which lets stop() end it together
  // with the processes it starts.
  const server = spawn('npx', ['tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), TILVEX_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await eventually(async () => {
    if (server.exitCode !== null) throw new Error(`npm start ended with ${server.exitCode}`);
    const answer = await fetch(`http://127.0.0.1:${port}/`);
    if (!answer.ok) throw new Error(`npm start answered ${answer.status}`);
  }, BUILD_TIMEOUT);
  return server;
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  const ended = new Promise((done) => server.once('exit', done));
  // A negative id signals the whole group; signalling npx alone could leave the server below it
  // holding the port.
  process.kill(-(server.pid as number), 'SIGTERM');
  await ended;
}

test(
  'npm start still signs in after the check build of npm test',
  { timeout: 3 * BUILD_TIMEOUT },
  async () => {
    const port = await freePort();
    await stop(await start(port));
    // what `npm test` ends with
    execFileSync('npm', ['run', 'web:build'], { cwd: ROOT, stdio: 'ignore' });
    const server = await start(port);
    try {
      const page = await openSignedIn(`http://127.0.0.1:${port}`);
      await page.context().close();
    } finally {
      await stop(server);
    }
  },
);
