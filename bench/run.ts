// Builds the app and a minimal app of the same stack, serves each as `npm start` does, and takes
// the figures a phone user feels under the phone profile (phone.ts): startup against the
// baseline and the wait from LOGIN to Discover, Lighthouse's mobile score, scrolling a large
// Library folder and each social list, the server's pages at a hundred times the demo data, and
// figures that compare a large case with a small one. Prints each with its target; exits
// non-zero when one is missed.
//
// BENCH_RUNS sets the loads and pairs per figure (5); BENCH_LIGHTHOUSE_RUNS the Lighthouse runs
// (3). BENCH_APP_DIST measures a web build made beforehand instead of building one; it must have
// been built for http://127.0.0.1:BENCH_PORT (scripts/buildWeb.ts), e.g. to compare an older one.
// BENCH_ONLY takes a comma-separated list of the groups to run: startup, lighthouse, scroll,
// social, server, scaling (all of them by default); BENCH_LISTS words naming the social lists
// to run (friends, notifications, conversation, comments, discover).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { buildWebApp, localHostEnv, precompressBuild } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { launchChromium } from './browser';
import { BOARD_OPEN_LIMIT, measureBoardOpen } from './boardOpen';
import { CATALOGUE_GRID_LIMIT, catalogueBenchSeed, measureCatalogueGrid } from './catalogueGrid';
import {
  DISCOVER_SCROLL_LIMIT,
  discoverBenchSeed,
  measureDiscoverFrames,
  measureDiscoverNodes,
  measureDiscoverScroll,
} from './discoverFeed';
import { runFileSystemBench } from './fileSystem.bench';
import { lighthouseScores } from './lighthouse';
import { LOGIN_TO_DISCOVER_LIMIT_MS, measureLoginToDiscover } from './loginToDiscover';
import { measureLibraryScroll, SCROLL_DROPPED_LIMIT, SCROLL_NODES_LIMIT } from './libraryScroll';
import { LIBRARY_OPEN_LIMIT, measureLibraryOpen } from './libraryOpen';
import { PHONE, phonePage } from './phone';
import {
  FIRST_ROWS_LIMIT,
  LIST_DROPPED_LIMIT,
  LIST_NODES_LIMIT,
  measureSocialLists,
} from './socialLists';
import { socialBenchSeed } from './socialSeed';
import { measureServerPages, SERVER_PAGES_LIMIT } from './serverPages';
import { measureStartup } from './startup';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ONLY = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
const runs = (group: string) => ONLY === undefined || ONLY.includes(group);

const STARTUP_JS_LIMIT = 1.3;
const FIRST_PAINT_LIMIT = 1.3;
const LIGHTHOUSE_TARGET = 90;
// the folder that holds the Library figures' folders
const BENCH_PARENTS = ['Benchmarks'];

// Measured in the signed-in app: each gives the ratio of a large case to a small one.
const BROWSER_FIGURES: [
  (page: Page, baseUrl: string) => Promise<{ name: string; ratio: number }>,
  number,
][] = [
  [measureBoardOpen, BOARD_OPEN_LIMIT],
  [measureCatalogueGrid, CATALOGUE_GRID_LIMIT],
  [
    (page, baseUrl) => measureLibraryOpen(page, baseUrl, { parents: BENCH_PARENTS }),
    LIBRARY_OPEN_LIMIT,
  ],
  // one session: the node count is over its limit at a ratio of 1
  [measureDiscoverNodes, 1],
  [measureDiscoverScroll, DISCOVER_SCROLL_LIMIT],
];

/** Exports the floor, served compressed as the app's build is. */
function build(projectDir: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  precompressBuild(outDir);
}

