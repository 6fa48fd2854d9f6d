/*
 * Works the menus and dialogs of the Board tab: the home menu over a note, the quick-links pop-up
 * and saving under a new name. Boards are saved through the screen and then looked for in the
 * Library through the server's API, with one client shared by the tests. Their names carry the
 * current time, so a board left by an earlier run is not taken for the new one. Where a menu must
 * stay closed there is no event to wait for, so the tests pause for half a second before they
 * look.
 */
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

/**
 * The fields under `item` are optional because the Library's root mixes entries of several kinds,
 * so a search through it can't count on them.
 */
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

/**
 * Filled at the first call and reused afterwards, so the API client is asked for once however many
 * tests need it.
 */
let demo: ReturnType<typeof demoRequest> | undefined;
const api = () => (demo ??= demoRequest());

/**
 * Asks the server again at each call, which polling needs. Only the direct children in the answer
 * are returned, so a board saved inside a folder would not be found here.
 */
async function rootEntries(): Promise<FsEntry[]> {
  const call = await api();
  return ((await call('GET', 'user/fs/boards/?childrenDepth=1')) as { children: FsEntry[] })
    .children;
}

/**
 * Returns once the button has left the page, so the next step does not meet a dialog that is still
 * closing.
 */
async function accept(page: Page) {
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).waitFor({ state: 'detached' });
}

// "A bit of everything": a web page, then a sticky note
const NOTE_PAGE = 2;

test("the note's menu button shows the home menu over the note, which saves a new board", async () => {
  const name = `From the note ${Date.now()}`;
  const page = await openEveryKindBoardAt(NOTE_PAGE);
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await (await onScreen(page.getByRole('button', { name: 'Menu', exact: true }))).click();
  // at once, over the note: a note has no address to save as a content
  await visible('Save New Board').waitFor({ timeout: 1000 });
  assert.equal(await visible('Save Content').count(), 0);
  await visible('Save New Board').click();
  // The menu item reads `Save New Board` and this title `Save new board`. Exact matching minds the
  // case, so this waits for the dialog and is not met by the item just clicked.
  await page.getByText('Save new board', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter a new name...').fill(name);
  await accept(page);
  // A failed assert makes the search run again, and the entry the callback returns in the end
  // becomes `saved`.
  const saved = await eventually(async () => {
    const entry = (await rootEntries()).find((candidate) => candidate.item.label === name);
    assert.ok(entry, 'the new board is not in the Library');
    return entry;
  });
  assert.equal(saved.type, 'BOARD');
  // Five contents show that the whole open board was copied and not the note alone.
  assert.equal(saved.item.contents?.length, 5);

  // the menu closed with its board saved: no page opens it again unasked
  await indicator(page, 1).click();
  await expectSelected(page, 1);
  await page.waitForTimeout(500);
  assert.equal(await visible('Save New Board').count(), 0);
  assert.equal(await visible('Save Content').count(), 0);
  await page.context().close();
});

test("the note's home menu, closed unused, opens on no page afterwards", async () => {
  const page = await openEveryKindBoardAt(NOTE_PAGE);
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await (await onScreen(page.getByRole('button', { name: 'Menu', exact: true }))).click();
  await visible('Save New Board').waitFor({ timeout: 1000 });
  await page.getByLabel('Close menu', { exact: true }).filter({ visible: true }).first().click();
  await visible('Save New Board').waitFor({ state: 'detached' });
  // Pages 1 and 3 lie on either side of the note, so a menu left pending would show whichever way
  // the user moves on.
  for (const n of [1, 3]) {
    await indicator(page, n).click();
    await expectSelected(page, n);
    await page.waitForTimeout(500);
    assert.equal(await visible('Save New Board').count(), 0, `the menu opened on page ${n}`);
  }
  await page.context().close();
});

test('the quick-links button opens its pop-up and closes it again', async () => {
  const page = await openSignedIn();
  const button = page.getByLabel('Add a page', { exact: true }).filter({ visible: true });
  // Measured while the button is still uncovered. The closing press goes to these coordinates
  // because a locator's click would wait for the layer over the button to go away.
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

  // A page added after the first save gives the second save something to write, and makes up the 2
  // contents expected below.
  await page.getByLabel('Add a web page', { exact: true }).first().click();
  await page.getByLabel('Board actions', { exact: true }).first().click();
  await page.getByLabel('Save', { exact: true }).first().click();
  await eventually(async () => {
    // Looked up by id and not by name, so a lost name shows up as a wrong label rather than as a
    // missing board.
    const entry = (await rootEntries()).find((candidate) => candidate.id === created.id);
    assert.equal(entry?.item.label, name);
    assert.equal(entry?.item.contents?.length, 2);
  });
  await page.context().close();
});
