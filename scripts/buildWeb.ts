import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { isHashedFile } from '../server/pages/webApp';

const ROOT = resolve(__dirname, '..');

/** The build settings that point the app's hosts at a local server. */
export function localHostEnv(origin: string): Record<string, string> {
  return {
    TILVEX_DOMAIN: origin,
    TILVEX_FACEBOOK_HOST: origin,
    TILVEX_FAVICON_SERVICE: `${origin}/favicons`,
    TILVEX_ANALYTICS_ENDPOINT: `${origin}/collect`,
    TILVEX_WEB_HOST: origin,
    TILVEX_WEB_SEARCH: `${origin}/pages/search.html`,
    // the public engines refuse to be shown inside another page, and cannot be reached here
    TILVEX_SEARCH_HOME: `${origin}/pages/search.html`,
    TILVEX_FACEBOOK_APP_ID: process.env.TILVEX_FACEBOOK_APP_ID ?? 'local-app',
  };
}

/** Exports the web app into `outDir` with the given build settings. */
export function buildWebApp(outDir: string, env: Record<string, string>): void {
  // the bundler caches under the temporary folder and does not see changed settings: a cache of
  // its own per build keeps builds with other settings, running at the same time, apart
  const cacheDir = mkdtempSync(join(tmpdir(), 'tilvex-build-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, TMPDIR: cacheDir },
    });
    preloadFirstScreenImages(outDir);
    precompressBuild(outDir);
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

// The sign-in screen's largest image is asked for only once the script has drawn the screen;
// the page names it at once, so that it comes with the script and the screen draws it at
// first. Each is an asset's folder and the stem of its hashed file name.
const FIRST_SCREEN_IMAGES: [folder: string, stem: string][] = [
  ['assets/app/assets/login', 'logo_QV'],
];

/** Adds to the exported page a preload of each first-screen image, after the script's tag. */
export function preloadFirstScreenImages(outDir: string): void {
  const links = FIRST_SCREEN_IMAGES.map(([folder, stem]) => {
    const file = readdirSync(join(outDir, folder)).find(
      (name) => name.startsWith(`${stem}.`) && isHashedFile(name),
    );
    if (file === undefined) throw new Error(`The web build holds no ${folder}/${stem} image`);
    return `<link rel="preload" as="image" href="/${posix.join(folder, file)}" fetchpriority="high" />`;
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  // after the script, so that the script is asked for first
  if (!html.includes('</body>')) throw new Error('The exported page has no body');
  writeFileSync(page, html.replace('</body>', `${links.join('')}</body>`));
}

// Already compressed formats (images, sounds) gain nothing.
const COMPRESSIBLE = /\.(js|css|json|svg|ttf|otf|map|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes a brotli (at its best setting) and a gzip copy beside each hashed file of the build,
 * which the server sends in its place: better compressed than on the way out, and no work per
 * request. Only hashed files: their names change with their contents, so a copy is never stale.
 */
export function precompressBuild(outDir: string): void {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file) || !isHashedFile(file)) continue;
    const contents = readFileSync(file);
    const brotli = brotliCompressSync(contents, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: contents.length,
      },
    });
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzipSync(contents, { level: zlibConstants.Z_BEST_COMPRESSION }));
  }
}
