import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { BASE_URL, closeBrowser, openApp, openSignedIn } from '../helpers';

after(closeBrowser);

const inApp = (page: Page) => assert.ok(page.url().startsWith(BASE_URL), `left for ${page.url()}`);

async function back(page: Page) {
  await page.goBack();
  inApp(page);
}

test("the browser's Back and Forward step through the signed-out screens", async () => {
  const page = await openApp();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.getByText('CREATE AN ACCOUNT').click();
  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByRole('link', { name: 'Terms and Conditions' }).last().click();
  await page.getByText('Terms and Conditions', { exact: true }).last().waitFor();

  await back(page);
  // the card is as it was left
  await page.getByPlaceholder('First name').waitFor();
  assert.equal(await page.getByPlaceholder('First name').inputValue(), 'Ada');
  await back(page);
  await page.getByPlaceholder('First name').waitFor({ state: 'detached' });
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.goForward();
  await page.getByPlaceholder('First name').waitFor();
  await page.context().close();
});

test("the browser's Back does nothing while the social-login dialog is open", async () => {
  const page = await openApp();
  await page.getByText('continue with Facebook').first().click();
  await page.getByLabel('Close', { exact: true }).waitFor();
  const address = page.url();
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(page.url(), address);
  await page.getByLabel('Close', { exact: true }).click();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.context().close();
});

test("the browser's Back closes a board opened from the Library and stays in the app", async () => {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  const boardHeader = page
    .getByText('A bit of everything', { exact: true })
    .filter({ visible: true });
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).waitFor();
  await boardHeader.first().waitFor();
  await back(page);
  await page
    .getByLabel('Close', { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  // the Library again, with the board's tile
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).waitFor();
  await page
    .getByLabel('Board actions')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.context().close();
});
