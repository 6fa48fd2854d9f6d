/*
 * Measures where controls are drawn on a board that holds every kind of page, and checks that none
 * of them meets the strip at the bottom with its round buttons and page indicators. The vertical
 * tests take the strip's top once and require a controller, a game or a catalogue's last tile to
 * end at or above it. The horizontal tests compare the indicators with the gap between the two
 * round buttons. Boxes are in window pixels, with y growing downward.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { ElementHandle, Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  expectSelected,
  indicator,
  onScreen,
  openEveryKindBoardAt,
} from '../helpers';

after(closeBrowser);

// "A bit of everything": a web page, a sticky note, then the radio, TV and game catalogues
const RADIO_PAGE = 3;
const TV_PAGE = 4;
const GAME_PAGE = 5;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Takes an element handle or a locator, both of which can give a box. An element that is not
 * visible has none, and this then fails at once, so callers wait for the element first or retry
 * around the call.
 */
async function boxOf(target: ElementHandle | ReturnType<Page['getByTestId']>): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
}

const shown = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name, exact: true }));

/** The top of the board's round buttons, the highest thing the strip draws at rest. */
async function stripTop(page: Page): Promise<number> {
  const actions = await boxOf(await shown(page, 'Board actions'));
  const add = await boxOf(await shown(page, 'Add a web page'));
  // The smaller y is the higher button: with tops at 700 and 710 the limit is 700.
  return Math.min(actions.y, add.y);
}

test('the TV controller stands above the strip, and full screen goes full screen', async () => {
  const page = await openEveryKindBoardAt(TV_PAGE);
  await (await shown(page, 'City News 24')).click();
  const fullScreen = await shown(page, 'Full screen');
  const play = await boxOf(await shown(page, 'Play'));
  const box = await boxOf(fullScreen);
  const top = await stripTop(page);
  assert.ok(
    box.y + box.height <= top,
    `full screen ends at ${box.y + box.height}, strip at ${top}`,
  );
  assert.ok(play.y + play.height <= top, 'play is under the strip');
  // Counted before the press, as a press that reached the add button would add an indicator and
  // change this number.
  const pages = await page.getByTestId('page-indicators').last().getByRole('tab').count();

  await fullScreen.click();
  // This button being found proves that full screen was entered, and the first button coming back
  // proves that it was left.
  await (await shown(page, 'Close full screen')).click();
  await shown(page, 'Full screen');
  // the tap went to the controller, not to the add button below it
  assert.equal(await page.getByTestId('page-indicators').last().getByRole('tab').count(), pages);
  await page.context().close();
});

test("a game's web view ends above the strip, in full screen too", async () => {
  const page = await openEveryKindBoardAt(GAME_PAGE);
  await (await shown(page, 'Catch the Dot')).click();
  await page.frameLocator('iframe').last().getByText('Score: 0', { exact: true }).waitFor();
  const top = await stripTop(page);
  // The box is read afresh at each try, because the web view may still be changing size. The limit
  // stays the one measured before full screen, so both states are held to the same line.
  const endsAboveStrip = () =>
    eventually(async () => {
      const box = await boxOf(page.locator('iframe').last());
      assert.ok(
        box.y + box.height <= top,
        `the game ends at ${box.y + box.height}, strip at ${top}`,
      );
    });
  await endsAboveStrip();
  await (await shown(page, 'Full screen')).click();
  // Without this wait the next check could pass on the box the game had before it went to full
  // screen.
  await shown(page, 'Close full screen');
  await endsAboveStrip();
  await page.context().close();
});

test('the last row of a catalogue scrolls up clear of the strip', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  const grid = await onScreen(page.getByTestId('catalogue-grid'));
  const gridBox = await boxOf(grid);
  // The wheel acts on what is under the pointer, so the pointer is put in the middle of the grid.
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
  const top = await stripTop(page);
  await eventually(async () => {
    await page.mouse.wheel(0, 2000);
    // The tiles are looked up again after each turn of the wheel, since scrolling may draw more of
    // them and make another tile the last. If none is found yet, reading the box throws and the
    // block is tried again.
    const tiles = await grid.$$('[role="button"][aria-label]');
    const last = await boxOf(tiles[tiles.length - 1]);
    assert.ok(last.y + last.height <= top, `the last tile ends at ${last.y + last.height}`);
  });
  await page.context().close();
});

test('the page indicators stop short of the round buttons', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  const carousel = await boxOf(await onScreen(page.getByTestId('page-indicators')));
  const actions = await boxOf(await shown(page, 'Board actions'));
  const add = await boxOf(await shown(page, 'Add a web page'));
  // With an actions button from 16 to 64 pixels, the carousel may start at 64 but not at 63. The
  // next check does the same at the other end, against the left edge of the add button.
  assert.ok(carousel.x >= actions.x + actions.width, 'indicators pass under the actions button');
  assert.ok(carousel.x + carousel.width <= add.x, 'indicators pass under the add button');
  await page.context().close();
});

test("the radio player's bar: a back arrow a finger wide, the volume button at the right end", async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  await (await shown(page, 'Harbour Jazz FM')).click();
  await page.getByText('Jazz around the clock', { exact: true }).waitFor();
  const back = await boxOf(await shown(page, 'Back'));
  assert.ok(
    back.width >= 44 && back.height >= 44,
    `the back arrow is ${back.width}x${back.height}`,
  );
  const play = await boxOf(await shown(page, 'Play'));
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(play.x + play.width >= width - 30, `the volume button ends at ${play.x + play.width}`);
  await page.context().close();
});

/** What each indicator in sight shows of itself, once cut by the scrollers it lies in. */
const INDICATORS_SHOWN = `(() => {
  const strip = [...document.querySelectorAll('[data-testid="page-indicators"]')].pop();
  return [...strip.querySelectorAll('[role="tab"]')].flatMap((tab) => {
    let { left, right, top, bottom } = tab.getBoundingClientRect();
    for (let node = tab.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right > left && bottom > top
      ? [{ name: tab.getAttribute('aria-label'), left, right, top, bottom }]
      : [];
  });
})()`;

async function assertIndicatorsClear(page: Page, n: number): Promise<void> {
  const actions = await boxOf(await shown(page, 'Board actions'));
  const add = await boxOf(await shown(page, 'Add a web page'));
  // The script runs inside the page and returns only indicators with some part in sight, each cut
  // to that part. An indicator from 40 to 100 in a scroller that starts at 70 is reported as 70 to
  // 100, so it clears a button ending at 64 although its full box does not.
  const shownParts = (await page.evaluate(INDICATORS_SHOWN)) as {
    name: string;
    left: number;
    right: number;
  }[];
  for (const part of shownParts) {
    assert.ok(
      part.left >= actions.x + actions.width && part.right <= add.x,
      `with page ${n} selected ${part.name} shows from ${part.left} to ${part.right}`,
    );
  }
}

test('no page indicator is drawn under a round button, whichever page is selected', async () => {
  const page = await openEveryKindBoardAt(1);
  for (const n of [1, 2, 3, 4, 5]) {
    await indicator(page, n).click();
    // Selecting a page moves the carousel, so the indicators are measured only once it has come to
    // rest.
    await expectSelected(page, n);
    await assertIndicatorsClear(page, n);
  }
  // a narrower window, as a phone turned or a browser made smaller
  await page.setViewportSize({ width: 360, height: 800 });
  // Gives the layout time to follow the new width. Page 5 is still selected from the loop, and the
  // buttons are measured again inside the check.
  await page.waitForTimeout(500);
  await assertIndicatorsClear(page, 5);
  await page.context().close();
});
