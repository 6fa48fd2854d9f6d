// Builds the app and a minimal app of the same stack, loads each in headless Chromium several
// times, and prints the app's figures as ratios of the baseline's.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from './browser';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

type Figures = { jsGzipBytes: number; firstTextMs: number; heapBytes: number };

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

async function measure(dist: string): Promise<Figures> {
  const site = await serveStatic(dist);
  const browser = await launchChromium();
  const firstText: number[] = [];
  const heap: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // record when the first visible text is drawn
      await page.addInitScript(() => {
        const w = window as unknown as { __firstText?: number };
        const check = () => {
          if (w.__firstText === undefined && document.body?.innerText.trim()) {
            w.__firstText = performance.now();
          } else if (w.__firstText === undefined) {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
      await page.goto(site.url);
      await page.waitForFunction(
        () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
        undefined,
        { timeout: 30000 },
      );
      firstText.push(
        await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText),
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      heap.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
  return { jsGzipBytes: jsGzipSize(dist), firstTextMs: median(firstText), heapBytes: median(heap) };
}

async function main() {
  const appDist = join(ROOT, 'bench', 'out', 'app');
  const baseDist = join(ROOT, 'bench', 'baseline', 'dist');
  build(ROOT, appDist);
  build(join(ROOT, 'bench', 'baseline'), baseDist);
  const app = await measure(appDist);
  const base = await measure(baseDist);
  const rows: [string, number, number, string][] = [
    ['JS gzip (KiB)', app.jsGzipBytes / 1024, base.jsGzipBytes / 1024, 'KiB'],
    ['first text (ms)', app.firstTextMs, base.firstTextMs, 'ms'],
    ['JS heap (MiB)', app.heapBytes / 2 ** 20, base.heapBytes / 2 ** 20, 'MiB'],
  ];
  console.log(`median of ${RUNS} loads each`);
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
