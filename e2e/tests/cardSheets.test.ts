/*
 * Drives a signed-in browser page to check where the ⋮ of a card opens its sheet of actions, and
 * which header a board opened from a card shows. Each test opens its own page, finds the "Lisbon
 * viewpoints" card, acts on it and closes the page's context at the end, so none builds on
 * another's state. The sheet is recognised by its text "Report this post", both when it must lie
 * on top and when it must be gone.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually } from '../helpers';
import { closePhoneBrowser, discoverCard, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

/** Fails unless "Report this post" is drawn on top, where a click lands on it. */
async function assertSheetOnTop(page: Page, where: string) {
  const entry = page.getByText('Report this post', { exact: true });
  // The bare timeout would name just a locator, so it is replaced by an error that says which ⋮
  // failed.
  await entry.waitFor({ timeout: 3000 }).catch(() => {
    throw new Error(`the ⋮ ${where} opens no sheet`);
  });
  // boundingBox gives null for an element that is not visible, which would leave no point to test
  // below.
  const box = await entry.boundingBox();
  assert.ok(box, `the sheet ${where} is not drawn`);
  // Visible is not enough, as an element covered by another layer still counts as visible. The
  // centre of the text is looked up instead: a box at (20, 600), 100 wide and 20 high, gives (70,
  // 610). The topmost element there must be the text's node or lie within it; a point outside the
  // window gives null and fails.
  const onTop = await entry.evaluate(
    (node, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && (node === hit || node.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(onTop, `the sheet ${where} lies under something`);
}

/**
 * A locator is resolved anew at each use, so this serves both to wait for the sheet and to count
 * that none is left.
 */
const sheet = (page: Page) => page.getByText('Report this post', { exact: true });

test("the ⋮ of the share dialog's board preview opens the sheet over the dialog", async () => {
  const page = await openSignedInAt390();
  const card = await discoverCard(page, 'Lisbon viewpoints');
  await card.getByText('share', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  // the fields keep the dialog's sizes: the comment 30 high, the friend search W / 1.6 wide
  const comment = await dialog.getByPlaceholder('write something...').boundingBox();
  assert.equal(comment?.height, 30);
  await dialog.getByLabel('Tag a friend').click();
  const search = await dialog.getByPlaceholder('search a friend...').boundingBox();
  // 390 / 1.6 is 243.75, compared exactly. A missing box makes the width undefined and fails too.
  assert.equal(search?.width, 390 / 1.6);
  await dialog.getByLabel('Tag a friend').click();

  await dialog.getByTestId('board-card-more').click();
  await assertSheetOnTop(page, 'of the share dialog');
  await page.getByText('Report this post', { exact: true }).click();
  const report = page.getByTestId('report-dialog');
  await report.waitFor();
  await report.getByText('Cancel', { exact: true }).click();
  // The report dialog must have left the page before the press by coordinates below, which would
  // otherwise land on it.
  await report.waitFor({ state: 'detached' });

  // the preview's other presses still do nothing: the dialog stays
  const preview = await dialog.getByTestId('board-card-body').boundingBox();
  assert.ok(preview);
  await page.mouse.click(preview.x + 100, preview.y + 150);
  // Nothing happening gives no event to wait for, so a wrong reaction gets half a second to show.
  await page.waitForTimeout(500);
  assert.ok(await dialog.isVisible());
  await dialog.getByLabel('Close', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await sheet(page).count(), 0);
  await page.context().close();
});

test('the ⋮ of a card on the comments screen opens the sheet there, and never later', async () => {
  const page = await openSignedInAt390();
  const card = await discoverCard(page, 'Lisbon viewpoints');
  await card.getByText('comment', { exact: true }).click();
  await page.getByPlaceholder('write a comment...').waitFor();
  // A click on a locator with several matches throws, so ⋮ buttons that are in the page but not
  // drawn are filtered out.
  const commented = page.getByTestId('board-card-more').filter({ visible: true });

  await commented.click();
  await assertSheetOnTop(page, 'of the comments screen');
  await page.getByTestId('more-options-backdrop').filter({ visible: true }).click();
  await eventually(async () => assert.equal(await sheet(page).count(), 0));

  // opened there and left with the browser's Back: it closes, and the feed shows none
  await commented.click();
  await sheet(page).waitFor();
  // The sheet is still open when the first Back is sent; the wait for the feed shows that two
  // steps were enough to reach it.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('feed-discover').waitFor();
  await page.waitForTimeout(800);
  assert.equal(await sheet(page).count(), 0, 'the sheet shows over the feed');
  await page.context().close();
});

test("a board opened from a card shows its label as its header, never the route's name", async () => {
  const page = await openSignedInAt390();
  const card = await discoverCard(page, 'Lisbon viewpoints');
  // The observer must be in place before the card is pressed: a wrong header shown for a moment
  // would be gone by the time the right one is awaited. Each change records the text of every
  // heading again; the duplicates do no harm, since the list is just searched for one name.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { headings: string[] }).headings = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[role="heading"]').forEach((node) => {
        seen.push((node as HTMLElement).innerText);
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // on the title: the card's press lies beneath its texts
  await card.getByTestId('board-card-body').click({ position: { x: 60, y: 20 } });
  await page.getByRole('heading', { name: 'Lisbon viewpoints' }).waitFor();
  const headings = await page.evaluate(
    () => (window as unknown as { headings: string[] }).headings,
  );
  assert.ok(!headings.includes('PublicBoard'), `the header read ${JSON.stringify(headings)}`);
  await page.context().close();
});
