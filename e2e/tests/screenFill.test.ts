/*
 * Checks that screens fill the window exactly, so that long content scrolls inside its own screen
 * and the document itself has nothing to scroll. Both tests measure the document's overflow; one
 * then turns the wheel over the content, the other compares the list's lower edge with the
 * window's.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, eventually, openApp, openSignedIn } from '../helpers';

after(closeBrowser);

/** How far the page itself scrolls: a screen that fills the window leaves nothing to scroll. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => (document.scrollingElement?.scrollHeight ?? 0) - innerHeight);

test('the long terms scroll within their screen, and the page stays still', async () => {
  const page = await openApp();
  await page.getByText('CREATE AN ACCOUNT').click();
  await page.getByRole('link', { name: 'Terms and Conditions' }).last().click();
  const first = page.getByText('1. Parties and scope', { exact: false }).first();
  await first.waitFor();
  assert.ok((await pageOverflow(page)) <= 0, 'the page scrolls');

  // The wheel acts at the pointer's position, so the pointer is first moved over the terms.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2000);
  await eventually(async () => {
    // A negative y means that the heading has moved above the window's top edge. A missing box
    // counts as scrolled away too.
    const box = await first.boundingBox();
    assert.ok(box === null || box.y < 0, 'the terms did not scroll');
  });
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop), 0);
  await page.context().close();
});

test('the friends list pushed from the profile fills the window', async () => {
  const page = await openSignedIn();
  await page.getByLabel('User', { exact: true }).first().click();
  await page
    .getByRole('button', { name: /Friends$/ })
    .first()
    .click();
  const list = page.getByTestId('network-list');
  await list.waitFor();
  const box = await list.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // One pixel of tolerance allows for fractional layout: in a window 844 high, a list that ends at
  // 843.5 passes and one that ends at 840 fails.
  assert.ok(
    box && Math.abs(box.y + box.height - height) <= 1,
    `the list ends at ${JSON.stringify(box)}`,
  );
  assert.ok((await pageOverflow(page)) <= 0, 'the page scrolls');
  await page.context().close();
});
