// Times opening a Library folder of 2,000 boards against a folder of 20 in the web build, from the
// press on the folder's tile to its first tiles being drawn. The grid is one virtualised list, so
// the ratio of the two times must stay under 2.
import type { Page } from 'playwright-core';

import { signIn, timePairs } from './appSession';

export const LIBRARY_OPEN_LIMIT = 2;

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TIMEOUT = 30000;

/** The labels of the seed folders, at the Library root unless `parents` names folders to open. */
export const LARGE_FOLDER = 'Benchmark 2000';
export const SMALL_FOLDER = 'Benchmark 20';
/** The label of the first board of each of the two folders. */
const FIRST_BOARD = 'Board 1';

export type LibraryOpenOptions = {
  largeLabel?: string;
  smallLabel?: string;
  /** Labels of the folders to open, in turn from the root, before the two are pressed. */
  parents?: string[];
  runs?: number;
};

const FOLDER_ANSWER = /\/api\/v\d+\/user\/fs\/boards\/\d*\?childrenDepth=1$/;

const shown = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();

/** Presses a folder's tile and waits until the folder's answer has been stored. */
async function openFolder(page: Page, label: string) {
  const answered = page.waitForResponse((response) => FOLDER_ANSWER.test(response.url()), {
    timeout: TIMEOUT,
  });
  await shown(page, label).click();
  await answered;
}

async function goBack(page: Page, landmark: string) {
  // each time is taken from the folder pressed to the one it was pressed in: its own boards first
  await shown(page, FIRST_BOARD).waitFor({ timeout: TIMEOUT });
  const answered = page.waitForResponse((response) => FOLDER_ANSWER.test(response.url()), {
    timeout: TIMEOUT,
  });
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await answered;
  await shown(page, landmark).waitFor({ timeout: TIMEOUT });
}

// A plain script, for functions compiled by tsx carry helpers the page does not have. It notes
// the press's first pointer event and the first frame that shows a tile not drawn before it.
const ARM_PROBE = `
  (() => {
    const tiles = () => [...document.querySelectorAll('[data-testid^="library-tile-"]')];
    const before = new Set(tiles().map((tile) => tile.dataset.testid));
    const probe = { start: undefined, end: undefined };
    window.__libraryOpen = probe;
    document.addEventListener('pointerdown', () => {
      if (probe.start === undefined) probe.start = performance.now();
    }, { capture: true, once: true });
    const check = () => {
      const fresh = tiles().some((tile) => !before.has(tile.dataset.testid) && tile.offsetParent !== null);
      if (fresh && probe.start !== undefined) probe.end = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/** Milliseconds from the press on the folder's tile to the first frame with its tiles. */
async function timeOpen(page: Page, label: string, landmark: string): Promise<number> {
  await shown(page, label).waitFor({ timeout: TIMEOUT });
  await page.evaluate(ARM_PROBE);
  await openFolder(page, label);
  await page.waitForFunction('window.__libraryOpen.end !== undefined', undefined, {
    polling: 'raf',
    timeout: TIMEOUT,
  });
  const { start, end } = await page.evaluate<{ start: number; end: number }>(
    'window.__libraryOpen',
  );
  await goBack(page, landmark);
  return end - start;
}

/**
 * Signs in as the demo user on `baseUrl` (the web build served beside the local API server), opens
 * the Library, then opens the folders of 20 and of 2,000 boards in turn, coming back each time;
 * the ratio is the median of the pairs'.
 */
export async function measureLibraryOpen(
  page: Page,
  baseUrl: string,
  options: LibraryOpenOptions = {},
): Promise<{ name: string; ratio: number }> {
  const large = options.largeLabel ?? LARGE_FOLDER;
  const small = options.smallLabel ?? SMALL_FOLDER;
  const runs = options.runs ?? RUNS;
  await signIn(page, baseUrl);
  await page.getByLabel('Library', { exact: true }).first().click();
  for (const parent of options.parents ?? []) {
    await shown(page, parent).waitFor({ timeout: TIMEOUT });
    await openFolder(page, parent);
  }
  try {
    await shown(page, large).waitFor({ timeout: TIMEOUT });
    await shown(page, small).waitFor({ timeout: TIMEOUT });
  } catch {
    throw new Error(`the Library needs the folders "${large}" and "${small}" side by side`);
  }
  const { ratio, smallMs, largeMs } = await timePairs(
    runs,
    () => timeOpen(page, small, large),
    () => timeOpen(page, large, small),
  );
  console.log(
    `library open: ${smallMs.toFixed(0)} ms for "${small}", ` +
      `${largeMs.toFixed(0)} ms for "${large}": ratio ${ratio.toFixed(2)} ` +
      `(limit ${LIBRARY_OPEN_LIMIT})`,
  );
  return { name: 'open a Library folder of 2,000 boards', ratio };
}
