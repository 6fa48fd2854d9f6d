// The Discover feed after 50 pages against after 1 page, in the web build with the CPU slowed
// four times: the DOM nodes the feed keeps mounted, and the scripting time of one scroll step.
import type { CDPSession, Page } from 'playwright-core';

import { feedSeedWith } from '../server/seed/feeds';
import type { Seed } from '../server/seed/types';
import { median, signIn } from './appSession';
import { frameFigures, scrollFrames } from './libraryScroll';

export const DISCOVER_NODES_LIMIT = 400;
export const DISCOVER_SCROLL_LIMIT = 1.5;

const PAGES = 50;
const STEPS = Number(process.env.BENCH_STEPS ?? 15);
const STEP_PX = 400;
const TIMEOUT = 30000;
const FEED = '[data-testid="feed-discover"]';

type Case = { nodes: number; scriptMs: number };
type Frames = ReturnType<typeof frameFigures> & { maxNodes: number };

/** The seed with `boardCount` boards for Discover's first filter, in place of its own. */
export function discoverWith(base: Seed, boardCount: number): Seed {
  const many = feedSeedWith(boardCount);
  const owners = new Set(many.users.map((user) => user.id));
  return {
    ...base,
    libraries: [...base.libraries.filter((entry) => !owners.has(entry.userId)), ...many.libraries],
    feeds: many.feeds,
  };
}

/** The seed with boards enough for more than fifty pages of Discover's first filter. */
export const discoverBenchSeed = (base: Seed): Seed => discoverWith(base, PAGES * 10 + 20);

const feedNodes = (page: Page) =>
  page.evaluate(
    `document.querySelector('${FEED}').getElementsByTagName('*').length`,
  ) as Promise<number>;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Scripting of one scroll step: the median over steps down and back up, each left to settle. */
async function scrollStepMs(page: Page, cdp: CDPSession): Promise<number> {
  const steps: number[] = [];
  for (let step = 0; step < STEPS; step++) {
    const by = step % 2 === 0 ? STEP_PX : -STEP_PX;
    const before = await scriptSeconds(cdp);
    await page.evaluate(`document.querySelector('${FEED}').scrollBy(0, ${by})`);
    // the list renders the newly near cards in batches after the scroll event
    await page.waitForTimeout(600);
    steps.push((await scriptSeconds(cdp)) - before);
  }
  return median(steps) * 1000;
}

async function measureCase(page: Page, cdp: CDPSession): Promise<Case> {
  // both cases start from a collected heap, so that neither pays for the other's garbage
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const scriptMs = await scrollStepMs(page, cdp);
    return { nodes: await feedNodes(page), scriptMs };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Scrolls to the end until the feed has asked for `pages` pages. */
async function loadPages(page: Page, pages: number): Promise<void> {
  let asked = 1;
  page.on('request', (request) => {
    if (request.url().includes('/user/feeds/discover')) asked++;
  });
  const deadline = Date.now() + pages * 2000;
  while (asked < pages) {
    if (Date.now() > deadline) throw new Error(`Discover asked for ${asked} of ${pages} pages`);
    await page.evaluate(
      `(() => { const list = document.querySelector('${FEED}'); list.scrollTop = list.scrollHeight; })()`,
    );
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1000);
}

/** Scrolls the feed so that the middle of its content is in the middle of the screen. */
async function toMiddle(page: Page): Promise<void> {
  await page.evaluate(
    `(() => { const list = document.querySelector('${FEED}'); list.scrollTop = (list.scrollHeight - list.clientHeight) / 2; })()`,
  );
  await page.waitForTimeout(1500);
}

let measured: Promise<{ one: Case; fifty: Case; frames: Frames }> | undefined;

async function measureBoth(page: Page, baseUrl: string) {
  await signIn(page, baseUrl);
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.locator(FEED).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // steps down and back in the middle of the first page's ten cards, as later in the long list
  await toMiddle(page);
  const one = await measureCase(page, cdp);
  await loadPages(page, PAGES);
  await toMiddle(page);
  const fifty = await measureCase(page, cdp);
  const frames = await scrollFromTop(page, cdp);
  return { one, fifty, frames };
}

/** Scrolls the long feed from its top at a steady speed with the CPU slowed, stamping frames. */
async function scrollFromTop(page: Page, cdp: CDPSession): Promise<Frames> {
  await page.evaluate(`document.querySelector('${FEED}').scrollTop = 0`);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const { stamps, maxNodes } = await scrollFrames(page, 'feed-discover');
    return { ...frameFigures(stamps), maxNodes };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function once(page: Page, baseUrl: string) {
  measured ??= measureBoth(page, baseUrl);
  return measured;
}

export async function measureDiscoverNodes(page: Page, baseUrl: string) {
  const { one, fifty } = await once(page, baseUrl);
  console.log(`Discover: ${one.nodes} DOM nodes after 1 page, ${fifty.nodes} after ${PAGES}`);
  return {
    name: `Discover DOM nodes after ${PAGES} pages / ${DISCOVER_NODES_LIMIT}`,
    ratio: fifty.nodes / DISCOVER_NODES_LIMIT,
  };
}

export async function measureDiscoverScroll(page: Page, baseUrl: string) {
  const { one, fifty } = await once(page, baseUrl);
  console.log(
    `Discover: a scroll step scripts ${one.scriptMs.toFixed(1)} ms after 1 page, ` +
      `${fifty.scriptMs.toFixed(1)} ms after ${PAGES} (CPU slowed 4x)`,
  );
  return {
    name: `Discover scroll step scripting, ${PAGES} pages vs 1`,
    ratio: fifty.scriptMs / one.scriptMs,
  };
}

/** The frames dropped scrolling the feed of fifty pages, and the DOM nodes it held meanwhile. */
export async function measureDiscoverFrames(page: Page, baseUrl: string): Promise<Frames> {
  const { frames } = await once(page, baseUrl);
  return frames;
}
