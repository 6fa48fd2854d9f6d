import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { eventually, indicator } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

async function openEveryKindBoardAt390(): Promise<Page> {
  const page = await openSignedInAt390();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  // an indicator pressed while the strip still slides in is scrolled into view
  await eventually(async () => {
    const box = await page.getByTestId('page-indicators').last().boundingBox();
    assert.ok(box && Math.abs(box.y + box.height - 844) < 0.5, 'the strip is still moving');
  });
  return page;
}

const pageCount = (page: Page) =>
  page
    .getByTestId('page-indicators')
    .last()
    .getByLabel(/^Page \d+$/)
    .count();

/** A mouse pressed on the indicator, moved up by `distance` and let go. */
async function mouseDragUp(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 6 });
  await page.mouse.up();
}

test('a mouse drags a page indicator up to delete its page, as a finger does', async () => {
  const page = await openEveryKindBoardAt390();
  const before = await pageCount(page);
  assert.ok(before >= 3, `the board has ${before} pages`);

  // a short drag puts it back and deletes nothing
  await mouseDragUp(page, indicator(page, 2), 20);
  await page.waitForTimeout(600);
  assert.equal(await pageCount(page), before);
  const rest = await indicator(page, 2).boundingBox();
  const first = await indicator(page, 1).boundingBox();
  assert.ok(rest && first && Math.abs(rest.y - first.y) < 1, 'the indicator stays raised');

  await mouseDragUp(page, indicator(page, 2), 60);
  await eventually(async () => assert.equal(await pageCount(page), before - 1));
  await page.context().close();
});
