/*
 * Checks that the address follows what is shown inside a screen, a top tab or a searched text, and
 * that a reload brings the same view back. The tests share one page, signed in once, so each
 * starts with its own goto to leave behind whatever the previous one showed. Addresses are polled
 * after a press, because the app may change them a moment later.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  closeBrowser,
  drawnOnTop,
  eventually,
  openPhoneAt,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

let page: Page;
before(async () => {
  page = await openPhoneAt('/');
  await signInHere(page);
});

/** The top tab `name` is the one shown, drawn where the finger can reach it. */
async function expectTopTab(name: string) {
  const tab = await drawnOnTop(page.getByRole('tab', { name, exact: true }));
  await eventually(async () => assert.equal(await tab.getAttribute('aria-selected'), 'true'));
}

const TOP_TABS: [homeTab: string, topTab: string, address: string][] = [
  ['Social', 'News', '/social/news'],
  ['Notifications', 'Requests', '/notifications/requests'],
];

for (const [homeTab, topTab, address] of TOP_TABS) {
  test(`${topTab} has its own address, which a reload keeps`, async () => {
    await page.goto(`${BASE_URL}/board`);
    await page.getByLabel('Board actions', { exact: true }).first().waitFor();
    await page.getByLabel(homeTab, { exact: true }).first().click();
    await (await drawnOnTop(page.getByRole('tab', { name: topTab, exact: true }))).click();
    await expectTopTab(topTab);
    await eventually(async () => assert.equal(shownAddress(page), address));
    await page.reload();
    await expectTopTab(topTab);
    // Read once without polling: the reload has to keep the address, not arrive at it later.
    assert.equal(shownAddress(page), address);
  });
}

test('the search has its address with its text, which a reload searches again', async () => {
  await page.goto(`${BASE_URL}/social`);
  await (await drawnOnTop(page.getByText('search...', { exact: true }))).click();
  const field = page.getByPlaceholder('search...', { exact: true });
  await drawnOnTop(field);
  await eventually(async () => assert.equal(shownAddress(page), '/social/search'));
  await field.fill('jazz');
  // shownAddress leaves the query out, so the searched text is checked on the full URL.
  await eventually(async () => assert.equal(new URL(page.url()).search, '?q=jazz'));
  await drawnOnTop(page.getByText('Late night jazz', { exact: true }));

  await page.reload();
  // The locator is looked up again at each use, so it finds the new document's field after the
  // reload.
  await eventually(async () => assert.equal(await field.inputValue(), 'jazz'));
  await drawnOnTop(page.getByText('Late night jazz', { exact: true }));
  assert.equal(shownAddress(page), '/social/search');
  assert.equal(new URL(page.url()).search, '?q=jazz');

  // Back leaves the search for the feed beneath it
  await page.goBack();
  // A single Back has to reach the feed, so typing the text must not have added history entries of
  // its own.
  await drawnOnTop(page.getByText('search...', { exact: true }));
  await eventually(async () => assert.equal(shownAddress(page), '/social'));
});
