/*
 * Browses web pages in the Board tab and checks that a board opened from the Library can be saved
 * as it is closed. The app's own controls are pressed on the page, while what a web page shows is
 * read inside its iframe. The saving test ends by asking the server for the board, so the result
 * is checked where it is stored and not only on screen.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { BASE_URL, closeBrowser, demoApi, openSignedIn } from '../helpers';

after(closeBrowser);

const pageUrl = (name: string) => `${BASE_URL}/pages/${name}.html`;

/** The page shown in the selected page's web view of the screen on top. */
const shownFrame = (page: Page) => page.frameLocator('iframe').last();

/**
 * Enter submits the text, and the app then decides whether it is an address to open or words to
 * search for.
 */
async function typeAddress(page: Page, text: string) {
  const field = page.getByLabel('Address').first();
  await field.fill(text);
  await field.press('Enter');
}

test('the Board tab browses: an address, a link, back and a search', async () => {
  const page = await openSignedIn();
  await page.getByText('New Board').waitFor();

  // the field takes a text as an address only when a piece between dots is com, es or fr
  await typeAddress(page, `${pageUrl('welcome')}?from=example.com`);
  // The Welcome heading shows that the text was taken as an address: `?from=example.com` supplies
  // the `com` piece.
  await shownFrame(page).getByRole('heading', { name: 'Welcome', exact: true }).waitFor();

  await shownFrame(page).getByText('Travel', { exact: true }).click();
  await shownFrame(page).getByRole('link', { name: 'Back to the welcome page' }).waitFor();
  // This is the app's control outside the frame, and it has to step the web page inside the frame
  // back.
  await page.getByLabel('Back').first().click();
  await shownFrame(page).getByRole('heading', { name: 'Welcome', exact: true }).waitFor();

  await typeAddress(page, 'recipes & more');
  // The heading repeats the whole text, so the ampersand has to arrive escaped. Left bare in a
  // query string, it would end the value after `recipes`.
  await shownFrame(page).getByRole('heading', { name: 'Results for “recipes & more”' }).waitFor();
  await page.context().close();
});

test('a board opened from the Library asks to save its changes on close, and saves them', async () => {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText('Travel', { exact: true }).click();
  await page.getByText('Europe', { exact: true }).click();
  await page.getByText('Trip to the coast', { exact: true }).click();
  await shownFrame(page).getByRole('heading', { name: 'Welcome', exact: true }).waitFor();

  // Following a link changes the address the board's page holds, which is the change the closing
  // question asks about.
  await shownFrame(page).getByText('About these pages').click();
  await shownFrame(page).getByRole('heading', { name: 'About these pages', exact: true }).waitFor();
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByText('Do you want to save changes before closing?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  // back in the folder the board was opened from
  await page.getByText('Portugal', { exact: true }).waitFor();

  const api = await demoApi();
  const board = (await api(`boards/${DEMO_IDS.webBoardId}`)) as {
    contentsState: { webPages?: string[] }[];
    contents: unknown[];
  };
  // The contents are searched as JSON text, so the check does not depend on which field holds the
  // address.
  assert.ok(
    JSON.stringify(board.contents).includes('/pages/about.html'),
    `the page saves the address it shows: ${JSON.stringify(board.contents)}`,
  );
  await page.context().close();
});
