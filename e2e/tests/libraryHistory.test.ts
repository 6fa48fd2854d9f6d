import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  assertSignedInShows,
  closeBrowser,
  drawnOnTop,
  eventually,
  openPhoneAt,
  PAGE_BEFORE_APP,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

const TRAVEL = DEMO_IDS.travelFolderFsId;
const EUROPE = DEMO_IDS.europeFolderFsId;
const PORTUGAL = DEMO_IDS.portugalFolderFsId;

const tile = (page: Page, fsId: number) =>
  page.getByTestId(`library-tile-${fsId}`).filter({ visible: true });

/** Each folder by what it alone shows: the root Travel, Travel Europe, Europe Portugal. */
function inFolder(page: Page) {
  const shows = {
    root: () => assertSignedInShows(page, tile(page, TRAVEL), '/library'),
    travel: () => assertSignedInShows(page, tile(page, EUROPE), `/library/${TRAVEL}`),
    europe: () => assertSignedInShows(page, tile(page, PORTUGAL), `/library/${TRAVEL}/${EUROPE}`),
    portugal: () =>
      assertSignedInShows(
        page,
        page.getByText('Lisbon in three days', { exact: true }).filter({ visible: true }),
        `/library/${TRAVEL}/${EUROPE}/${PORTUGAL}`,
      ),
  };
  return shows;
}

async function openLibrary() {
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('Library', { exact: true }).first().click();
  return { page, shows: inFolder(page) };
}

// the toolbar's arrow, named by its glyph or by what it does
async function pressBackArrow(page: Page) {
  await (await drawnOnTop(page.getByLabel(/^(Back|keyboard-arrow-left)$/))).click();
}

test("Back and Forward walk the Library's folders, where its back arrow goes", async () => {
  const { page, shows } = await openLibrary();
  await shows.root();
  await tile(page, TRAVEL).click();
  await shows.travel();
  await tile(page, EUROPE).click();
  await shows.europe();
  await tile(page, PORTUGAL).click();
  await shows.portugal();

  await page.goBack();
  await shows.europe();
  await page.goBack();
  await shows.travel();
  await page.goForward();
  await shows.europe();
  await page.goForward();
  await shows.portugal();

  // the arrow steps back along the same entries: Forward comes down again after it
  await pressBackArrow(page);
  await shows.europe();
  await page.goForward();
  await shows.portugal();
  await pressBackArrow(page);
  await shows.europe();
  await pressBackArrow(page);
  await shows.travel();
  await page.goBack();
  await shows.root();

  // the Library's first entry is the home tabs' own: the one before it is the page left for the app
  await page.goBack();
  await eventually(async () => assert.equal(shownAddress(page), PAGE_BEFORE_APP));
  await page.context().close();
});

test('a reload in a folder keeps it, and Back then goes up through the folders opened before', async () => {
  const { page, shows } = await openLibrary();
  await tile(page, TRAVEL).click();
  await tile(page, EUROPE).click();
  await tile(page, PORTUGAL).click();
  await shows.portugal();

  await page.reload();
  await shows.portugal();
  await page.goBack();
  await shows.europe();
  await page.goBack();
  await shows.travel();
  await page.goBack();
  await shows.root();
  await page.goForward();
  await shows.travel();
  // the arrow leads up from here too, not back down to the folder the reload opened
  await pressBackArrow(page);
  await shows.root();
  await page.context().close();
});

async function twoFoldersDownReloaded() {
  const opened = await openLibrary();
  await tile(opened.page, TRAVEL).click();
  await tile(opened.page, EUROPE).click();
  await opened.shows.europe();
  await opened.page.reload();
  await opened.shows.europe();
  return opened;
}

test('after a reload two folders down, the back arrow and Back both lead to the parent', async () => {
  // the way up is known again: the arrow goes to the parent, then to the root
  const arrow = await twoFoldersDownReloaded();
  await pressBackArrow(arrow.page);
  await arrow.shows.travel();
  await pressBackArrow(arrow.page);
  await arrow.shows.root();
  await arrow.page.context().close();

  const { page, shows } = await twoFoldersDownReloaded();
  await page.goBack();
  await shows.travel();
  await page.goForward();
  await shows.europe();
  await pressBackArrow(page);
  await shows.travel();
  await page.context().close();
});

test('after a reload two folders down, Back after the back arrow leaves the parent', async () => {
  const { page, shows } = await twoFoldersDownReloaded();
  await pressBackArrow(page);
  await shows.travel();
  await page.goBack();
  await shows.root();
  await page.goForward();
  await shows.travel();
  await page.goForward();
  await shows.europe();
  await page.context().close();
});
