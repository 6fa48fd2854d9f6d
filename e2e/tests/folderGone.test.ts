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

/** Three folders, each in the one before, the first in the root; their labels are the test's own. */
async function nestedFolders(labels: [string, string, string]): Promise<number[]> {
  const api = await demoRequest();
  const ids: number[] = [];
  for (const label of labels) {
    const parent = ids.length === 0 ? '' : String(ids[ids.length - 1]);
    const created = (await api('POST', `user/fs/boards/${parent}`, {
      type: 'CREATE',
      items: [{ type: 'FOLDER', item: { label } }],
    })) as Created;
    ids.push(created[0]!.id);
  }
  return ids;
}

const tile = (page: Page, fsId: number) =>
  page.getByTestId(`library-tile-${fsId}`).filter({ visible: true });

test('Forward into a folder deleted meanwhile shows the deepest folder left and says why', async () => {
  const stamp = Date.now();
  const labels: [string, string, string] = [
    `Gone A ${stamp}`,
    `Gone B ${stamp}`,
    `Gone C ${stamp}`,
  ];
  const [first, second, third] = await nestedFolders(labels);
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('Library', { exact: true }).first().click();
  await tile(page, first!).click();
  await tile(page, second!).click();
  await tile(page, third!).click();
  await eventually(async () =>
    assert.equal(shownAddress(page), `/library/${first}/${second}/${third}`),
  );
  await page.goBack();
  await assertSignedInShows(page, tile(page, third!), `/library/${first}/${second}`);

  await longPress(page, labels[2]);
  await page.getByText('1 Selected', { exact: true }).waitFor();
  await (await drawnOnTop(page.getByLabel('Delete', { exact: true }))).click();
  await tile(page, third!).waitFor({ state: 'detached' });

  await page.goForward();
  await drawnOnTop(page.getByText('This folder no longer exists.', { exact: true }));
  assert.equal(await page.getByText('Check your connection and try again.').count(), 0);
  await (await drawnOnTop(page.getByRole('button', { name: 'OK', exact: true }))).click();
  // the folder that held it, with its own way back up
  await eventually(async () => assert.equal(shownAddress(page), `/library/${first}/${second}`));
  await drawnOnTop(page.getByText('You don´t have any folders or boards.', { exact: true }));
  await (await drawnOnTop(page.getByLabel(/^(Back|keyboard-arrow-left)$/))).click();
  await assertSignedInShows(page, tile(page, second!), `/library/${first}`);

  // another tab and back: the Library shows where it is, never a dead end
  await page.getByLabel('Board', { exact: true }).first().click();
  await page.getByLabel('Library', { exact: true }).first().click();
  await assertSignedInShows(page, tile(page, second!), `/library/${first}`);
  await page.context().close();
});

test('a folder deleted with its parent falls back to the deepest folder of its way left', async () => {
  const stamp = Date.now();
  const labels: [string, string, string] = [`Way A ${stamp}`, `Way B ${stamp}`, `Way C ${stamp}`];
  const [first, second, third] = await nestedFolders(labels);
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('Library', { exact: true }).first().click();
  await tile(page, first!).click();
  await tile(page, second!).click();
  await tile(page, third!).click();
  await page.goBack();
  await page.goBack();
  await assertSignedInShows(page, tile(page, second!), `/library/${first}`);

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
