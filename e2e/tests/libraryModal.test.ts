/*
 * Saves, renames and publishes boards and opens folders through the app's dialogs, then compares
 * what the Library shows with what the server holds. Rename and privacy tests first create a board
 * through the API, act on its tile with pressMenuEntry and accept, and read the result back with
 * boardOnServer. The tests share one API caller and the demo user's Kitchen folder, which is why
 * the names they create are made unique.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  assertSignedInShows,
  closeBrowser,
  demoRequest,
  eventually,
  onScreen,
  openEveryKindBoardAt,
  openSignedIn,
} from '../helpers';

after(closeBrowser);

/**
 * Two ids are in play. `id` belongs to the entry and is used for tiles, folder requests and
 * Library addresses; `item.id` belongs to the board and is used for `boards/` requests. They must
 * not be swapped.
 */
type FsEntry = { id: number; type: string; item: { id?: number; label?: string } };
/**
 * publicData is null while the board is private, which the privacy test relies on.
 */
type BoardAnswer = { label?: string; publicData: unknown };

let demo: ReturnType<typeof demoRequest> | undefined;
/**
 * The promise itself is kept, so the first call makes the caller and later ones reuse it, even if
 * they overlap.
 */
const api = () => (demo ??= demoRequest());

async function folderFsId(label: string): Promise<number> {
  const call = await api();
  const root = (await call('GET', 'user/fs/boards/?childrenDepth=1')) as { children: FsEntry[] };
  const folder = root.children.find(
    (entry) => entry.type === 'FOLDER' && entry.item.label === label,
  );
  // Only direct children of the root are searched, so a nested folder ends here too. Throwing
  // names the missing folder instead of letting an undefined id into the next request.
  if (!folder) throw new Error(`no folder ${label} at the Library root`);
  return folder.id;
}

/** A private board of its own in the folder, so that no other test sees it change. */
async function newBoardIn(folder: string, label: string): Promise<{ fsId: number; id: number }> {
  const call = await api();
  // The answer is a list of created entries; one item is sent, so the first is the new board.
  const [created] = (await call('POST', `user/fs/boards/${await folderFsId(folder)}`, {
    type: 'CREATE',
    items: [{ type: 'BOARD', item: { label, contents: [] } }],
  })) as FsEntry[];
  return { fsId: created.id, id: created.item.id as number };
}

async function boardOnServer(id: number): Promise<BoardAnswer> {
  const call = await api();
  return (await call('GET', `boards/${id}`)) as BoardAnswer;
}

async function openFolder(label: string): Promise<Page> {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText(label, { exact: true }).click();
  return page;
}

/** Opens the tile's action menu and presses one of its entries. */
async function pressMenuEntry(page: Page, fsId: number, entry: string) {
  await page
    .getByTestId(`library-tile-${fsId}`)
    .getByLabel('More options', { exact: true })
    .click();
  await page.getByText(entry, { exact: true }).click();
}

async function accept(page: Page) {
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  // Waiting for the button to go means the dialog has closed, so the next press cannot meet it
  // still in the way.
  await page.getByRole('button', { name: 'Accept', exact: true }).waitFor({ state: 'detached' });
}

/**
 * Nothing here deletes the boards it makes. The time in milliseconds keeps a new name apart from
 * those left by earlier runs, so exact text lookups find one board.
 */
const unique = (name: string) => `${name} ${Date.now()}`;

test('a board saved as new from the Board tab goes into the folder last opened in the Library', async () => {
  const name = unique('Weekend plans');
  // Opening Kitchen is the setup for the whole test: the save below names no folder and has to
  // follow this one.
  const page = await openFolder('Kitchen');
  await page.getByLabel('Board', { exact: true }).first().click();
  await page.getByLabel('Board actions', { exact: true }).first().click();
  await page.getByLabel('Save as new board', { exact: true }).click();
  await page.getByText('Save Board', { exact: true }).waitFor();
  await page.getByPlaceholder('Enter a new name...').fill(name);
  await accept(page);

  await page.getByLabel('Library', { exact: true }).first().click();
  // No folder is pressed after returning, so the Library must still be showing Kitchen for the
  // name to appear.
  await page.getByText(name, { exact: true }).waitFor();
  const call = await api();
  const kitchen = (await call(
    'GET',
    `user/fs/boards/${await folderFsId('Kitchen')}?childrenDepth=1`,
  )) as { children: FsEntry[] };
  assert.ok(kitchen.children.some((entry) => entry.item.label === name));
  await page.context().close();
});

test('a board is renamed through the action menu of its tile', async () => {
  const name = unique('Soup ideas');
  const board = await newBoardIn('Kitchen', name);
  const page = await openFolder('Kitchen');
  // Found by entry id, so the same locator still finds the tile once its label has changed.
  const tile = page.getByTestId(`library-tile-${board.fsId}`);
  await tile.getByText(name, { exact: true }).waitFor();

  await pressMenuEntry(page, board.fsId, 'Rename');
  const renamed = unique('Winter soups');
  await page.getByPlaceholder('Enter a new name...').fill(renamed);
  await accept(page);

  await tile.getByText(renamed, { exact: true }).waitFor();
  assert.equal((await boardOnServer(board.id)).label, renamed);
  await page.context().close();
});

test('a board is made public and then private through the action menu', async () => {
  const board = await newBoardIn('Kitchen', unique('Market days'));
  const page = await openFolder('Kitchen');
  const tile = page.getByTestId(`library-tile-${board.fsId}`);
  // The new board starts out private, which is what makes the menu offer to make it public.
  await tile.getByTestId('privacy-lock').waitFor();

  await pressMenuEntry(page, board.fsId, 'Make board public');
  await page.getByText('Do you want to make this board public?').waitFor();
  await accept(page);
  await tile.getByTestId('privacy-public').waitFor();
  // The tile's icon can change before the server has stored the change, so the server is asked
  // until it agrees.
  await eventually(async () => assert.notEqual((await boardOnServer(board.id)).publicData, null));

  // the menu follows the board's new state
  await pressMenuEntry(page, board.fsId, 'Make board private');
  await page.getByText('Do you want to make this board private?').waitFor();
  await accept(page);
  await tile.getByTestId('privacy-lock').waitFor();
  await eventually(async () => assert.equal((await boardOnServer(board.id)).publicData, null));
  await page.context().close();
});

test("a folder opened in a board's folder picker is where the Library's address and Back lead", async () => {
  // Looked up through the API first, because the expected address is built from the folder's entry
  // id.
  const kitchen = await folderFsId('Kitchen');
  // "A bit of everything": a web page, then a sticky note whose menu opens the home menu
  const page = await openEveryKindBoardAt(2);
  await (await onScreen(page.getByRole('button', { name: 'Menu', exact: true }))).click();
  await page.getByText('Save New Board', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Kitchen', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Weekday recipes', { exact: true }).filter({ visible: true }).waitFor();
  // Cancel saves no board, yet the folder opened in the picker stays the Library's current one, as
  // the address below shows.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();

  // Restricted to visible matches, since screens lying beneath can hold the same text. The locator
  // is used again after the reload.
  const recipes = page.getByText('Weekday recipes', { exact: true }).filter({ visible: true });
  await assertSignedInShows(page, recipes, `/library/${kitchen}`);
  await page.reload();
  await assertSignedInShows(page, recipes, `/library/${kitchen}`);
  // Although Kitchen was reached from a board, Back leads to its parent, the Library root, where
  // the Travel tile is.
  await page.goBack();
  const travel = page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`);
  await assertSignedInShows(page, travel.filter({ visible: true }), '/library');
  await page.context().close();
});
