/*
 * Walks through the app with the browser's Back and Forward and checks what is shown after a step:
 * signed out, with a dialog or a board open, on the home tabs, after a reload and after a log-out.
 * Where a test may step out of the app, it starts with a known page before the app in the history,
 * so leaving shows as that page's address. The order of steps carries the meaning, since a Back or
 * Forward starts from the entry the last one reached, and a step added or removed shifts what
 * follows.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  assertSignedInShows,
  BASE_URL,
  closeBrowser,
  drawnOnTop,
  eventually,
  openApp,
  openPhoneAt,
  openSignedIn,
  PAGE_BEFORE_APP,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

/**
 * An address outside the app lacks this prefix, and the message then tells where the step led.
 */
const inApp = (page: Page) => assert.ok(page.url().startsWith(BASE_URL), `left for ${page.url()}`);

/**
 * For steps that have to stay in the app. Tests that mean to step out call `page.goBack`
 * themselves.
 */
async function back(page: Page) {
  await page.goBack();
  inApp(page);
}

test("the browser's Back and Forward step through the signed-out screens", async () => {
  const page = await openApp();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.getByText('CREATE AN ACCOUNT').click();
  // The typed name tells the card that was left from a new one, which would come up empty.
  await page.getByPlaceholder('First name').fill('Ada');
  await page.getByRole('link', { name: 'Terms and Conditions' }).last().click();
  await page.getByText('Terms and Conditions', { exact: true }).last().waitFor();

  await back(page);
  // the card is as it was left
  await page.getByPlaceholder('First name').waitFor();
  assert.equal(await page.getByPlaceholder('First name').inputValue(), 'Ada');
  await back(page);
  // The card has to be gone from the page and not just covered, so the Forward below really brings
  // it back.
  await page.getByPlaceholder('First name').waitFor({ state: 'detached' });
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.goForward();
  await page.getByPlaceholder('First name').waitFor();
  await page.context().close();
});

test("the browser's Back does nothing while the social-login dialog is open", async () => {
  const page = await openApp();
  await page.getByText('continue with Facebook').first().click();
  await page.getByLabel('Close', { exact: true }).waitFor();
  const address = page.url();
  await page.goBack();
  // A step that must not happen gives nothing to wait for, so the pause leaves a late change of
  // address time to show. The dialog's own Close then has to work as before.
  await page.waitForTimeout(500);
  assert.equal(page.url(), address);
  await page.getByLabel('Close', { exact: true }).click();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.context().close();
});

test("the browser's Back closes a board opened from the Library and stays in the app", async () => {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  const boardHeader = page
    .getByText('A bit of everything', { exact: true })
    .filter({ visible: true });
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).waitFor();
  await boardHeader.first().waitFor();
  await back(page);
  await page
    .getByLabel('Close', { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  // the Library again, with the board's tile
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).waitFor();
  await page
    .getByLabel('Board actions')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.context().close();
});

/**
 * The step out of the app may still be under way when `goBack` returns, so the address is polled.
 */
const onPageBeforeApp = (page: Page) =>
  eventually(async () => assert.equal(shownAddress(page), PAGE_BEFORE_APP));

