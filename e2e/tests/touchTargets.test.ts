/*
 * Checks that two small controls, the feed's refresh and the header's back button, are at least 48
 * pixels each way and react to a press near their corner. Each press is judged by its effect: one
 * more Discover request, or the settings screen going away.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, eventually, openSignedIn } from '../helpers';

after(closeBrowser);

const FINGER = 48;

/** Presses `target` a little inside its top left corner, where a finger on its edge lands. */
async function pressNearCorner(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, `${String(target)} is not drawn`);
  assert.ok(
    box.width >= FINGER && box.height >= FINGER,
    `${String(target)} is ${box.width}x${box.height}`,
  );
  // A raw mouse click lands on whatever is drawn at that point, while a locator's click would aim
  // for the middle. For a target at 100, 200 the press is at 104, 204.
  await page.mouse.click(box.x + 4, box.y + 4);
}

test('the feed refresh and the header back button take a press a finger wide', async () => {
  const page = await openSignedIn();
  let discoverRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/user/feeds/discover')) discoverRequests += 1;
  });
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  const before = discoverRequests;
  await pressNearCorner(page, page.getByTestId('feed-refresh').filter({ visible: true }));
  await eventually(async () => assert.equal(discoverRequests, before + 1));

  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const account = page.getByText('Account', { exact: true }).filter({ visible: true });
  await account.waitFor();
  await pressNearCorner(page, page.getByRole('link', { name: 'Back', exact: true }));
  await account.waitFor({ state: 'detached' });
  await page.context().close();
});
