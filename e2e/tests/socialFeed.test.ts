import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, eventually, openSignedIn } from '../helpers';

after(closeBrowser);

/** The Discover requests the page has sent, as offset and types. */
function watchDiscover(page: Page) {
  const sent: { offset: string | null; types: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/user/feeds/discover')) return;
    sent.push({ offset: url.searchParams.get('offset'), types: url.searchParams.get('types') });
  });
  return sent;
}

async function openSocial(page: Page) {
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
}

test('Discover pages on to the third page, filters to boards and refreshes', async () => {
  const page = await openSignedIn();
  const sent = watchDiscover(page);
  await openSocial(page);
  assert.deepEqual(sent[0], { offset: '0', types: '[BOARD]' });

  const list = page.getByTestId('feed-discover');
  await list.hover();
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    assert.ok(
      sent.some((request) => request.offset === '20'),
      'the third page was asked for',
    );
  }, 20000);
  // boards of the third page are drawn once the list gets there
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    await page.getByText('Tea houses 2', { exact: true }).waitFor({ timeout: 500 });
  }, 20000);

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('All', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  assert.deepEqual(sent.at(-1), { offset: '0', types: null });

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('Boards', { exact: true }).click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  assert.deepEqual(sent.at(-1), { offset: '0', types: '[BOARD]' });
  assert.equal(await page.getByText('Welcome to the local web', { exact: true }).count(), 0);

  const before = sent.length;
  await page.getByTestId('feed-refresh').click();
  await eventually(async () => assert.equal(sent.length, before + 1));
  assert.deepEqual(sent.at(-1), { offset: '0', types: '[BOARD]' });
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  await page.context().close();
});

test('a board card and a web-link card open in the viewer, and closing the viewer returns to Discover', async () => {
  const page = await openSignedIn();
  await openSocial(page);

  await page.getByText('Lisbon viewpoints', { exact: true }).click();
  await page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome' }).waitFor();
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByTestId('discover-filter-button').waitFor();

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('Webs', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).click();
  await page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome' }).waitFor();
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  await page.context().close();
});

test('Discover at a phone’s size', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await openSocial(page);
  await page.getByTestId('discover-filter-button').click();
  await page.getByText('All', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/out/discover-390x844.png' });
  await page.context().close();
});
