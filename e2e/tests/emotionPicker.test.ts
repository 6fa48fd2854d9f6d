import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { launchChromium } from '../../bench/browser';
import { BASE_URL, DEMO, demoRequest, eventually } from '../helpers';

// the seed's board whose activity News shows
const REACTED_BOARD = 30000;

let browser: Browser | undefined;
after(() => browser?.close());

async function openNewsAt390(hasTouch: boolean): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch });
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Social', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('News', { exact: true }).first().click();
  return page;
}

async function harbourCard(page: Page): Promise<Locator> {
  const card = page.getByTestId('activity-card').filter({ hasText: 'Harbour lights' }).first();
  const list = page.getByTestId('feed-news');
  await list.waitFor({ timeout: 15000 });
  await eventually(async () => {
    if ((await card.count()) > 0) return;
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    throw new Error('no activity about Harbour lights yet');
  }, 20000);
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const totalOf = async () => {
  const api = await demoRequest();
  const board = (await api('GET', `boards/${REACTED_BOARD}`)) as {
    emotions: { total: number };
    userEmotion?: string;
  };
  return board;
};

const picker = (page: Page) => page.getByTestId('emotion-picker-layer');

test('with a mouse a click opens the picker, a click on an icon chooses it and closes it', async () => {
  const page = await openNewsAt390(false);
  const card = await harbourCard(page);
  const button = card.getByTestId('reactions-emotion-button');

  await button.click();
  await picker(page).waitFor();
  await page.getByTestId('emotion-cell-WOW').click();
  await picker(page).waitFor({ state: 'detached' });
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'WOW'));

  // a click outside, Escape and the browser's Back close it, choosing nothing and pressing
  // nothing beneath
  const ways: [string, () => Promise<void>][] = [
    [
      'a click on the tab bar',
      async () => {
        const tab = await centreOf(page.getByLabel('Library', { exact: true }).first());
        await page.mouse.click(tab.x, tab.y);
      },
    ],
    ['a click on a card', async () => page.mouse.click(195, 200)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['Back', () => page.goBack().then(() => undefined)],
  ];
  for (const [way, close] of ways) {
    const before = await totalOf();
    await button.click();
    await picker(page).waitFor();
    // Escape reaches a modal once it has faded in
    await page.waitForTimeout(400);
    await close();
    await picker(page)
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => {
        throw new Error(`${way} leaves the picker open`);
      });
    await page.waitForTimeout(400);
    assert.ok(await page.getByTestId('feed-news').isVisible(), `${way} left the News feed`);
    assert.ok(await button.isVisible(), `${way} acted on what lies beneath`);
    assert.equal((await totalOf()).emotions.total, before.emotions.total, `${way} chose`);
  }

  // the list scrolls again
  const top = (await card.boundingBox())?.y;
  await page.getByTestId('feed-news').hover();
  await page.mouse.wheel(0, 300);
  await eventually(async () => assert.notEqual((await card.boundingBox())?.y, top));
  await page.context().close();
});

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchEnd',
  at?: { x: number; y: number },
) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
}

test('with a finger a quick tap keeps the picker open, a tap on an icon chooses, a long touch closes', async () => {
  const page = await openNewsAt390(true);
  const card = await harbourCard(page);
  const cdp = await page.context().newCDPSession(page);
  const tap = async (at: { x: number; y: number }, holdMs: number) => {
    await touch(cdp, 'touchStart', at);
    await page.waitForTimeout(holdMs);
    await touch(cdp, 'touchEnd');
  };

  await tap(await centreOf(card.getByTestId('reactions-emotion-button')), 50);
  await picker(page).waitFor();
  await page.waitForTimeout(300);
  assert.ok(await picker(page).isVisible(), 'a quick tap closed the picker');

  await tap(await centreOf(page.getByTestId('emotion-cell-FUN')), 50);
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'FUN'));
  assert.ok(await picker(page).isVisible(), 'a tap on an icon closed the picker');

  const before = await totalOf();
  await tap({ x: 195, y: 700 }, 400);
  await picker(page).waitFor({ state: 'detached' });
  assert.equal((await totalOf()).emotions.total, before.emotions.total);
  await cdp.detach();
  await page.context().close();
});
