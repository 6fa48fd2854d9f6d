import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { closeBrowser, demoApi, longPress, openSignedIn } from '../helpers';

after(closeBrowser);

type FsElement = { id: number; type: string; item: { label?: string }; children?: FsElement[] };

async function openLibrary(): Promise<Page> {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText('Travel', { exact: true }).waitFor();
  return page;
}

async function rootLabels(): Promise<string[]> {
  const api = await demoApi();
  const root = (await api('user/fs/boards/?childrenDepth=1')) as FsElement;
  return (root.children ?? []).map((child) => child.item.label ?? '');
}

test('a folder opens and the breadcrumb comes back', async () => {
  const page = await openLibrary();
  await page.getByText('Travel', { exact: true }).click();
  await page.getByText('Europe', { exact: true }).waitFor();
  await page.getByLabel('keyboard-arrow-left').first().click();
  await page.getByText('Kitchen', { exact: true }).waitFor();
  await page.context().close();
});

test('a new folder is created, then two entries are selected and deleted', async () => {
  const page = await openLibrary();
  await page.getByLabel('create-new-folder').first().click();
  await page.getByText('New folder', { exact: true }).waitFor();
  assert.ok((await rootLabels()).includes('New folder'));

  await longPress(page, 'New folder');
  // in selection mode a folder's body still opens it: its check icon selects it
  await page
    .getByTestId(`library-tile-${DEMO_IDS.readingListFolderFsId}`)
    .getByLabel('check-circle')
    .click();
  await page.getByText('2 Selected').waitFor();
  await page.getByLabel('delete').first().click();
  await page.getByText('Reading list', { exact: true }).waitFor({ state: 'detached' });
  const labels = await rootLabels();
  assert.ok(!labels.includes('New folder') && !labels.includes('Reading list'));
  await page.context().close();
});
