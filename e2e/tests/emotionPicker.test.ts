/*
 * Tests the emotion picker of a card with mouse, finger and keyboard: what opens it, what chooses
 * an emotion, and what closes it without choosing. The page shows whether the picker is open,
 * while the board read from the server shows whether a choice was made. Touches are sent as
 * separate start, move and end events, so a test decides how long a finger rests and where it is
 * drawn. The tests choose on the same board, so each compares with a state read during its own run
 * or waits for the emotion it chose itself.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { FEED_IDS } from '../../server/seed/feeds';
import { assertPressesFingerSized, demoRequest, eventually } from '../helpers';
import { centreOf, closePhoneBrowser, discoverCard, openSignedInAt390 } from '../phone';

// the seed's first board of Discover
const REACTED_BOARD = FEED_IDS.firstBoardId;

after(closePhoneBrowser);

const firstCard = (page: Page) => discoverCard(page, 'Lisbon viewpoints');

/**
 * Asks the server and not the page: `userEmotion` proves a choice, and `emotions.total` is
 * compared before and after a close that must choose nothing.
 */
const totalOf = async () => {
  const api = await demoRequest();
  const board = (await api('GET', `boards/${REACTED_BOARD}`)) as {
    emotions: { total: number };
    userEmotion?: string;
  };
  return board;
};

// the pill's own padding above its cells, and its height above the emotion button
const PILL_PADDING = 5;
const PICKER_ABOVE_BUTTON = 80;

const picker = (page: Page) => page.getByTestId('emotion-picker-layer');

test('with a mouse a click opens the picker, a click on an icon chooses it and closes it', async () => {
  const page = await openSignedInAt390();
  const card = await firstCard(page);
  const button = card.getByTestId('reactions-emotion-button');

  await button.click();
  await picker(page).waitFor();
  await page.getByTestId('emotion-cell-WOW').click();
  await picker(page).waitFor({ state: 'detached' });
  // The picker can be gone before the server has stored the choice, so the board is read until it
  // shows.
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'WOW'));

  // a click outside, Escape and the browser's Back close it, choosing nothing and pressing
  // nothing beneath
  const ways: [string, () => Promise<void>][] = [
    [
      'a click on the tab bar',
      async () => {
        // The mouse is sent to a point because a click on the locator would wait until the tab
        // itself receives the press, and the open picker lies over it.
        const tab = await centreOf(page.getByLabel('Library', { exact: true }).first());
        await page.mouse.click(tab.x, tab.y);
      },
    ],
    ['a click on a card', async () => page.mouse.click(195, 200)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['Back', () => page.goBack().then(() => undefined)],
  ];
  for (const [way, close] of ways) {
    // Read again in each round, so every way is measured against the state just before it.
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
    // Time for a press that wrongly passed through to open something, before the feed and the
    // button are checked.
    await page.waitForTimeout(400);
    assert.ok(await page.getByTestId('feed-discover').isVisible(), `${way} left the Discover feed`);
    assert.ok(await button.isVisible(), `${way} acted on what lies beneath`);
    assert.equal((await totalOf()).emotions.total, before.emotions.total, `${way} chose`);
  }

  // the list scrolls again
  const top = (await card.boundingBox())?.y;
  // The wheel acts on what lies under the pointer, so the pointer is first moved over the feed.
  await page.getByTestId('feed-discover').hover();
  await page.mouse.wheel(0, 300);
  await eventually(async () => assert.notEqual((await card.boundingBox())?.y, top));
  await page.context().close();
});

/**
 * Sends one raw touch event through the browser's DevTools protocol. A start carries one point; an
 * end is called without `at` and carries an empty list, since no finger is left on the screen.
 */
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
  // A press with a chosen length: 50 ms stands for a quick tap in these tests, 400 ms for a long
  // touch.
  const tap = async (at: { x: number; y: number }, holdMs: number) => {
    await touch(cdp, 'touchStart', at);
    await page.waitForTimeout(holdMs);
    await touch(cdp, 'touchEnd');
  };

  await tap(await centreOf(card.getByTestId('reactions-emotion-button')), 50);
  await picker(page).waitFor();
  // A picker that closes shortly after the finger lifts would still be visible at once, so the
  // check waits.
  await page.waitForTimeout(300);
  assert.ok(await picker(page).isVisible(), 'a quick tap closed the picker');

  await tap(await centreOf(page.getByTestId('emotion-cell-FUN')), 50);
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'FUN'));
  // Unlike a mouse click on an icon, a tap leaves the picker open, so the test has to close it
  // with the long touch below.
  assert.ok(await picker(page).isVisible(), 'a tap on an icon closed the picker');

  const before = await totalOf();
  await tap({ x: 195, y: 700 }, 400);
  await picker(page).waitFor({ state: 'detached' });
  assert.equal((await totalOf()).emotions.total, before.emotions.total);
  await cdp.detach();
  await page.context().close();
});

