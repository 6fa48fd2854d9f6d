// What one write costs the local server at the demo's size and with ~160 MB stored, and how long
// sign-ins take meanwhile while another user saves a profile every 100 ms:
// `npx tsx bench/storeWrites.ts`. The server runs as its own process, as `npm run server` does.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/seed/demo';

const ROOT = path.resolve(__dirname, '..');
const SAMPLES = 200;
const WARM_UP = 100;
const BIG_USERS = 5;
const BOARDS_PER_USER = 32;
// a board just under the 1 MiB a board may hold
const BOARD_TEXT = 'x'.repeat(1000 * 1000);

function start(dir: string): Promise<{ child: ChildProcess; origin: string }> {
  // the server itself, not a wrapper around it: a kill reaches it
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--data', dir], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'silent' },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const origin = /listening at (http:\/\/\S+)/.exec(output)?.[1];
      if (origin) resolve({ child, origin });
    });
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${output}`)));
  });
}

const stop = (child: ChildProcess) =>
  new Promise<void>((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });

async function request(origin: string, method: string, route: string, body?: unknown, token = '') {
  const answer = await fetch(`${origin}/api/v2/${route}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${route}: ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<{ token?: string; data: any }>;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const began = performance.now();
  await work();
  return performance.now() - began;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

/** p50 of a profile save and of a board save by the demo user, one after another. */
async function writeCosts(origin: string) {
  const token = (
    await request(origin, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD })
  ).token!;
  const profile: number[] = [];
  const board: number[] = [];
  // the first ones warm the server up; only the later ones are counted
  for (let i = -WARM_UP; i < SAMPLES; i++) {
    profile.push(
      await timed(() => request(origin, 'PATCH', 'user', { description: `Saved ${i}` }, token)),
    );
    board.push(
      await timed(() =>
        request(
          origin,
          'PATCH',
          'user/boards/2',
          { contents: [{ type: 'NOTE', label: 'n', data: { text: `note ${i}` } }] },
          token,
        ),
      ),
    );
  }
  return {
    profile: percentile(profile.slice(WARM_UP), 50),
    board: percentile(board.slice(WARM_UP), 50),
  };
}

/** p50 and p95 of sign-ins while another user saves a profile every 100 ms. */
async function signInsUnderLoad(origin: string) {
  const writer = (
    await request(origin, 'POST', 'signup', {
      email: `writer${Date.now()}@bench.test`,
      password: 'secret-1',
      firstName: 'Writer',
      lastName: 'Bench',
    })
  ).token!;
  let writing = true;
  const load = (async () => {
    for (let i = 0; writing; i++) {
      const began = performance.now();
      await request(origin, 'PATCH', 'user', { description: `Busy ${i}` }, writer);
      await new Promise((done) => setTimeout(done, Math.max(0, 100 - (performance.now() - began))));
    }
  })();
  const times: number[] = [];
  for (let i = 0; i < 40; i++) {
    times.push(
      await timed(() =>
        request(origin, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      ),
    );
  }
  writing = false;
  await load;
  return { p50: percentile(times, 50), p95: percentile(times, 95) };
}

/** A POST over a connection from `from`, one of the loopback addresses; resolves with its status. */
function postFrom(from: string, origin: string, route: string, body: unknown, token: string) {
  const { hostname, port } = new URL(origin);
  return new Promise<number>((done, fail) => {
    const sent = httpRequest(
      {
        host: hostname,
        port,
        localAddress: from,
        method: 'POST',
        path: `/api/v2/${route}`,
        headers: { 'content-type': 'application/json', token },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => done(answer.statusCode!));
      },
    );
    sent.on('error', fail);
    sent.end(JSON.stringify(body));
  });
}

async function fill(origin: string) {
  for (let user = 0; user < BIG_USERS; user++) {
    const { token } = await request(origin, 'POST', 'signup', {
      email: `big${user}@bench.test`,
      password: 'secret-1',
      firstName: 'Big',
      lastName: String(user),
    });
    for (let board = 0; board < BOARDS_PER_USER; board++) {
      const item = {
        label: `Big ${board}`,
        contents: [{ type: 'NOTE', label: '', data: { text: BOARD_TEXT } }],
      };
      // each from an address of its own: the server bounds what one address adds in an hour
      const from = `127.0.${user + 1}.${board + 1}`;
      const body = { type: 'CREATE', items: [{ type: 'BOARD', item }] };
      if ((await postFrom(from, origin, 'user/fs/boards', body, token!)) !== 200) {
        break; // the Library is full
      }
    }
  }
}

const megabytes = (dir: string) =>
  ['store.db', 'store.db-wal']
    .map((name) => {
      try {
        return statSync(path.join(dir, name)).size;
      } catch {
        return 0;
      }
    })
    .reduce((sum, size) => sum + size, 0) / 1e6;

async function main() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tilvex-store-bench-'));
  try {
    let server = await start(dir);
    // started again, as the big store is, so that both are read from the file
    await stop(server.child);
    server = await start(dir);
    const small = await writeCosts(server.origin);
    const smallSignIns = await signInsUnderLoad(server.origin);
    const smallSize = megabytes(dir);
    await fill(server.origin);
    await stop(server.child);
    // a restart reads it all back, as after days of use
    const began = performance.now();
    server = await start(dir);
    const startMs = performance.now() - began;
    const bigSize = megabytes(dir);
    const big = await writeCosts(server.origin);
    const bigSignIns = await signInsUnderLoad(server.origin);
    await stop(server.child);

    const row = (name: string, a: number, b: number) =>
      `${name.padEnd(34)} ${a.toFixed(1).padStart(8)} ${b.toFixed(1).padStart(8)} ${(b / a).toFixed(2).padStart(6)}`;
    console.log(
      `${''.padEnd(34)} ${'demo'.padStart(8)} ${'big'.padStart(8)} ${'ratio'.padStart(6)}`,
    );
    console.log(row('stored (MB, database + journal)', smallSize, bigSize));
    console.log(row('profile save, p50 (ms)', small.profile, big.profile));
    console.log(row('board save, p50 (ms)', small.board, big.board));
    console.log(row('sign-in under write load, p50 (ms)', smallSignIns.p50, bigSignIns.p50));
    console.log(row('sign-in under write load, p95 (ms)', smallSignIns.p95, bigSignIns.p95));
    console.log(`start with the big store: ${(startMs / 1000).toFixed(1)} s`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
