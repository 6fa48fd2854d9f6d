import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