test('with a finger a tap or a long touch outside the pill closes it, choosing nothing and pressing nothing beneath', async () => {
  const page = await openSignedInAt390({ hasTouch: true });
  const card = await firstCard(page);
  const button = card.getByTestId('reactions-emotion-button');
  // A touch that reaches the tab or the card beneath could change the address, so it is compared
  // after every round.
  const url = page.url();
  const cdp = await page.context().newCDPSession(page);
  const tap = async (at: { x: number; y: number }, holdMs: number) => {
    await touch(cdp, 'touchStart', at);
    await page.waitForTimeout(holdMs);
    await touch(cdp, 'touchEnd');
  };
  // These points are measured before the picker opens and reused in each round, which holds as
  // long as the feed does not scroll or change place.
  const library = await centreOf(page.getByLabel('Library', { exact: true }).first());
  const comment = await centreOf(card.getByLabel('comment', { exact: true }));
  const cover = { x: 195, y: 200 };

  const ways: [string, { x: number; y: number }, number][] = [
    ['a quick tap on the tab bar', library, 50],
    ['a long touch on the tab bar', library, 400],
    ['a quick tap on a card', cover, 50],
    ['a long touch on a card', cover, 400],
    ["a quick tap on the card's comment button", comment, 50],
    ["a long touch on the card's comment button", comment, 400],
  ];
  for (const [way, at, holdMs] of ways) {
    const before = await totalOf();
    // each time the next tap on the button opens the picker again
    await tap(await centreOf(button), 50);
    await picker(page)
      .waitFor({ timeout: 3000 })
      .catch(() => {
        throw new Error(`the tap on the button before ${way} opened nothing`);
      });
    // Lets the opening settle, so that the next touch is a separate press on an open picker.
    await page.waitForTimeout(300);
    await tap(at, holdMs);
    await picker(page)
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => {
        throw new Error(`${way} leaves the picker open`);
      });
    // Longer than the closing itself: a press passed on to the page needs time to navigate before
    // its absence means anything.
    await page.waitForTimeout(500);
    assert.equal(page.url(), url, `${way} went elsewhere`);
    assert.ok(await page.getByTestId('feed-discover').isVisible(), `${way} left the Discover feed`);
    assert.ok(await button.isVisible(), `${way} acted on what lies beneath`);
    assert.equal((await totalOf()).emotions.total, before.emotions.total, `${way} chose`);
  }

  // a tap between the icons, on the pill itself, keeps it open
  await tap(await centreOf(button), 50);
  await picker(page).waitFor();
  await page.waitForTimeout(300);
  const like = await page.getByTestId('emotion-cell-LIKE').boundingBox();
  assert.ok(like);
  // Half of the padding of 5 is 2.5, so with the LIKE cell starting at y 500 the tap falls at
  // 497.5: above the icon but still on the pill.
  await tap({ x: like.x + like.width / 2, y: like.y - PILL_PADDING / 2 }, 50);
  await page.waitForTimeout(300);
  assert.ok(await picker(page).isVisible(), 'a tap on the pill closed the picker');
  await cdp.detach();
  await page.context().close();
});

test('with the keyboard Enter opens the picker, Tab walks its icons and Enter chooses one', async () => {
  const page = await openSignedInAt390();
  const card = await firstCard(page);
  // Focused without a press, so that Enter alone opens the picker.
  await card.getByTestId('reactions-emotion-button').focus();
  await page.keyboard.press('Enter');
  await picker(page).waitFor();
  // Opening moves the focus to the first icon, LIKE. Tab must wait for that, or it would start
  // from another element and Enter would choose something else.
  await eventually(async () =>
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'LIKE',
    ),
  );
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await picker(page).waitFor({ state: 'detached' });
  // One Tab from LIKE reaches LOVE, so this proves the order of the icons as well as the choice.
  await eventually(async () => assert.equal((await totalOf()).userEmotion, 'LOVE'));
  await page.context().close();
});

