import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../bench/browser';
import assert from 'node:assert/strict';

import { DEMO_IDS } from '../server/seed/demo';
import { BASE_URL, DEMO, eventually } from './helpers';

// Browser tests in a phone's window, 390 by 844, by mouse or by touch.
let browser: Browser | undefined;

export async function closePhoneBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fresh browser context at 390 x 844, signed in as the demo user. */
export async function openSignedInAt390({ hasTouch = false } = {}): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(BASE_URL);
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

/** "A bit of everything" opened from the Library root at 390 x 844, once its strip has slid in. */
export async function openEveryKindBoardAt390(): Promise<Page> {
  const page = await openSignedInAt390();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  // an indicator pressed while the strip still slides in is scrolled into view
  await eventually(async () => {
    const box = await page.getByTestId('page-indicators').last().boundingBox();
    assert.ok(box && Math.abs(box.y + box.height - 844) < 0.5, 'the strip is still moving');
  });
  return page;
}

/** The Discover card of `label`, scrolled into sight. */
export async function discoverCard(page: Page, label: string): Promise<Locator> {
  await page.getByLabel('Social', { exact: true }).first().click();
  const card = page
    .getByTestId(/^social-card-/)
    .filter({ hasText: label })
    .first();
  await card.waitFor({ timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}

export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
