import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  demoRequest,
  eventually,
  expectSelected,
  indicator,
  onScreen,
  openEveryKindBoardAt,
  openSignedIn,
} from '../helpers';

after(closeBrowser);

type FsEntry = {
  id: number;
  type: string;
  item: {
    id?: number;
    label?: string;
    contents?: unknown[];
    item?: { externalUrl?: { url?: string } };
  };
};

let demo: ReturnType<typeof demoRequest> | undefined;
const api = () => (demo ??= demoRequest());

async function rootEntries(): Promise<FsEntry[]> {
  const call = await api();
  return ((await call('GET', 'user/fs/boards/?childrenDepth=1')) as { children: FsEntry[] })
    .children;
}

async function accept(page: Page) {
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).waitFor({ state: 'detached' });
}

// "A bit of everything": a web page, then a sticky note
const NOTE_PAGE = 2;

test("the home menu over a web page saves the page's address as a content", async () => {
  const page = await openEveryKindBoardAt(NOTE_PAGE);
  // the note's menu button opens the home menu, which the board's web pages show
  await (await onScreen(page.getByRole('button', { name: 'Menu', exact: true }))).click();
  await indicator(page, 1).click();
  await expectSelected(page, 1);
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await visible('Save New Board').waitFor();
  await visible('Save Content').click();
  await page.getByText('Save new content', { exact: true }).waitFor();
  const name = page.getByPlaceholder('Enter a new name...');
  const url = await name.inputValue();
  assert.match(url, /^http/);
  const before = (await rootEntries()).filter(
    (entry) => entry.type === 'CONTENT' && entry.item.item?.externalUrl?.url === url,
  ).length;
  await accept(page);
  await eventually(async () => {
    const saved = (await rootEntries()).filter(
      (entry) => entry.type === 'CONTENT' && entry.item.item?.externalUrl?.url === url,
    );
    assert.equal(saved.length, before + 1);
  });
  await page.context().close();
});

test('the quick-links button opens its pop-up and closes it again', async () => {
  const page = await openSignedIn();
  const button = page.getByLabel('Add a page', { exact: true }).filter({ visible: true });
  const box = await button.boundingBox();
  assert.ok(box);
  await button.click();
  await page.getByLabel('radio', { exact: true }).waitFor();
  // where the button is drawn, as a finger would press it: the pop-up's layer lies over it
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByLabel('radio', { exact: true }).waitFor({ state: 'detached' });
  await page.context().close();
});

test('Save after "Save as new board" keeps the new board\'s name', async () => {
  const name = `Saved copy ${Date.now()}`;
  const page = await openSignedIn();
  await page.getByLabel('Board actions', { exact: true }).first().click();
  await page.getByLabel('Save as new board', { exact: true }).click();
  await page.getByText('Save Board', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter a new name...').fill(name);
  await accept(page);
  const created = await eventually(async () => {
    const entry = (await rootEntries()).find((candidate) => candidate.item.label === name);
    assert.ok(entry, 'the new board is not in the Library');
    return entry;
  });

  await page.getByLabel('Add a web page', { exact: true }).first().click();
  await page.getByLabel('Board actions', { exact: true }).first().click();
  await page.getByLabel('Save', { exact: true }).first().click();
  await eventually(async () => {
    const entry = (await rootEntries()).find((candidate) => candidate.id === created.id);
    assert.equal(entry?.item.label, name);
    assert.equal(entry?.item.contents?.length, 2);
  });
  await page.context().close();
});
