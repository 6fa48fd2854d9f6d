// `npm start`: builds the web app against the local API server (unless nothing changed), then serves it.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/main';
import { buildWebApp, localHostEnv } from './buildWeb';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = 'dist';
const WEB_ROOT = path.join(ROOT, OUTPUT_DIR);
// beside the build, never in it: the server serves every file of the build
const STAMP = path.join(ROOT, 'node_modules', '.cache', 'tilvex-web-build.stamp');
const INDEX = path.join(WEB_ROOT, 'index.html');

// Everything that goes into the web bundle; tests do not.
const BUILD_INPUTS = [
  'app',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'scripts/buildWeb.ts',
];
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('__snapshots__');

function filesUnder(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(path.join(entry, name)));
}

function buildHash(env: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const [key, value] of Object.entries(env).sort()) hash.update(`env ${key}=${value}\n`);
  for (const file of BUILD_INPUTS.flatMap(filesUnder).filter((file) => !isTest(file))) {
    hash.update(`file ${file.split(path.sep).join('/')}\n`);
    hash.update(readFileSync(path.join(ROOT, file)));
  }
  return hash.digest('hex');
}

/** The settings and sources of a build, and the page it wrote. */
function stampOf(inputs: string): string {
  const page = existsSync(INDEX)
    ? createHash('sha256').update(readFileSync(INDEX)).digest('hex')
    : '';
  return `${inputs} ${page}`;
}

function portFromEnv(): number {
  const value = process.env.PORT ?? '8080';
  const port = Number(value);
  // The build has to know the address, so a port chosen at listen time will not do.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const host = process.env.HOST ?? '127.0.0.1';
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${publicHost}:${port}`;
  const buildEnv = localHostEnv(origin);

  const hash = buildHash(buildEnv);
  const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (existsSync(INDEX) && stamp === stampOf(hash)) {
    console.log(`The web build in ${OUTPUT_DIR}/ is up to date.`);
  } else {
    console.log(`Building the web app for ${origin} (this takes a minute) ...`);
    // A build that fails half-way must not pass for a finished one next time.
    rmSync(STAMP, { force: true });
    buildWebApp(WEB_ROOT, buildEnv);
    mkdirSync(path.dirname(STAMP), { recursive: true });
    writeFileSync(STAMP, `${stampOf(hash)}\n`);
  }

  await startServer({ port, host, webRoot: WEB_ROOT, origin });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
