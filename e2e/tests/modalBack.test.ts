/*
 * Drives one signed-in page through the browser's history to see what Back closes. A board is
 * opened from the Library, then a pop-up and a dialog are opened over it in turn, and Back has to
 * remove each while the board and its address stay. Finally the pop-up is closed by its button,
 * and a single Back has to lead out to the Library.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { DEMO_IDS } from '../../server/seed/demo';
import { closeBrowser, openSignedIn } from '../helpers';

after(closeBrowser);

test("the browser's Back closes the open pop-up or dialog before it leaves the screen", async () => {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  const tile = page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`);
  await tile.click();
  const closeBoard = page.getByLabel('Close', { exact: true }).filter({ visible: true });
  await closeBoard.waitFor();
  // The reference for both checks below: an overlay closed by Back must leave this address
  // unchanged.
  const boardAddress = page.url();
  const quickLinks = page.getByLabel('Add a page', { exact: true }).filter({ visible: true });
  const quickLinksSheet = page.getByLabel('radio', { exact: true });

  await quickLinks.click();
  await quickLinksSheet.waitFor();
  await page.goBack();
  await quickLinksSheet.waitFor({ state: 'detached' });
  await closeBoard.waitFor();
  assert.equal(page.url(), boardAddress);

  await page.getByLabel('Board actions', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Save as new board', { exact: true }).click();
  const dialog = page.getByText('Save Board', { exact: true });
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await closeBoard.waitFor();
  assert.equal(page.url(), boardAddress);

  // closed by its own button, the pop-up leaves nothing for the next Back to stop at
  await quickLinks.click();
  await page.getByLabel('close quick links', { exact: true }).click();
  await quickLinksSheet.waitFor({ state: 'detached' });
  // Pressed just once: a history entry left by the pop-up would use up this Back and keep the
  // board open.
  await page.goBack();
  await closeBoard.waitFor({ state: 'detached' });
  await tile.waitFor();
  await page.context().close();
});