/** All the JS of a build, gzip-compressed, whether fetched at startup or later. */
function allJsGzip(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

type Check = { name: string; shown: string; target: string; met: boolean };

const kib = (bytes: number) => bytes / 1024;
const fixed = (value: number, digits = 1) => value.toFixed(digits);

async function serve(
  webRoot: string,
  port: number,
  seed = socialBenchSeed(discoverBenchSeed(catalogueBenchSeed())),
) {
  const server = buildServer({ webRoot, logger: false, seed });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

async function startupChecks(browser: Browser, appUrl: string, baseUrl: string, dists: string[]) {
  const { app, base } = await measureStartup(browser, { app: appUrl, base: baseUrl }, RUNS);
  const rows: [string, number, number][] = [
    ['JS before the first text (KiB gzip)', kib(app.jsBytes), kib(base.jsBytes)],
    ['  files of it', app.jsFiles, base.jsFiles],
    ['first contentful paint (ms)', app.paintMs, base.paintMs],
    ['first text: the sign-in screen (ms)', app.textMs, base.textMs],
    ['JS heap after load (MiB)', app.heapBytes / 2 ** 20, base.heapBytes / 2 ** 20],
    ['all JS of the build (KiB gzip)', kib(allJsGzip(dists[0])), kib(allJsGzip(dists[1]))],
  ];
  console.log(
    `\nstartup under the phone profile (CPU ${PHONE.cpuSlowdown}x, 1.6 Mbps, ` +
      `${PHONE.latencyMs} ms, gzip), median of ${RUNS} cold loads each, taken in turn`,
  );
  console.log(
    'figure'.padEnd(40) + 'app'.padStart(10) + 'floor'.padStart(10) + 'ratio'.padStart(8),
  );
  for (const [name, a, b] of rows) {
    console.log(
      name.padEnd(40) + fixed(a).padStart(10) + fixed(b).padStart(10) + fixed(a / b, 2).padStart(8),
    );
  }
  const jsRatio = app.jsBytes / base.jsBytes;
  const textRatio = app.textMs / base.textMs;
  const loginMs = await measureLoginToDiscover(
    (options) => browser.newContext(options),
    appUrl,
    RUNS,
  );
  console.log(
    `LOGIN press to the first Discover card, the sign-in screen idle 5 s first: ` +
      `${fixed(loginMs, 0)} ms (median of ${RUNS})`,
  );
  return [
    {
      name: 'LOGIN press to the first Discover card',
      shown: `${fixed(loginMs, 0)} ms`,
      target: `<= ${LOGIN_TO_DISCOVER_LIMIT_MS} ms`,
      met: loginMs <= LOGIN_TO_DISCOVER_LIMIT_MS,
    },
    {
      name: 'startup JS against the floor',
      shown: `${fixed(jsRatio, 2)}x (${fixed(kib(app.jsBytes))} KiB)`,
      target: `<= ${STARTUP_JS_LIMIT}x`,
      met: jsRatio <= STARTUP_JS_LIMIT,
    },
    {
      name: 'first paint against the floor',
      shown: `${fixed(textRatio, 2)}x (${fixed(app.textMs, 0)} ms)`,
      target: `<= ${FIRST_PAINT_LIMIT}x`,
      met: textRatio <= FIRST_PAINT_LIMIT,
    },
  ];
}

async function lighthouseChecks(appUrl: string, baseUrl: string): Promise<Check[]> {
  const results = await lighthouseScores([appUrl, baseUrl], LIGHTHOUSE_RUNS);
  if ('unavailable' in results) {
    console.log(`\nLighthouse: no score, ${results.unavailable}`);
    return [];
  }
  const [app, base] = results;
  console.log(
    `\nLighthouse mobile performance, median of ${LIGHTHOUSE_RUNS} taken in turn with the ` +
      `floor's: sign-in page ${app.score} (${app.scores.join(', ')}), ` +
      `floor ${base.score} (${base.scores.join(', ')})`,
  );
  return [
    {
      name: 'Lighthouse mobile performance',
      shown: String(app.score),
      target: `>= ${LIGHTHOUSE_TARGET}`,
      met: app.score >= LIGHTHOUSE_TARGET,
    },
  ];
}

async function scrollChecks(browser: Browser, appUrl: string): Promise<Check[]> {
  // the scroll is taken with the CPU slowed only: the folder's answer is in before it starts
  const { context, page } = await phonePage((options) => browser.newContext(options), {
    fullNetwork: true,
  });
  try {
    const figures = await measureLibraryScroll(page, appUrl, BENCH_PARENTS);
    console.log(
      `\nscrolling "Benchmark 2000" at CPU ${PHONE.cpuSlowdown}x: ${figures.frames} frames drawn, ` +
        `${fixed(figures.droppedShare * 100)} % dropped, p95 frame ${fixed(figures.p95FrameMs)} ms, ` +
        `${figures.maxNodes} DOM nodes at most in the grid (${figures.maxTiles} tiles), ` +
        `${fixed(figures.scrolledPx, 0)} px scrolled`,
    );
    return [
      {
        name: 'frames dropped scrolling 2,000 boards',
        shown: `${fixed(figures.droppedShare * 100)} %`,
        target: `< ${SCROLL_DROPPED_LIMIT * 100} %`,
        met: figures.droppedShare < SCROLL_DROPPED_LIMIT,
      },
      {
        name: 'DOM nodes in the grid',
        shown: String(figures.maxNodes),
        target: `< ${SCROLL_NODES_LIMIT}`,
        met: figures.maxNodes < SCROLL_NODES_LIMIT,
      },
    ];
  } finally {
    await context.close();
  }
}

/** The frames dropped while a list scrolls, and the DOM nodes it held meanwhile. */
function scrolledChecks(
  name: string,
  figures: { droppedShare: number; maxNodes: number },
): Check[] {
  return [
    {
      name: `${name}: frames dropped`,
      shown: `${fixed(figures.droppedShare * 100)} %`,
      target: `< ${LIST_DROPPED_LIMIT * 100} %`,
      met: figures.droppedShare < LIST_DROPPED_LIMIT,
    },
    {
      name: `${name}: DOM nodes`,
      shown: String(figures.maxNodes),
      target: `< ${LIST_NODES_LIMIT}`,
      met: figures.maxNodes < LIST_NODES_LIMIT,
    },
  ];
}

/** Each social list at a tenth of its data and at the whole: first rows, scrolling, DOM nodes. */
async function socialChecks(browser: Browser, origin: string): Promise<Check[]> {
  const lists = await measureSocialLists((options) => browser.newContext(options), origin, RUNS);
  console.log(
    `\nsocial lists at CPU ${PHONE.cpuSlowdown}x: first rows at a tenth / at the whole, ` +
      'then scrolling the whole',
  );
  const checks: Check[] = [];
  for (const list of lists) {
    const ratio = list.firstRowsMs.large / list.firstRowsMs.small;
    console.log(
      `${list.name}: ${list.data.small} ${fixed(list.firstRowsMs.small, 0)} ms, ` +
        `${list.data.large} ${fixed(list.firstRowsMs.large, 0)} ms; ` +
        `${fixed(list.droppedShare * 100)} % of frames dropped, p95 frame ` +
        `${fixed(list.p95FrameMs)} ms, ${list.maxNodes} DOM nodes at most`,
    );
    checks.push(...scrolledChecks(list.name, list), {
      name: `${list.name}: first rows, 10x data`,
      shown: `${fixed(ratio, 2)}x (${fixed(list.firstRowsMs.large, 0)} ms)`,
      target: `< ${FIRST_ROWS_LIMIT}x`,
      met: ratio < FIRST_ROWS_LIMIT,
    });
  }
  // a feed's first page is ten entries however long the feed: only its scrolling is timed
  if (process.env.BENCH_LISTS === undefined || process.env.BENCH_LISTS.includes('discover')) {
    const { context, page } = await phonePage((options) => browser.newContext(options));
    try {
      const frames = await measureDiscoverFrames(page, `${origin}/`);
      console.log(
        `Discover feed: 500 entries; ${fixed(frames.droppedShare * 100)} % of frames dropped, ` +
          `p95 frame ${fixed(frames.p95FrameMs)} ms, ${frames.maxNodes} DOM nodes at most`,
      );
      checks.push(...scrolledChecks('Discover feed', frames));
    } finally {
      await context.close();
    }
  }
  return checks;
}

/** The server's search and feed pages with a hundred times the demo data against the demo's. */
async function serverChecks(): Promise<Check[]> {
  const figures = await measureServerPages();
  console.log('\nserver answers, median ms: demo data, 100 times as much');
  const checks: Check[] = [];
  for (const { name, demoMs, largeMs, scales } of figures) {
    console.log(
      `${name.padEnd(48)}${fixed(demoMs, 2).padStart(8)}${fixed(largeMs, 2).padStart(8)}`,
    );
    if (!scales) continue;
    const ratio = largeMs / demoMs;
    checks.push({
      name: `server: ${name}, 100x data`,
      shown: `${fixed(ratio, 2)}x (${fixed(largeMs, 2)} ms)`,
      target: `< ${SERVER_PAGES_LIMIT}x`,
      met: ratio < SERVER_PAGES_LIMIT,
    });
  }
  return checks;
}

/** Figures that compare a large case with a small one, in the app under the phone profile. */
async function scalingChecks(browser: Browser, appUrl: string): Promise<Check[]> {
  const figures = (await runFileSystemBench()).map((figure) => ({ ...figure, limit: 20 }));
  for (const [measureIn, limit] of BROWSER_FIGURES) {
    const { context, page } = await phonePage((options) => browser.newContext(options));
    try {
      figures.push({ ...(await measureIn(page, appUrl)), limit });
    } finally {
      await context.close();
    }
  }
  return figures.map(({ name, ratio, limit }) => ({
    name,
    shown: `${fixed(ratio, 2)}x`,
    target: `< ${limit}x`,
    met: ratio < limit,
  }));
}

async function main() {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const appDist = process.env.BENCH_APP_DIST ?? join(ROOT, 'bench', 'out', 'app');
  const baseDist = join(ROOT, 'bench', 'baseline', 'dist');
  if (process.env.BENCH_APP_DIST === undefined) buildWebApp(appDist, localHostEnv(origin));
  // the floor is needed only by the figures taken against it
  const againstFloor = runs('startup') || runs('lighthouse');
  if (againstFloor) build(join(ROOT, 'bench', 'baseline'), baseDist);

  const server = await serve(appDist, port);
  const basePort = await freePort();
  const baseServer = await serve(againstFloor ? baseDist : appDist, basePort);
  const appUrl = `${origin}/`;
  const baseUrl = `http://127.0.0.1:${basePort}/`;
  const browser = await launchChromium();
  const checks: Check[] = [];
  try {
    if (runs('startup')) {
      checks.push(...(await startupChecks(browser, appUrl, baseUrl, [appDist, baseDist])));
    }
    if (runs('lighthouse')) checks.push(...(await lighthouseChecks(appUrl, baseUrl)));
    if (runs('scroll')) checks.push(...(await scrollChecks(browser, appUrl)));
    if (runs('social')) checks.push(...(await socialChecks(browser, origin)));
    if (runs('server')) checks.push(...(await serverChecks()));
    if (runs('scaling')) {
      console.log('');
      checks.push(...(await scalingChecks(browser, appUrl)));
    }
  } finally {
    await browser.close();
    await server.close();
    await baseServer.close();
  }

  console.log('\ntargets');
  console.log('figure'.padEnd(48) + 'measured'.padStart(22) + 'target'.padStart(10) + '');
  for (const { name, shown, target, met } of checks) {
    console.log(
      name.padEnd(48) + shown.padStart(22) + target.padStart(10) + (met ? '  ok' : '  MISSED'),
    );
  }
  const missed = checks.filter(({ met }) => !met);
  if (missed.length > 0) {
    console.error(`missed: ${missed.map(({ name }) => name).join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
