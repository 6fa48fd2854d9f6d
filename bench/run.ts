// Builds the app and a minimal app of the same stack, loads each in headless Chromium several
// times, and prints the app's figures as ratios of the baseline's.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { buildWebApp, localHostEnv } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { launchChromium } from './browser';
import { BOARD_OPEN_LIMIT, measureBoardOpen } from './boardOpen';
import { CATALOGUE_GRID_LIMIT, catalogueBenchSeed, measureCatalogueGrid } from './catalogueGrid';
import { DISCOVER_SCROLL_LIMIT, measureDiscoverNodes, measureDiscoverScroll } from './discoverFeed';
import { runFileSystemBench } from './fileSystem.bench';
import { LIBRARY_OPEN_LIMIT, measureLibraryOpen } from './libraryOpen';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const FIRST_TEXT_PROBE = `
  (function check() {
    if (window.__firstText !== undefined) return;
    if (document.body && document.body.innerText.trim()) window.__firstText = performance.now();
    else requestAnimationFrame(check);
  })();
`;

type Figures = { firstTextMs: number; heapBytes: number };

// Measured in the signed-in app: each gives the ratio of a large case to a small one.
const BROWSER_FIGURES: [
  (page: Page, baseUrl: string) => Promise<{ name: string; ratio: number }>,
  number,
][] = [
  [measureBoardOpen, BOARD_OPEN_LIMIT],
  [measureCatalogueGrid, CATALOGUE_GRID_LIMIT],
  [
    (page, baseUrl) => measureLibraryOpen(page, baseUrl, { parents: ['Benchmarks'] }),
    LIBRARY_OPEN_LIMIT,
  ],
  // one session: the node count is over its limit at a ratio of 1
  [measureDiscoverNodes, 1],
  [measureDiscoverScroll, DISCOVER_SCROLL_LIMIT],
];

function build(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function jsGzipSize(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(url: string): Promise<Figures> {
  const browser = await launchChromium();
  const firstText: number[] = [];
  const heap: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // record when the first visible text is drawn
      // a plain script: functions compiled by tsx carry helpers the page does not have
      await page.addInitScript(FIRST_TEXT_PROBE);
      await page.goto(url);
      await page.waitForFunction('window.__firstText !== undefined', undefined, {
        timeout: 30000,
      });
      firstText.push(await page.evaluate<number>('window.__firstText'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      heap.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstTextMs: median(firstText), heapBytes: median(heap) };
}

type Scaling = { name: string; ratio: number; limit: number };

/** Figures that compare a large case with a small one inside the running app. */
async function scalingFigures(baseUrl: string): Promise<Scaling[]> {
  const figures: Scaling[] = (await runFileSystemBench()).map((f) => ({ ...f, limit: 20 }));
  const browser = await launchChromium();
  try {
    for (const [measureIn, limit] of BROWSER_FIGURES) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      figures.push({ ...(await measureIn(page, baseUrl)), limit });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const appDist = join(ROOT, 'bench', 'out', 'app');
  const baseDist = join(ROOT, 'bench', 'baseline', 'dist');
  buildWebApp(appDist, localHostEnv(origin));
  build(join(ROOT, 'bench', 'baseline'), baseDist);

  const server = await buildServer({ webRoot: appDist, logger: false, seed: catalogueBenchSeed() });
  await server.listen({ port, host: '127.0.0.1' });
  try {
    const app = await measure(`${origin}/`);
    const baseSite = await serveStatic(baseDist);
    const base = await measure(baseSite.url).finally(() => baseSite.close());
    const rows: [string, number, number][] = [
      ['JS gzip (KiB)', jsGzipSize(appDist) / 1024, jsGzipSize(baseDist) / 1024],
      ['first text (ms)', app.firstTextMs, base.firstTextMs],
      ['JS heap (MiB)', app.heapBytes / 2 ** 20, base.heapBytes / 2 ** 20],
    ];
    console.log(`app against the baseline, median of ${RUNS} loads each`);
    console.log(
      'figure'.padEnd(18) + 'app'.padStart(10) + 'baseline'.padStart(10) + 'ratio'.padStart(8),
    );
    for (const [name, a, b] of rows) {
      console.log(
        name.padEnd(18) +
          a.toFixed(1).padStart(10) +
          b.toFixed(1).padStart(10) +
          (a / b).toFixed(2).padStart(8),
      );
    }

    const figures = await scalingFigures(origin);
    console.log('\nscaling: large case against small case');
    console.log('figure'.padEnd(52) + 'ratio'.padStart(8) + 'limit'.padStart(7));
    for (const { name, ratio, limit } of figures) {
      console.log(name.padEnd(52) + ratio.toFixed(2).padStart(8) + String(limit).padStart(7));
    }
    const over = figures.filter(({ ratio, limit }) => ratio >= limit);
    if (over.length > 0) {
      console.error(`over the limit: ${over.map(({ name }) => name).join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
