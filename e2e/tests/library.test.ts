import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { closeBrowser, demoApi, eventually, longPress, openSignedIn } from '../helpers';

after(closeBrowser);

type FsElement = { id: number; type: string; item: { label?: string }; children?: FsElement[] };

async function openLibrary(): Promise<Page> {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText('Travel', { exact: true }).waitFor();
  return page;
}

async function rootLabels(): Promise<string[]> {
  const api = await demoApi();
  const root = (await api('user/fs/boards/?childrenDepth=1')) as FsElement;
  return (root.children ?? []).map((child) => child.item.label ?? '');
}

test('a folder opens and the breadcrumb comes back', async () => {
  const page = await openLibrary();
  await page.getByText('Travel', { exact: true }).click();
  await page.getByText('Europe', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByText('Kitchen', { exact: true }).waitFor();
  await page.context().close();
});

test('a new folder is created, then two entries are selected and deleted', async () => {
  const page = await openLibrary();
  await page.getByLabel('New folder', { exact: true }).first().click();
  await page.getByText('New folder', { exact: true }).waitFor();
  assert.ok((await rootLabels()).includes('New folder'));

  await longPress(page, 'New folder');
  // in selection mode a folder's body still opens it: its check icon selects it
  await page
    .getByTestId(`library-tile-${DEMO_IDS.readingListFolderFsId}`)
    .getByLabel('Select', { exact: true })
    .click();
  await page.getByText('2 Selected').waitFor();
  await page.getByLabel('Delete', { exact: true }).first().click();
  await page.getByText('Reading list', { exact: true }).waitFor({ state: 'detached' });
  const labels = await rootLabels();
  assert.ok(!labels.includes('New folder') && !labels.includes('Reading list'));
  await page.context().close();
});

// The boards' numbers the grid shows on screen, top row first, and each of them in the order
// that keyboard focus takes through the grid.
const SHOWN_BOARDS = `(() => {
  const grid = [...document.querySelectorAll('[data-testid="library-grid"]')].find(
    (element) => element.offsetParent !== null,
  );
  const number = (tile) => Number(/^Board (\\d+)$/m.exec(tile.innerText)?.[1]);
  const box = grid.getBoundingClientRect();
  return [...grid.querySelectorAll('[data-testid^="library-tile-"]')]
    .map((tile) => ({ tile, rect: tile.getBoundingClientRect() }))
    .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
    .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left)
    .map(({ tile }) => number(tile));
})()`;

const scrollGrid = (page: Page, top: number) =>
  page.evaluate(`(() => {
    const grid = [...document.querySelectorAll('[data-testid="library-grid"]')].find(
      (element) => element.offsetParent !== null,
    );
    grid.scrollTop = ${top};
  })()`);

const focusedBoard = (page: Page) =>
  page.evaluate(
    `Number(/^Board (\\d+)$/m.exec(document.activeElement.closest('[data-testid^="library-tile-"]')?.innerText ?? '')?.[1])`,
  );

test('a folder of 2,000 boards shows each board in its place, down and back up', async () => {
  const page = await openLibrary();
  await page.getByText('Benchmarks', { exact: true }).click();
  await page.getByText('Benchmark 2000', { exact: true }).click();
  await page.getByText('Board 1', { exact: true }).waitFor();
  for (const top of [40000, 10_000_000, 9000, 8000, 0]) {
    await scrollGrid(page, top);
    const shown = await eventually(async () => {
      const numbers = (await page.evaluate(SHOWN_BOARDS)) as number[];
      // two to a row, in order, with no gap and nothing left from another place
      assert.ok(numbers.length >= 6, `only ${numbers.length} boards on screen at ${top}`);
      assert.deepEqual(
        numbers,
        numbers.map((_, index) => numbers[0] + index),
      );
      return numbers;
    });
    if (top === 0) assert.equal(shown[0], 1);
    if (top === 10_000_000) assert.equal(shown.at(-1), 2000);
  }

  // keyboard focus goes through the boards in the order they are shown, after scrolling too
  await scrollGrid(page, 9000);
  await page.getByText('Board 103', { exact: true }).waitFor();
  await page
    .getByTestId(/^library-tile-/)
    .filter({ has: page.getByText('Board 103', { exact: true }) })
    .focus();
  const focused = [];
  // three stops a tile (the tile, its menu and its information), over more rows than a screen
  for (let press = 0; press < 72; press++) {
    focused.push(await focusedBoard(page));
    await page.keyboard.press('Tab');
  }
  assert.deepEqual(
    [...new Set(focused)],
    Array.from({ length: 24 }, (_, index) => 103 + index),
  );
  // a focused board scrolled far away lets go of the focus rather than showing another board
  await scrollGrid(page, 40000);
  await page.getByText('Board 452', { exact: true }).waitFor();
  assert.ok(Number.isNaN(await focusedBoard(page)));
  await page.context().close();
});
