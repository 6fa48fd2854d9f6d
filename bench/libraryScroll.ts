// Scrolls the Library folder of 2,000 boards at a steady speed with the CPU slowed 4x, and counts
// the frames the page failed to draw and the DOM nodes the grid held.
import type { Page } from 'playwright-core';

import { signIn } from './appSession';
import { LARGE_FOLDER } from './libraryOpen';

export const SCROLL_DROPPED_LIMIT = 0.1;
export const SCROLL_NODES_LIMIT = 400;

const SPEED_PX_PER_S = 1450;
const DURATION_MS = 5000;
const FRAME_MS = 1000 / 60;
const TIMEOUT = 60000;

export type ScrollFigures = {
  droppedShare: number;
  frames: number;
  p95FrameMs: number;
  maxNodes: number;
  maxTiles: number;
  scrolledPx: number;
};

// A plain script, for functions compiled by tsx carry helpers the page does not have. Each frame
// moves the list to where a steady scroll would be by then, so a slow frame shows as a jump.
const scrollScript = (testId: string, rowSelector: string) => `
  new Promise((resolve) => {
    const list = [...document.querySelectorAll('[data-testid="${testId}"]')].find(
      (element) => element.offsetParent !== null,
    );
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1 &&
        getComputedStyle(element).overflowY !== 'visible',
    );
    const nodes = () => list.querySelectorAll('*').length;
    const rows = () => list.querySelectorAll('${rowSelector}').length;
    const stamps = [];
    let maxNodes = nodes();
    let maxRows = rows();
    let start;
    const step = (now) => {
      if (start === undefined) start = now;
      stamps.push(now);
      maxNodes = Math.max(maxNodes, nodes());
      maxRows = Math.max(maxRows, rows());
      if (now - start >= ${DURATION_MS}) {
        resolve({ stamps, maxNodes, maxRows, scrolled: scroller.scrollTop });
        return;
      }
      scroller.scrollTop = ((now - start) / 1000) * ${SPEED_PX_PER_S};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

/** Scrolls the shown list of `testId` at a steady speed, stamping every frame drawn. */
export function scrollFrames(
  page: Page,
  testId: string,
  rowSelector = '[data-testid]',
): Promise<{ stamps: number[]; maxNodes: number; maxRows: number; scrolled: number }> {
  return page.evaluate(scrollScript(testId, rowSelector));
}

/** Frames missed between drawn ones, as a share of the frames a steady 60 Hz would have drawn. */
export function frameFigures(
  stamps: number[],
): Pick<ScrollFigures, 'droppedShare' | 'frames' | 'p95FrameMs'> {
  const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    droppedShare: missed / (missed + gaps.length),
    frames: gaps.length,
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

/** Signs in, opens the folder of 2,000 boards under `parents`, and scrolls it. */
export async function measureLibraryScroll(
  page: Page,
  baseUrl: string,
  parents: string[],
): Promise<ScrollFigures> {
  await signIn(page, baseUrl);
  await page.getByLabel('Library', { exact: true }).first().click();
  for (const label of [...parents, LARGE_FOLDER]) {
    const tile = page.getByText(label, { exact: true }).filter({ visible: true }).first();
    await tile.waitFor({ timeout: TIMEOUT });
    await tile.click();
  }
  await page
    .locator('[data-testid^="library-tile-"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  // let the first screenful settle, images included
  await page.waitForTimeout(1500);
  const { stamps, maxNodes, maxRows, scrolled } = await scrollFrames(
    page,
    'library-grid',
    '[data-testid^="library-tile-"]',
  );
  return { ...frameFigures(stamps), maxNodes, maxTiles: maxRows, scrolledPx: scrolled };
}
