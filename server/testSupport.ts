import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from './seed/demo';

export const API = '/api/v2/';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON call as the app makes it: `token` header and JSON content type on every request. */
export function call(
  app: FastifyInstance,
  method: Method,
  path: string,
  body?: unknown,
  token: string | null = null,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: API + path,
    headers: {
      token: String(token),
      accept: 'application/json',
      'content-type': 'application/json',
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function signInAsDemo(app: FastifyInstance): Promise<string> {
  const answer = await call(app, 'POST', 'session', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
  if (answer.statusCode !== 200) throw new Error(`demo sign-in failed: ${answer.body}`);
  return answer.json().token;
}

export const apiErrorOf = (code: string, httpStatus: number) => ({
  API_ERROR_TYPE: 'HTTP_ERROR',
  httpStatus,
  tilvexCode: expect.any(Number),
  code,
  description: expect.any(String),
  message: expect.any(String),
});

export interface Scratch {
  dir: string;
  /** Makes the folder refuse writes, to everybody, root too. */
  readOnly(): void;
  unmount(): void;
}

/**
 * A small folder of its own file system, as a full or read-only disk needs; null where the
 * machine does not let tests mount one (not root, or no mounting inside a container).
 */
export async function mountScratch(bytes: number): Promise<Scratch | null> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tilvex-mount-'));
  const run = (...args: string[]) => execFileSync(args[0], args.slice(1), { stdio: 'ignore' });
  try {
    run('mount', '-t', 'tmpfs', '-o', `size=${bytes},mode=0700`, 'tmpfs', dir);
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
  return {
    dir: path.join(dir, 'data'),
    readOnly: () => run('mount', '-o', 'remount,ro', dir),
    unmount: () => {
      run('umount', '-l', dir);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
