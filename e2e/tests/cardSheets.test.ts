import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../../bench/browser';
import { BASE_URL, DEMO, eventually } from '../helpers';

let browser: Browser | undefined;
after(() => browser?.close());

async function openNewsAt390(): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Social', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('News', { exact: true }).first().click();
  return page;
}

/** The activity card about the board `label`, scrolled into sight. */
async function boardActivity(page: Page, label: string): Promise<Locator> {
  const card = page.getByTestId('activity-card').filter({ hasText: label }).first();
  const list = page.getByTestId('feed-news');
  await list.waitFor({ timeout: 15000 });
  await eventually(async () => {
    if ((await card.count()) > 0) return;
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    throw new Error(`no activity about ${label} yet`);
  }, 20000);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Fails unless "Report this post" is drawn on top, where a click lands on it. */
async function assertSheetOnTop(page: Page, where: string) {
  const entry = page.getByText('Report this post', { exact: true });
  await entry.waitFor({ timeout: 3000 }).catch(() => {
    throw new Error(`the ⋮ ${where} opens no sheet`);
  });
  const box = await entry.boundingBox();
  assert.ok(box, `the sheet ${where} is not drawn`);
  const onTop = await entry.evaluate(
    (node, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (node === hit || node.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(onTop, `the sheet ${where} lies under something`);
}

const sheet = (page: Page) => page.getByText('Report this post', { exact: true });

test("the ⋮ of the share dialog's board preview opens the sheet over the dialog", async () => {
  const page = await openNewsAt390();
  const card = await boardActivity(page, 'Night markets');
  await card.getByText('share', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  // the fields keep the dialog's sizes: the comment 30 high, the friend search W / 1.6 wide
  const comment = await dialog.getByPlaceholder('write something...').boundingBox();
  assert.equal(comment?.height, 30);
  await dialog.getByLabel('Tag a friend').click();
  const search = await dialog.getByPlaceholder('search a friend...').boundingBox();
  assert.equal(search?.width, 390 / 1.6);
  await dialog.getByLabel('Tag a friend').click();

  await dialog.getByTestId('board-card-more').click();
  await assertSheetOnTop(page, 'of the share dialog');
  await page.getByText('Report this post', { exact: true }).click();
  const report = page.getByTestId('report-dialog');
  await report.waitFor();
  await report.getByText('Cancel', { exact: true }).click();
  await report.waitFor({ state: 'detached' });

  // the preview's other presses still do nothing: the dialog stays
  await dialog.getByTestId('board-card-body').click({ position: { x: 100, y: 150 } });
  await page.waitForTimeout(500);
  assert.ok(await dialog.isVisible());
  await dialog.getByLabel('Close', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await sheet(page).count(), 0);
  await page.context().close();
});

test('the ⋮ of a card on the comments screen opens the sheet there, and never later', async () => {
  const page = await openNewsAt390();
  const card = await boardActivity(page, 'Night markets');
  await card.getByText('comment', { exact: true }).click();
  await page.getByPlaceholder('write a comment...').waitFor();
  const commented = page.getByTestId('board-card-more').filter({ visible: true });

  await commented.click();
  await assertSheetOnTop(page, 'of the comments screen');
  await page.getByTestId('more-options-backdrop').filter({ visible: true }).click();
  await eventually(async () => assert.equal(await sheet(page).count(), 0));

  // opened there and left with the browser's Back: it closes, and the feed shows none
  await commented.click();
  await sheet(page).waitFor();
  await page.goBack();
  await page.goBack();
  await page.getByTestId('feed-news').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await sheet(page).count(), 0, 'the sheet shows over the feed');
  await page.context().close();
});

test("a board opened from a card shows its label as its header, never the route's name", async () => {
  const page = await openNewsAt390();
  const card = await boardActivity(page, 'Night markets');
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { headings: string[] }).headings = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[role="heading"]')) {
        seen.push((node as HTMLElement).innerText);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await card.getByTestId('board-card-body').click({ position: { x: 100, y: 150 } });
  await page.getByRole('heading', { name: 'Night markets' }).waitFor();
  const headings = await page.evaluate(
    () => (window as unknown as { headings: string[] }).headings,
  );
  assert.ok(!headings.includes('PublicBoard'), `the header read ${JSON.stringify(headings)}`);
  await page.context().close();
});
