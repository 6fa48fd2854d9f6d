/*
 * Drags a page indicator with the mouse by two distances, 20 and then 60, and counts the board's
 * pages after each. The short drag must change nothing, and the long one must remove exactly one
 * page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { eventually, indicator, mouseDragUp, pageCount } from '../helpers';
import { closePhoneBrowser, openEveryKindBoardAt390 } from '../phone';

after(closePhoneBrowser);

test('a mouse drags a page indicator up to delete its page, as a finger does', async () => {
  const page = await openEveryKindBoardAt390();
  const before = await pageCount(page);
  assert.ok(before >= 3, `the board has ${before} pages`);

  // a short drag puts it back and deletes nothing
  await mouseDragUp(page, indicator(page, 2), 20);
  await page.waitForTimeout(600);
  assert.equal(await pageCount(page), before);
  // Both indicators share a height at rest, so the first serves as the reference for the second.
  const rest = await indicator(page, 2).boundingBox();
  const first = await indicator(page, 1).boundingBox();
  assert.ok(rest && first && Math.abs(rest.y - first.y) < 1, 'the indicator stays raised');

  await mouseDragUp(page, indicator(page, 2), 60);
  await eventually(async () => assert.equal(await pageCount(page), before - 1));
  await page.context().close();
});
