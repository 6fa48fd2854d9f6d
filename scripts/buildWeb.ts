import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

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
    TILVEX_FACEBOOK_APP_ID: process.env.TILVEX_FACEBOOK_APP_ID ?? 'local-app',
  };
}

/** Exports the web app into `outDir` with the given build settings. */
export function buildWebApp(outDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}
