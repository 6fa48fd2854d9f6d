import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { ElementHandle, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { drawnOnTop, eventually, expectSelected, indicator, onScreen } from '../helpers';
import { closePhoneBrowser, openEveryKindBoardAt390, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

// "A bit of everything": a web page, a sticky note, then the radio, TV and game catalogues
const RADIO_PAGE = 3;
const TV_PAGE = 4;
const GAME_PAGE = 5;

/** "A bit of everything" at page `n`. */
async function openEveryKindBoardAt(n: number): Promise<Page> {
  const page = await openEveryKindBoardAt390();
  await selectPage(page, n);
  return page;
}

/** Selects page `n` and waits for the pager to rest on it. */
async function selectPage(page: Page, n: number) {
  await indicator(page, n).click();
  await expectSelected(page, n);
  await eventually(async () => {
    const shown = await onScreen(page.getByLabel('Search the catalogue', { exact: true }));
    const box = await shown.boundingBox();
    assert.ok(box && box.x > 0 && box.x + box.width < 390, 'the pager is still moving');
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * The drawn places of a catalogue page's chip row: the bar above it, the first chip and its
 * press, and what follows the row. Boxes are rounded to tenths of a point.
 */
async function chipRowPlaces(press: ElementHandle) {
  const found = await press.evaluate((node) => {
    // the page holds the bar, the chips' row, then the grid or the results
    let row = node as Element;
    while (row.parentElement && !row.parentElement.querySelector('input')) {
      row = row.parentElement;
    }
    const chip = (node as Element).firstElementChild as Element;
    const pressBox = (node as Element).getBoundingClientRect();
    const edges = [pressBox.y + 1, pressBox.bottom - 1].map((y) =>
      document.elementFromPoint(pressBox.x + pressBox.width / 2, y),
    );
    const bar = row.previousElementSibling as Element;
    // the bar's controls draw a ground of their own on the bar's
    const barGround = getComputedStyle(bar).backgroundColor;
    const controlsBottom = Math.max(
      ...Array.from(bar.querySelectorAll('*'))
        .filter((element) => {
          const ground = getComputedStyle(element).backgroundColor;
          return ground !== barGround && ground !== 'rgba(0, 0, 0, 0)';
        })
        .map((element) => element.getBoundingClientRect().bottom),
    );
    return {
      controlsBottom,
      bar: bar.getBoundingClientRect().toJSON() as Box,
      chip: chip.getBoundingClientRect().toJSON() as Box,
      press: pressBox.toJSON() as Box,
      next: (row.nextElementSibling as Element).getBoundingClientRect().toJSON() as Box,
      // a press cut off by the scrolling row takes no presses where it is cut
      edgesTakePresses: edges.every((hit) => hit !== null && node.contains(hit)),
    };
  });
  const round = ({ x, y, width, height }: Box): Box => ({
    x: tenths(x),
    y: tenths(y),
    width: tenths(width),
    height: tenths(height),
  });
  return {
    ...found,
    bar: round(found.bar),
    chip: round(found.chip),
    press: round(found.press),
    next: round(found.next),
  };
}

const tenths = (value: number) => Math.round(value * 10) / 10;

const bottomOf = (box: Box) => tenths(box.y + box.height);

// the chips are 24 high, 5 above and below, in a row 7 above and below on TV and games
const ROWS: [
  where: string,
  open: (page: Page) => Promise<void>,
  rowMargin: number,
  chip: string,
][] = [
  ['the radio root', async () => undefined, 0, 'Jazz'],
  ['the TV root', (page) => selectPage(page, TV_PAGE), 7, 'News'],
  ['the game root', (page) => selectPage(page, GAME_PAGE), 7, 'Arcade'],
  [
    'a radio label',
    async (page) => {
      await selectPage(page, RADIO_PAGE);
      await (await onScreen(page.getByRole('button', { name: 'Jazz', exact: true }))).click();
      await onScreen(page.getByRole('button', { name: 'Harbour Jazz FM', exact: true }));
    },
    0,
    'R&b',
  ],
];

test('the catalogue chips keep their drawn places while their presses take a finger', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  for (const [where, open, rowMargin, first] of ROWS) {
    await open(page);
    const press = await onScreen(page.getByRole('button', { name: first, exact: true }));
    const places = await chipRowPlaces(press);
    const { bar, chip, next } = places;
    assert.equal(chip.height, 24, `${where}: ${JSON.stringify(places)}`);
    assert.equal(chip.y, bottomOf(bar) + rowMargin + 5, `${where}: ${JSON.stringify(places)}`);
    assert.equal(next.y, bottomOf(chip) + 5 + rowMargin, `${where}: ${JSON.stringify(places)}`);
    // the press is a finger high, around the chip
    assert.ok(places.press.height >= 44 && places.press.width >= 44, where);
    assert.ok(places.press.y <= chip.y && bottomOf(places.press) >= bottomOf(chip), where);
    assert.ok(places.press.y >= places.controlsBottom, `${where}: ${JSON.stringify(places)}`);
    assert.ok(places.edgesTakePresses, `${where}: the row cuts the press off`);
  }
  // the radio root's row holds more chips than the window shows: it still scrolls sideways
  await selectPage(page, RADIO_PAGE);
  await (await onScreen(page.getByRole('button', { name: 'Back', exact: true }))).click();
  const jazz = await onScreen(page.getByRole('button', { name: 'Jazz', exact: true }));
  const before = await jazz.boundingBox();
  assert.ok(before);
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.wheel(120, 0);
  await eventually(async () => {
    const after = await jazz.boundingBox();
    assert.ok(after && after.x < before.x, 'the chips did not scroll');
  });
  await page.context().close();
});

/** The boxes of the result tiles drawn on the shown page. */
async function resultTiles(page: Page): Promise<Box[]> {
  const results = await onScreen(page.getByTestId('search-results'));
  return results.$$eval('[role="button"][aria-label]', (tiles) =>
    tiles.map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

function assertThreeColumnsFit(tiles: Box[], where: string) {
  assert.ok(tiles.length >= 3, `${where}: ${tiles.length} results`);
  const columns = new Set(tiles.map((tile) => Math.round(tile.x)));
  assert.equal(columns.size, 3, `${where}: columns at ${[...columns].join(', ')}`);
  for (const tile of tiles) {
    assert.ok(tile.x >= 0 && tile.x + tile.width <= 390, `${where}: ${JSON.stringify(tile)}`);
  }
}

test('the results of a country and of a search on a label page fit the window in three columns', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/lib/contents/radios')) asked.push(url.pathname + url.search);
  });
  await (await onScreen(page.getByRole('button', { name: /, country filter$/ }))).click();
  await page.getByRole('button', { name: 'Spain', exact: true }).click();
  await eventually(async () => assertThreeColumnsFit(await resultTiles(page), 'Spain'));
  assert.ok(
    asked.some((path) => /radios\/?\?country=ES$/.test(path)),
    asked.join(', '),
  );
  await page.context().close();

  const labelPage = await openEveryKindBoardAt(RADIO_PAGE);
  await (await onScreen(labelPage.getByRole('button', { name: 'Jazz', exact: true }))).click();
  await onScreen(labelPage.getByRole('button', { name: 'Harbour Jazz FM', exact: true }));
  const search = await onScreen(labelPage.getByLabel('Search the catalogue', { exact: true }));
  await search.click();
  await search.fill('a');
  await eventually(async () => assertThreeColumnsFit(await resultTiles(labelPage), 'Jazz'));
  await labelPage.context().close();
});

/** Whether two boxes share any area. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the address bar's presses take a finger without covering the address field", async () => {
  const page = await openSignedInAt390();
  const field = await drawnOnTop(page.getByLabel('Address', { exact: true }));
  const fieldBox = await field.boundingBox();
  assert.ok(fieldBox);
  for (const name of ['Back', 'Clear address']) {
    const press = await onScreen(page.getByRole('button', { name, exact: true }));
    const box = await press.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `${name}: ${JSON.stringify(box)}`);
    assert.ok(!overlap(box, fieldBox), `${name} ${JSON.stringify(box)} covers the field`);
  }
  // the field's end takes the press: it is focused, and a typed text stays in it
  await page.mouse.click(fieldBox.x + fieldBox.width - 1, fieldBox.y + fieldBox.height / 2);
  await eventually(async () =>
    assert.equal(await field.evaluate((node) => node === document.activeElement), true),
  );
  await page.keyboard.press('End');
  await page.keyboard.type('x');
  assert.match(await field.inputValue(), /x$/);
  await page.context().close();
});

test("a press at the end of a folder's name opens the folder, not its menu", async () => {
  const page = await openSignedInAt390();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.getByLabel('Library', { exact: true }).first().click();
  // a folder no other test deletes: the browser tests share one server
  const tile = page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`);
  const name = tile.getByText('Travel', { exact: true });
  const more = tile.getByRole('button', { name: 'More options', exact: true });
  const nameBox = await name.boundingBox();
  const moreBox = await more.boundingBox();
  const tileBox = await tile.boundingBox();
  assert.ok(nameBox && moreBox && tileBox);
  assert.ok(moreBox.width >= 44 && moreBox.height >= 44, JSON.stringify(moreBox));
  // the name may take the whole row up to the menu's press
  const label = await name.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { right: box.right, x: box.x };
  });
  assert.ok(
    label.right <= moreBox.x,
    `the press at ${moreBox.x} covers the name to ${label.right}`,
  );
  // and reaches no further than the gap beside the tile
  assert.ok(moreBox.x + moreBox.width <= tileBox.x + tileBox.width + 4, JSON.stringify(moreBox));

  await page.mouse.click(label.right - 2, nameBox.y + nameBox.height / 2);
  await page.getByText('Rename', { exact: true }).waitFor({ state: 'detached', timeout: 1000 });
  await eventually(async () =>
    assert.ok(
      asked.some((path) => path.endsWith(`/user/fs/boards/${DEMO_IDS.travelFolderFsId}`)),
      asked.join(', '),
    ),
  );
  assert.equal(await page.getByText('Rename', { exact: true }).count(), 0, 'the menu opened');
  await page.context().close();
});