// a finger drawn from `from` to `to` in small steps, as a hand moves
async function drag(
  page: Page,
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const steps = 12;
  // Starts at 1 because the touch already rests on `from`, and ends exactly on `to`. From x 60 to
  // x 300 the points are 80, 100 and so on up to 300, one every 20 ms, so the whole way takes at
  // least 240 ms.
  for (let step = 1; step <= steps; step += 1) {
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(20);
  }
}

/**
 * The bounding rectangle includes CSS transforms, so an icon enlarged by scaling is measured as it
 * is drawn.
 */
const iconWidth = (page: Page, word: string) =>
  page
    .getByTestId(`emotion-cell-${word}`)
    .locator('img')
    .evaluate((image) => image.getBoundingClientRect().width);

// Makes two tests that differ in the icon aimed at, and so in the direction of the drag.
for (const [direction, word] of [
  ['sideways', 'ANGRY'],
  ['diagonally', 'SAD'],
] as const) {
  test(`a finger held on the button and drawn ${direction} onto an icon chooses it, and the page stays`, async () => {
    const page = await openSignedInAt390({ hasTouch: true });
    // a page behind this one, for a Back to go to
    await page.getByLabel('User', { exact: true }).first().click();
    await page.getByTestId('profile-page').waitFor();
    const card = await firstCard(page);
    const url = page.url();
    const cdp = await page.context().newCDPSession(page);
    // A browser fires pointercancel when it takes a touch over for its own gesture, such as
    // scrolling. The counter is set up before the finger goes down and kept on `window`, where the
    // later evaluate can read it.
    await page.evaluate(() => {
      const seen = window as unknown as { cancelled: number };
      seen.cancelled = 0;
      window.addEventListener('pointercancel', () => (seen.cancelled += 1));
    });

    const from = await centreOf(card.getByTestId('reactions-emotion-button'));
    await touch(cdp, 'touchStart', from);
    await picker(page).waitFor();
    // The finger is still down here: the picker opens under a held touch, which the drag then
    // carries on.
    await page.waitForTimeout(350);
    const to = await centreOf(page.getByTestId(`emotion-cell-${word}`));
    await drag(page, cdp, from, to);
    await page.waitForTimeout(300);
    // Both widths are read before the finger lifts, while its icon should be enlarged. LIKE is not
    // under the finger and gives the resting size: at 40 wide, the other must be more than 48.
    const grown = await iconWidth(page, word);
    const resting = await iconWidth(page, 'LIKE');
    await touch(cdp, 'touchEnd');

    const cancelled = await page.evaluate(
      () => (window as unknown as { cancelled: number }).cancelled,
    );
    assert.equal(cancelled, 0, 'the browser took the touch');
    assert.ok(
      grown > resting * 1.2,
      `the icon under the finger did not grow (${grown}, ${resting})`,
    );
    await eventually(async () => assert.equal((await totalOf()).userEmotion, word));
    // Lifting the finger after a drag closes the picker, while a tap on an icon in the open picker
    // does not.
    await picker(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal(page.url(), url, 'the browser went Back');
    await cdp.detach();
    await page.context().close();
  });
}

test('the bar and the picker take presses a finger wide, and the pill stands 80 above the button', async () => {
  const page = await openSignedInAt390();
  const card = await firstCard(page);
  await assertPressesFingerSized(page, 'Discover');
  const button = card.getByTestId('reactions-emotion-button');
  // the grown press keeps the drawn button where it was, and the pill where it was
  const drawn = await button.locator(':scope > div').first().boundingBox();
  const bar = await card.getByTestId('reactions-emotion').boundingBox();
  assert.ok(drawn && bar);
  // The drawn button must stand in the middle of the bar: 30 high in a bar of 50, it starts 10
  // below the bar's top.
  assert.equal(drawn.y - bar.y, (bar.height - drawn.height) / 2);
  await button.click();
  await picker(page).waitFor();
  await assertPressesFingerSized(page, 'the emotion picker');
  // With the drawn button's top at 600, the pill's top belongs at 520 and the LIKE cell at 525.
  // Both sides are rounded, so fractions of a pixel do not matter.
  const like = await page.getByTestId('emotion-cell-LIKE').boundingBox();
  // the pill's padding stands between its top and the icon's cell
  assert.equal(Math.round(like!.y - PILL_PADDING), Math.round(drawn.y - PICKER_ABOVE_BUTTON));
  await page.keyboard.press('Escape');
  await page.context().close();
});
