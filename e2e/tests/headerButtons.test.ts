/*
 * Opens the Account editor of a signed-in page and presses Cancel, Save and Done just inside their
 * corners, so a button with a touch area under 44 by 44 fails. Each press must also work: the
 * heading of the screen it closes has to go. The telephone saved on the way is read back through
 * the API, and the user's earlier value is restored at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoRequest, eventually } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

async function openAccountAt390(): Promise<Page> {
  const page = await openSignedInAt390();
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await page.getByRole('heading', { name: 'Account' }).waitFor();
  return page;
}

const headerButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).last();

/** Presses `target` 3 px inside its top left corner, after checking it is a finger wide. */
async function pressNearCorner(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, `${String(target)} is not drawn`);
  assert.ok(box.width >= 44 && box.height >= 44, `${String(target)} is ${box.width}x${box.height}`);
  // The box is in viewport pixels, as the mouse expects: a target at (300, 10) is pressed at (303,
  // 13).
  await page.mouse.click(box.x + 3, box.y + 3);
}

test('Cancel, Done and Save take a press 44 by 44', async () => {
  const api = await demoRequest();
  // Read before the page changes anything, because the finally block needs the earlier value.
  const { tel } = (await api('GET', 'user')) as { tel?: unknown };
  const page = await openAccountAt390();
  try {
    await pressNearCorner(page, headerButton(page, 'Cancel'));
    await page.getByRole('heading', { name: 'Account' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
    await page
      .getByRole('button', { name: /^Telephone/ })
      .last()
      .click();
    await page.getByRole('heading', { name: 'Telephone' }).waitFor();
    await page.getByRole('textbox', { name: 'Telephone', exact: true }).fill('5550101');
    await pressNearCorner(page, headerButton(page, 'Save'));
    await page.getByRole('heading', { name: 'Telephone' }).waitFor({ state: 'detached' });

    await pressNearCorner(page, headerButton(page, 'Done'));
    await page.getByRole('heading', { name: 'Account' }).waitFor({ state: 'detached' });
    // The screen may close before the server holds the number, so the read is repeated until it
    // matches.
    await eventually(async () => {
      const user = (await api('GET', 'user')) as { tel?: { localNumber?: string } };
      assert.equal(user.tel?.localNumber, '5550101');
    });
  } finally {
    await api('PATCH', 'user', { tel: tel ?? { dialCode: null, localNumber: null } });
    await page.context().close();
  }
});
