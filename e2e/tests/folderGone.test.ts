/*
 * Tests what the Library does when the browser's Forward leads into a folder that has been deleted
 * in the meantime. Each test creates three nested folders through the API, opens them one by one
 * so that every level gets its history entry, and goes back before the deletion. Forward must then
 * explain that the folder is gone and, after OK, show the deepest folder of the path that still
 * exists. One test deletes the innermost folder on the page, the other its parent through the API.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertSignedInShows,
  closeBrowser,
  demoRequest,
  drawnOnTop,
  eventually,
  longPress,
  openPhoneAt,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

type Created = { id: number }[];

/** Three folders of the test's own, each in the one before, the first in the root. */
async function nestedFolders(name: string): Promise<{ labels: string[]; ids: number[] }> {
  const api = await demoRequest();
  // The time keeps the labels of repeated runs apart, so a label finds one folder.
  const labels = ['A', 'B', 'C'].map((letter) => `${name} ${letter} ${Date.now()}`);
  const ids: number[] = [];
  // One after the other, because each request needs the id of the folder made before it: once the
  // first has id 7, the second is posted to `user/fs/boards/7`.
  for (const label of labels) {
    const parent = ids.length === 0 ? '' : String(ids[ids.length - 1]);
    const created = (await api('POST', `user/fs/boards/${parent}`, {
      type: 'CREATE',
      items: [{ type: 'FOLDER', item: { label } }],
    })) as Created;
    ids.push(created[0]!.id);
  }
  return { labels, ids };
}

/**
 * Tiles that are in the page but not drawn are left out, as a click needs a single match.
 */
const tile = (page: Page, fsId: number) =>
  page.getByTestId(`library-tile-${fsId}`).filter({ visible: true });

/** Signed in, down the three folders from the Library's root. */
async function openedThreeDown(name: string) {
  const { labels, ids } = await nestedFolders(name);
  const [first, second, third] = ids as [number, number, number];
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('Library', { exact: true }).first().click();
  // Each click waits for its tile, which appears once the folder before it is open, so the order
  // of `ids` matters.
  for (const id of ids) await tile(page, id).click();
  await eventually(async () =>
    assert.equal(shownAddress(page), `/library/${first}/${second}/${third}`),
  );
  return { page, labels, first, second, third };
}

test('Forward into a folder deleted meanwhile shows the deepest folder left and says why', async () => {
  const { page, labels, first, second, third } = await openedThreeDown('Gone');
  // Back to the second folder, which shows the third as a tile to delete and leaves its entry
  // ahead for Forward.
  await page.goBack();
  await assertSignedInShows(page, tile(page, third), `/library/${first}/${second}`);

  await longPress(page, labels[2]!);
  await page.getByText('1 Selected', { exact: true }).waitFor();
  await (await drawnOnTop(page.getByLabel('Delete', { exact: true }))).click();
  // Going Forward before the deletion has taken effect could still find the folder.
  await tile(page, third).waitFor({ state: 'detached' });

  await page.goForward();
  await drawnOnTop(page.getByText('This folder no longer exists.', { exact: true }));
  // A deleted folder must not be reported as a failed connection.
  assert.equal(await page.getByText('Check your connection and try again.').count(), 0);
  await (await drawnOnTop(page.getByRole('button', { name: 'OK', exact: true }))).click();
  // the folder that held it, with its own way back up
  await eventually(async () => assert.equal(shownAddress(page), `/library/${first}/${second}`));
  // The second folder held just the third, so it is now empty.
  await drawnOnTop(page.getByText('You don´t have any folders or boards.', { exact: true }));
  await (await drawnOnTop(page.getByLabel(/^(Back|keyboard-arrow-left)$/))).click();
  await assertSignedInShows(page, tile(page, second), `/library/${first}`);

  // another tab and back: the Library shows where it is, never a dead end
  await page.getByLabel('Board', { exact: true }).first().click();
  await page.getByLabel('Library', { exact: true }).first().click();
  await assertSignedInShows(page, tile(page, second), `/library/${first}`);
  await page.context().close();
});

test('a folder deleted with its parent falls back to the deepest folder of its way left', async () => {
  const { page, first, second } = await openedThreeDown('Way');
  // Two steps back reach the first folder, with the entries of the second and third still ahead.
  await page.goBack();
  await page.goBack();
  await assertSignedInShows(page, tile(page, second), `/library/${first}`);

  // the second folder, and the third in it, deleted elsewhere
  const api = await demoRequest();
  await api('DELETE', 'user/fs/boards', { itemsIds: [second] });
  // two entries forward at once, into the folder within the one deleted
  await page.evaluate(() => history.go(2));
  await drawnOnTop(page.getByText('This folder no longer exists.', { exact: true }));
  await (await drawnOnTop(page.getByRole('button', { name: 'OK', exact: true }))).click();
  await eventually(async () => assert.equal(shownAddress(page), `/library/${first}`));
  await drawnOnTop(page.getByText('You don´t have any folders or boards.', { exact: true }));
  await page.context().close();
});
