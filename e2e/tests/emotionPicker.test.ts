import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { FEED_IDS } from '../../server/seed/feeds';
import { demoRequest, eventually } from '../helpers';
import { centreOf, closePhoneBrowser, discoverCard, openSignedInAt390 } from '../phone';

// the seed's first board of Discover
const REACTED_BOARD = FEED_IDS.firstBoardId;

after(closePhoneBrowser);

const firstCard = (page: Page) => discoverCard(page, 'Lisbon viewpoints');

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
  const page = await openSignedInAt390();
  const card = await firstCard(page);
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
    assert.ok(await page.getByTestId('feed-discover').isVisible(), `${way} left the Discover feed`);
    assert.ok(await button.isVisible(), `${way} acted on what lies beneath`);
    assert.equal((await totalOf()).emotions.total, before.emotions.total, `${way} chose`);
  }

  // the list scrolls again
  const top = (await card.boundingBox())?.y;
  await page.getByTestId('feed-discover').hover();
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
  const page = await openSignedInAt390({ hasTouch: true });
  const card = await firstCard(page);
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

test('with the keyboard Enter opens the picker, Tab walks its icons and Enter chooses one', async () => {
  const page = await openSignedInAt390();
  const card = await firstCard(page);
  await card.getByTestId('reactions-emotion-button').focus();
  await page.keyboard.press('Enter');
  await picker(page).waitFor();
  await eventually(async () =>
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'LIKE',
    ),
  );
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await picker(page).waitFor({ state: 'detached' });
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'LOVE'));
  await page.context().close();
});