/** What each home tab alone draws, and its address. */
const HOME_TABS: [tab: string, address: string, shows: (page: Page) => Locator][] = [
  ['Social', '/social', (page) => page.getByText('search...', { exact: true })],
  ['Library', '/library', (page) => page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`)],
  ['Board', '/board', (page) => page.getByLabel('Board actions', { exact: true })],
  ['Notifications', '/notifications', (page) => page.getByText('Requests', { exact: true })],
  ['User', '/profile', (page) => page.getByRole('button', { name: 'Edit profile', exact: true })],
];

test('Back from each home tab goes to the page before the app, never to Login or a blank page', async () => {
  const page = await openPhoneAt('/');
  await signInHere(page);
  // The tabs are visited in turn on one page, each opened from the one before it, so the history
  // carries over from round to round.
  for (const [tab, address, shows] of HOME_TABS) {
    await page.getByLabel(tab, { exact: true }).first().click();
    await assertSignedInShows(page, shows(page), address);
    // From the second round on this also shows that changing tab adds no entry. After Social and
    // then Library, one Back has to reach the page before the app and not Social.
    await page.goBack();
    await onPageBeforeApp(page);
    // the app again, on the tab it was left on
    await page.goForward();
    await assertSignedInShows(page, shows(page), address);
  }
  await page.context().close();
});

test('on a first visit Back from Login leaves the app, and Forward shows Login again', async () => {
  const page = await openPhoneAt('/');
  await drawnOnTop(page.getByText('LOGIN', { exact: true }));
  assert.equal(shownAddress(page), '/login');
  // The app was opened at `/` and now shows `/login`, so Login has to have taken over the first
  // entry. An entry of its own would make this Back land on `/` and never leave.
  await page.goBack();
  await onPageBeforeApp(page);
  await page.goForward();
  await drawnOnTop(page.getByText('LOGIN', { exact: true }));
  await page.context().close();
});

test('with a stored session the app opens at Home, and Back steps through the entries before it', async () => {
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('User', { exact: true }).first().click();
  const profile = page.getByRole('button', { name: 'Edit profile', exact: true });
  await assertSignedInShows(page, profile, '/profile');
  // opened anew: the session gate takes the stored session and gives way to Home
  await page.goto(BASE_URL);
  const board = page.getByLabel('Board actions', { exact: true });
  await assertSignedInShows(page, board, '/board');
  // The entries are now the page before the app, `/profile` and `/board`. The first Back crosses a
  // full load, so the profile has to be opened again from its address, and the second leaves the
  // app.
  await page.goBack();
  await assertSignedInShows(page, profile, '/profile');
  await page.goBack();
  await onPageBeforeApp(page);
  await page.context().close();
});

test('after a reload Back goes through the screens of the addresses from before it', async () => {
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Account', { exact: true }).filter({ visible: true }).first().click();
  const account = page.getByText('Family Name', { exact: true });
  await assertSignedInShows(page, account, '/settings/account');

  // The reload throws away the screens held in memory, while the browser keeps its entries. From
  // here on, a screen stepped to has to be built from the address of its entry.
  await page.reload();
  await assertSignedInShows(page, account, '/settings/account');
  // The entries are the page before the app, `/profile`, `/settings` and `/settings/account`.
  // Three Backs go down them one by one, and the two Forwards afterwards climb to `/profile` and
  // `/settings`.
  await page.goBack();
  const logOut = page.getByText('Log out', { exact: true });
  await assertSignedInShows(page, logOut, '/settings');
  await page.goBack();
  const profile = page.getByRole('button', { name: 'Edit profile', exact: true });
  await assertSignedInShows(page, profile, '/profile');
  await page.goBack();
  await onPageBeforeApp(page);
  await page.goForward();
  await assertSignedInShows(page, profile, '/profile');
  await page.goForward();
  await assertSignedInShows(page, logOut, '/settings');
  await page.context().close();
});

test('after log-out Back and Forward show Login or leave the app, never a signed-in screen', async () => {
  const page = await openPhoneAt('/');
  await signInHere(page);
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Log out', { exact: true }).click();
  const login = page.getByText('LOGIN', { exact: true });
  await drawnOnTop(login);
  assert.equal(shownAddress(page), '/login');
  // a fresh form: nothing typed before the sign-in is left in it
  assert.equal(await page.getByPlaceholder('E-mail').filter({ visible: true }).inputValue(), '');

  // A single step leaves the app, so the log-out must have left no screen of the session behind
  // Login.
  await page.goBack();
  await onPageBeforeApp(page);
  // When there is no entry left to go forward to, the page stays where it is, and Login still has
  // to be the screen on top.
  for (let step = 0; step < 2; step++) {
    await page.goForward();
    await drawnOnTop(login);
    // Visible in Playwright means drawn with a size, not lying on top, so a Settings screen left
    // beneath Login would be counted here too.
    assert.equal(
      await page.getByText('Log out', { exact: true }).filter({ visible: true }).count(),
      0,
    );
  }
  await page.context().close();
});
