/*
 * Drives the News feed in a browser to check that reacting, sharing and commenting each raise the
 * right count on an activity card by one. The tests read a count first, act through the page, and
 * compare with that first reading, so they don't depend on totals left by earlier runs. The drag
 * helpers and the dialog reader work on a card and return once the picker or dialog has gone,
 * which lets one test chain them on the same page. Where the screen alone would not prove what was
 * stored, the demo user's API calls read it back from the server.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  activityCard,
  closeBrowser,
  demoRequest,
  eventually,
  openNews,
  openSignedIn,
} from '../helpers';

after(closeBrowser);

// the seed's things these tests act on, reached from News, where the friends' activities show
const REACTED_BOARD = 30000;
const SHARED_BOARD = 30001;

/**
 * Gives a point in window coordinates, as the mouse and touch calls take them: a box at x 100 with
 * width 40 gives x 120. An element that is not visible has no box, so the helper throws with the
 * locator's text.
 */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The counts dialog's rows of the bar under `card`, as "Love: 2", read and closed again. */
async function emotionRows(page: Page, card: Locator): Promise<string[]> {
  await card.getByText(/^\d+ emotions$/).click();
  const dialog = page.getByTestId('emotions-dialog');
  await dialog.waitFor();
  // The colon tells the rows of counts from the dialog's other lines.
  const rows = (await dialog.innerText()).split('\n').filter((row) => row.includes(':'));
  // This point near the window's corner lies outside the dialog, so the click closes it. The wait
  // that follows keeps the next press on the card from landing on the dialog.
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached' });
  return rows.map((row) => row.trim());
}

/**
 * For "Love: 2" the part after the colon is " 2", which Number reads as 2. A name that has no row
 * gives NaN, not 0.
 */
const countOf = (rows: string[], name: string) =>
  Number(rows.find((row) => row.startsWith(`${name}:`))?.split(':')[1]);

/** Presses the emotion button, drags onto the emotion with the mouse and lets go. */
async function mouseDrag(page: Page, card: Locator, word: string) {
  const start = await centreOf(card.getByTestId('reactions-emotion-button'));
  await page.mouse.move(start.x, start.y);
  // The button stays down until the cell has been reached, because letting go is what chooses the
  // emotion.
  await page.mouse.down();
  const cell = page.getByTestId(`emotion-cell-${word}`);
  await cell.waitFor();
  // Measured only after the wait, since centreOf throws for a cell that is not shown yet.
  const end = await centreOf(cell);
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/out/emotion-picker.png' });
  await page.mouse.up();
  await cell.waitFor({ state: 'detached' });
}

/** The same with a finger. */
async function touchDrag(page: Page, card: Locator, word: string) {
  const start = await centreOf(card.getByTestId('reactions-emotion-button'));
  // Playwright's touchscreen can tap but not drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [start]);
  const cell = page.getByTestId(`emotion-cell-${word}`);
  await cell.waitFor();
  const end = await centreOf(cell);
  // Starting at 1 and ending at 8 puts the last move exactly on the cell: from x 100 to 180 the
  // finger passes 110, 120 and so on up to 180.
  for (let step = 1; step <= 8; step++) {
    const x = start.x + ((end.x - start.x) * step) / 8;
    const y = start.y + ((end.y - start.y) * step) / 8;
    await touch('touchMove', [{ x, y }]);
  }
  await page.waitForTimeout(300);
  await touch('touchEnd', []);
  await cdp.detach();
  await cell.waitFor({ state: 'detached' });
}

test('dragging the picker onto LOVE, with a mouse and then a finger, moves the count', async () => {
  const api = await demoRequest();
  // a known start: the demo user gives this board a LIKE
  await api('PUT', `boards/${REACTED_BOARD}/LIKE`);
  const page = await openSignedIn();
  await openNews(page);
  const card = await activityCard(page, 'Harbour lights');
  const before = await emotionRows(page, card);

  await mouseDrag(page, card, 'LOVE');
  const afterLove = await emotionRows(page, card);
  // A new emotion replaces the user's old one. With Love at 2 and Like at 5 before the drag, the
  // rows must now read 3 and 4.
  assert.equal(countOf(afterLove, 'Love'), countOf(before, 'Love') + 1);
  assert.equal(countOf(afterLove, 'Like'), countOf(before, 'Like') - 1);
  const board = (await api('GET', `boards/${REACTED_BOARD}`)) as { userEmotion: string };
  assert.equal(board.userEmotion, 'LOVE');

  await touchDrag(page, card, 'WOW');
  const afterWow = await emotionRows(page, card);
  // Still compared with the counts from before the first drag: Love is back where it started and
  // Wow has gained one.
  assert.equal(countOf(afterWow, 'Love'), countOf(before, 'Love'));
  assert.equal(countOf(afterWow, 'Wow'), countOf(before, 'Wow') + 1);

  // the lists scroll again once the picker has closed
  const top = (await card.boundingBox())?.y;
  // The wheel turns whatever lies under the pointer, so the pointer has to be over the feed first.
  await page.getByTestId('feed-news').hover();
  await page.mouse.wheel(0, 300);
  await eventually(async () => assert.notEqual((await card.boundingBox())?.y, top));
  await page.context().close();
});

test('sharing a board with a tagged friend posts the text and the tag', async () => {
  const api = await demoRequest();
  const { shares } = (await api('GET', `boards/${SHARED_BOARD}`)) as { shares: number };
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await openNews(page);
  const card = await activityCard(page, 'Night markets');
  await card.getByText('share', { exact: true }).click();

  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  await dialog.getByPlaceholder('write something...').fill('Dinner with you?');
  await dialog.getByLabel('Tag a friend').click();
  await dialog.getByPlaceholder('search a friend...').fill('Pri');
  await dialog.getByText('Priya Natarajan', { exact: true }).click();
  await dialog.getByText('Priya Natarajan', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/out/share-390x844.png' });
  await dialog.getByText('Post', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  await card.getByText(`${shares + 1} shares`).waitFor();
  const [latest] = (await api('GET', 'user/feeds/timeline?limit=1&offset=0')) as {
    action: { type: string; item: { text: string } };
    object: { item: { id: number } };
  }[];
  // The strict deepEqual also fails on an extra key in the action, so the text must be its item's
  // sole content.
  assert.deepEqual(latest.action, { type: 'SHARE', item: { text: 'Dinner with you?' } });
  assert.equal(latest.object.item.id, SHARED_BOARD);
  await page.context().close();
});

test('a comment on a web link shows first in its comments', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await openNews(page);
  const card = await activityCard(page, 'Harbour walks guide');
  const before = Number((await card.getByText(/^\d+ comments$/).innerText()).split(' ')[0]);
  await card.getByText('comment', { exact: true }).click();

  const field = page.getByPlaceholder('write a comment...');
  await field.waitFor();
  // The time makes the text differ from comments of earlier runs, so finding it in the first row
  // proves that the new comment is the one on top.
  const text = `Walked the third one today (${Date.now()})`;
  await field.fill(text);
  await page.screenshot({ path: 'e2e/out/comments-typing-390x844.png' });
  await page.getByLabel('Send').click();
  await eventually(async () => assert.equal(await field.inputValue(), ''));
  const rows = page.getByText(/^Walked the third one today/);
  assert.equal(await rows.first().innerText(), text);
  // the feed beneath shows it too, hidden
  await page
    .getByText(`${before + 1} comments`)
    .filter({ visible: true })
    .waitFor();
  await page.screenshot({ path: 'e2e/out/comments-390x844.png' });

  await page.context().close();
});
