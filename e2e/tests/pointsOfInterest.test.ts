/*
 * Drives the points-of-interest list in the profile editor with touch and checks that it always
 * settles on a whole page, one list width per page. scrollOf reads the scroll state inside the
 * browser, first as a baseline and then repeatedly until the list settles. The second half depends
 * on the first, because it scrolls on from the page where the swipe left the list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { eventually } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

const scrollOf = (list: Locator) =>
  list.evaluate((node) => ({
    left: node.scrollLeft,
    width: node.clientWidth,
    end: node.scrollWidth - node.clientWidth,
  }));

test('the points of interest move a whole list width at a time', async () => {
  const page = await openSignedInAt390({ hasTouch: true });
  const context = page.context();
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  const list = page.getByTestId('points-of-interest').filter({ visible: true });
  await list.scrollIntoViewIfNeeded();
  const start = await scrollOf(list);
  assert.ok(start.end > start.width, `the list holds only ${start.end + start.width} px`);

  // a short swipe to the left turns one page
  const box = await list.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const cdp = await context.newCDPSession(page);
  // Lifting the finger passes no x, so the list of touch points is empty, as touchEnd requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 300);
  for (let step = 1; step <= 6; step++) await touch('touchMove', 300 - step * 25);
  await touch('touchEnd');
  await eventually(async () => assert.equal((await scrollOf(list)).left, start.width));

  // one scrolled a little past a page's start comes to rest on the page nearest to it
  await list.evaluate((node) => node.scrollBy({ left: 250, behavior: 'instant' }));
  await eventually(async () => {
    const { left, width, end } = await scrollOf(list);
    // The list stood on page 1, so with a width of 358 it is pushed to 608, nearer 716 than 358. A
    // list that ends before page 2 stops at its end instead.
    assert.ok(left === Math.min(2 * width, end), `the list rests at ${left}`);
  });
  await cdp.detach();
  await context.close();
});
