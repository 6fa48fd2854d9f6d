/*
 * Tests the search reached from the Social tab: its focus on opening, its results for users and
 * boards, and where a result leads. The focus test runs in the browser of the phone helper and the
 * other two in the general one, so both are closed at the end. Each test opens a page of its own
 * and walks to the search again.
 */
import { after, test } from 'node:test';

import assert from 'node:assert/strict';

import { assertScrollsInWindow, closeBrowser, eventually, openSignedIn } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closeBrowser);
after(closePhoneBrowser);

test('the search screen opens with the focus in its field, so the first keys typed search', async () => {
  const page = await openSignedInAt390();
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByTestId('discover-search').click();
  const field = page.getByPlaceholder('search...');
  await field.waitFor();
  // The field can be drawn before it takes the focus, so the check is repeated.
  await eventually(async () =>
    assert.ok(await field.evaluate((node) => node === document.activeElement), 'not focused'),
  );
  // Keys go to whatever has the focus. `fill` would focus the field itself and so hide a missing
  // focus.
  await page.keyboard.type('Kwame');
  assert.equal(await field.inputValue(), 'Kwame');
  await page.getByText('Kwame Asante').first().waitFor();
  await page.context().close();
});

test('the discover search finds a user as one types, and opens the profile', async () => {
  const page = await openSignedIn();
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByTestId('discover-search').click();
  // the recent users run past the window, and scroll within it
  await page.getByTestId('search-results-all').getByText('Kenji Morita').waitFor();
  // Measured once a user is listed, since an empty list would have nothing to scroll.
  await assertScrollsInWindow(page.getByTestId('search-results-all'));
  await page.getByText('Users', { exact: true }).click();
  await page.getByPlaceholder('search...').fill('Kwame');
  // Looked up within the users' results, so the same name elsewhere on the page is not pressed.
  await page.getByTestId('search-results-users').getByText('Kwame Asante').click();
  await page.getByText('Highlife records and radio.').first().waitFor();
  await page.context().close();
});

test('a board found by the search opens in the viewer', async () => {
  const page = await openSignedIn();
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByTestId('discover-search').click();
  await page.getByText('Boards', { exact: true }).click();
  await page.getByPlaceholder('search...').fill('jazz');
  await page.getByTestId('search-results-boards').getByText('Late night jazz').click();
  await page.frameLocator('iframe').first().locator('body').waitFor();
  // The title may stand in the results as well, so the last match is taken.
  await page.getByText('Late night jazz', { exact: true }).last().waitFor();
  await page.context().close();
});
