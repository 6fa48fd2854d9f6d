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
// moves the grid to where a steady scroll would be by then, so a slow frame shows as a jump.
const SCROLL = `
  new Promise((resolve) => {
    const grid = [...document.querySelectorAll('[data-testid="library-grid"]')].find(
      (element) => element.offsetParent !== null,
    );
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1 &&
        getComputedStyle(element).overflowY !== 'visible',
    );
    const nodes = () => grid.querySelectorAll('*').length;
    const tiles = () => grid.querySelectorAll('[data-testid^="library-tile-"]').length;
    const stamps = [];
    let maxNodes = nodes();
    let maxTiles = tiles();
    let start;
    const step = (now) => {
      if (start === undefined) start = now;
      stamps.push(now);
      maxNodes = Math.max(maxNodes, nodes());
      maxTiles = Math.max(maxTiles, tiles());
      if (now - start >= ${DURATION_MS}) {
        resolve({ stamps, maxNodes, maxTiles, scrolled: scroller.scrollTop });
        return;
      }
      scroller.scrollTop = ((now - start) / 1000) * ${SPEED_PX_PER_S};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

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
  const { stamps, maxNodes, maxTiles, scrolled } = await page.evaluate<{
    stamps: number[];
    maxNodes: number;
    maxTiles: number;
    scrolled: number;
  }>(SCROLL);
  return { ...frameFigures(stamps), maxNodes, maxTiles, scrolledPx: scrolled };
}
