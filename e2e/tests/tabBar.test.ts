import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { closeBrowser, demoApi, eventually, onScreen, openSignedIn, touchDragUp } from '../helpers';

after(closeBrowser);

type SavedBoard = { contents: { type: string; item?: { externalUrl?: { url?: string } } }[] };

// a second press on the same Library tile within this long does nothing
const TILE_PRESS_WAIT_MS = 4000;

const shownFrame = (page: Page) => page.frameLocator('iframe').last();
/** The bar of the board on top; the Board tab's own bar lies hidden beneath it. */
const indicators = (page: Page) => page.getByTestId('page-indicators').last();
const indicator = (page: Page, n: number) =>
  indicators(page).getByLabel(`Page ${n}`, { exact: true });

async function savedAddresses(): Promise<string[]> {
  const api = await demoApi();
  const board = (await api(`boards/${DEMO_IDS.webBoardId}`)) as SavedBoard;
  return board.contents.map((content) => content.item?.externalUrl?.url ?? `(${content.type})`);
}

async function expectIndicatorCount(page: Page, count: number) {
  await eventually(async () => {
    assert.equal(await indicators(page).getByRole('tab').count(), count);
  });
}

/** The carousel rests with the selected page's indicator in the middle of the bar. */
async function expectSelected(page: Page, n: number) {
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  await eventually(async () => {
    const box = await indicator(page, n).boundingBox();
    assert.ok(
      box && Math.abs(box.x + box.width / 2 - middle) < 1,
      `Page ${n} is not in the middle`,
    );
  });
}

/**
 * The strip slides in after a board opens. An indicator pressed while it is still partly below
 * the window would be scrolled into view inside its own drag area, which counts as a drag.
 */
async function expectStripInPlace(page: Page) {
  const height = page.viewportSize()?.height ?? 0;
  await eventually(async () => {
    const box = await indicators(page).boundingBox();
    assert.ok(box && Math.abs(box.y + box.height - height) < 0.5, 'the strip is still moving');
  });
}

/** Library > Travel > Europe > "Trip to the coast"; gives the time of the tile's press. */
async function openTripToTheCoast(page: Page): Promise<number> {
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText('Travel', { exact: true }).click();
  await page.getByText('Europe', { exact: true }).click();
  await page.getByText('Trip to the coast', { exact: true }).click();
  const pressedAt = Date.now();
  await expectStripInPlace(page);
  return pressedAt;
}

const results = (page: Page, word: string) =>
  shownFrame(page).getByRole('heading', { name: `Results for “${word}”` });

/** Searches for `word` in the field of a new page: the page then shows its results. */
async function searchInNewPage(page: Page, word: string) {
  await eventually(async () => {
    const field = await onScreen(page.getByLabel('Address', { exact: true }));
    // a new page opens at the home page of the demo user's search engine, on the local server
    assert.match(await field.inputValue(), /\/pages\/search\.html\?engine=google$/);
    await field.fill(word);
    await field.press('Enter');
    // the end of the home page's load puts its address back into the field: then type again
    await results(page, word).waitFor({ timeout: 3000 });
  }, 20000);
}

/** The address of the shown page's web view. */
const shownAddress = (page: Page) =>
  page
    .locator('iframe')
    .last()
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href ?? '');

/**
 * Selects the pages one after the other by their indicators, each time the one beside the
 * selected one (the others may lie out of sight), and gives the addresses the pages show.
 */
async function addressesShown(page: Page, count: number): Promise<string[]> {
  const addresses: string[] = [];
  for (let n = 1; n <= count; n++) {
    if (n > 1) await indicator(page, n).click();
    await expectSelected(page, n);
    // the page shown before may still be leaving
    const address = await eventually(async () => {
      const shown = await shownAddress(page);
      assert.ok(shown !== '' && shown !== addresses[addresses.length - 1], 'still loading');
      return shown;
    });
    addresses.push(address);
  }
  return addresses;
}

test('pages added, selected and dragged away in the tab bar are saved as shown', async () => {
  const before = await savedAddresses();
  const page = await openSignedIn();
  const pressedAt = await openTripToTheCoast(page);
  await expectIndicatorCount(page, before.length);
  await expectSelected(page, 1);

  // each new page opens at the end and becomes the selected one
  const words = ['lemon', 'trains', 'tarts'];
  for (const [position, word] of words.entries()) {
    await page.getByLabel('Add a web page', { exact: true }).last().click();
    await expectSelected(page, before.length + position + 1);
    await searchInNewPage(page, word);
  }
  await expectIndicatorCount(page, before.length + 3);
  const tartsAddress = await shownAddress(page);

  const lemon = before.length + 1;
  await indicator(page, lemon).click();
  await expectSelected(page, lemon);
  await results(page, 'lemon').waitFor();
  const lemonAddress = await shownAddress(page);

  // "trains" sits between the two; a drag of its indicator upward closes it
  await touchDragUp(indicator(page, lemon + 1), 60);
  await expectIndicatorCount(page, before.length + 2);
  await expectSelected(page, lemon);
  await indicator(page, lemon + 1).click();
  await results(page, 'tarts').waitFor();

  await page.getByLabel('Board actions', { exact: true }).last().click();
  await page.getByLabel('Save', { exact: true }).last().click();
  const expected = [...before, lemonAddress, tartsAddress];
  await eventually(async () => assert.deepEqual(await savedAddresses(), expected));

  // saved, so the board closes without asking; opened again, it shows the saved pages
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByText('Portugal', { exact: true }).waitFor();
  await page.waitForTimeout(Math.max(0, pressedAt + TILE_PRESS_WAIT_MS - Date.now()));
  await page.getByText('Trip to the coast', { exact: true }).click();
  await expectStripInPlace(page);
  await expectIndicatorCount(page, expected.length);
  assert.deepEqual(await addressesShown(page, expected.length), expected);
  await page.context().close();
});
