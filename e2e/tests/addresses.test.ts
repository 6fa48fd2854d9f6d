/*
 * Loads the app in a real browser at one address after another and checks which screen comes up
 * and which address is then shown. Two tables pair an address with a locator for something its
 * screen draws, and the tests loop over them. The tests for a signed-in user share one page,
 * signed in once before them, so each begins with its own full load instead of relying on what the
 * last one left. The signed-out test opens a separate page and reuses the signed-in addresses
 * without their locators, to see that they end at Login. The ids and texts expected come from the
 * seeded server data.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { NETWORK_IDS } from '../../server/seed/network';
import {
  assertSignedInShows,
  BASE_URL,
  closeBrowser,
  drawnOnTop,
  eventually,
  navigateTo,
  openPhoneAt,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

/**
 * The rows `/profile/1/friends` and `/profile/3/friends` share one locator, so what tells those
 * two apart is the address check.
 */
const DEMO_USER = 1;
const JONAS = 3;

/**
 * These helpers return a function still waiting for its page, because the tables are built while
 * the module loads, before a page exists.
 */
const text = (label: string) => (page: Page) => page.getByText(label, { exact: true });
const button = (label: string) => (page: Page) =>
  page.getByRole('button', { name: label, exact: true });
const tile = (fsId: number) => (page: Page) => page.getByTestId(`library-tile-${fsId}`);

// each addressable screen of a signed-in user, by what it alone draws
const SIGNED_IN: [address: string, shows: (page: Page) => Locator][] = [
  ['/social', (page) => page.getByText('search...', { exact: true })],
  ['/library', tile(DEMO_IDS.travelFolderFsId)],
  [`/library/${DEMO_IDS.europeFolderFsId}`, tile(DEMO_IDS.portugalFolderFsId)],
  [
    `/library/${DEMO_IDS.travelFolderFsId}/${DEMO_IDS.europeFolderFsId}`,
    tile(DEMO_IDS.portugalFolderFsId),
  ],
  ['/board', (page) => page.getByLabel('Board actions', { exact: true })],
  ['/notifications', text('Requests')],
  ['/profile', button('Edit profile')],
  [`/profile/${JONAS}`, text('Mountains and maps.')],
  [`/profile/${JONAS}/friends`, (page) => page.getByTestId('network-list')],
  [`/profile/${DEMO_USER}/friends`, (page) => page.getByTestId('network-list')],
  [`/boards/${DEMO_IDS.othersPublicBoardId}`, text('Late night jazz')],
  [`/comments/board/${DEMO_IDS.webBoardId}`, text('The second beach is the quiet one.')],
  [`/comments/user/${JONAS}`, text('Jonas Weber')],
  [`/comments/weblink/${NETWORK_IDS.recipesLinkId}`, text('No one wrote a comment at this post.')],
  ['/settings', text('Log out')],
  ['/settings/account', text('Family Name')],
  ['/settings/account/telephone', text('Telephone')],
  ['/settings/general', text('Search engine')],
  ['/settings/general/language', text('English')],
  ['/settings/general/search-engine', text('bing')],
  ['/settings/update', text('UPDATE VERSION')],
  ['/settings/password', text('CONFIRM NEW PASSWORD')],
  ['/settings/advanced', text('DELETE LOCAL CONTENT')],
];

/**
 * Set by the hook below, so it can be read only inside a test body. The loop that registers the
 * tests runs at load time, when this is still undefined.
 */
let signedIn: Page;
before(async () => {
  signedIn = await openPhoneAt('/');
  await signInHere(signedIn);
});

// One test is registered for each row, so a failure names its address and the rows after it still
// run.
for (const [address, shows] of SIGNED_IN) {
  test(`${address} opens its screen, again after a reload`, async () => {
    // Both the load and the reload start the app anew, so the screen has to be rebuilt from the
    // address and the stored session, not from anything kept in memory.
    await signedIn.goto(`${BASE_URL}${address}`);
    await assertSignedInShows(signedIn, shows(signedIn), address);
    await signedIn.reload();
    await assertSignedInShows(signedIn, shows(signedIn), address);
  });
}

test('an address that names no screen the user may see opens the first screen of the session', async () => {
  // `/signup` and `/login` do name screens, but ones listed for signed-out users, so with a
  // session they end at the Board tab like an unknown address.
  const board = signedIn.getByLabel('Board actions', { exact: true });
  for (const address of ['/nowhere', '/profile/me', '/signup', '/login']) {
    await signedIn.goto(`${BASE_URL}${address}`);
    await assertSignedInShows(signedIn, board, '/board');
  }
});

test('a Library address whose folders do not hold opens the deepest folder that does', async () => {
  const { travelFolderFsId: travel, europeFolderFsId: europe, portugalFolderFsId } = DEMO_IDS;
  // Each row holds the address asked for, a tile that the opened folder draws and the address
  // expected afterwards. The piece `x` ends the walk at the travel folder, though a valid folder
  // id follows it. In the last row the first piece already fails, because europe lies inside
  // travel and not at the root, so the root opens. An address with europe alone does open that
  // folder, as the table above expects.
  const cases: [address: string, shows: (page: Page) => Locator, opens: string][] = [
    ['/library/x', tile(travel), '/library'],
    [`/library/${travel}/x/${europe}`, tile(europe), `/library/${travel}`],
    [`/library/${travel}/987654321`, tile(europe), `/library/${travel}`],
    [`/library/${europe}/${portugalFolderFsId}`, tile(travel), '/library'],
  ];
  for (const [address, shows, opens] of cases) {
    await signedIn.goto(`${BASE_URL}${address}`);
    await assertSignedInShows(signedIn, shows(signedIn), opens);
  }
});

test('a board the server does not give falls back to the screen beneath it', async () => {
  // The test rests on the server having no board with this id.
  await signedIn.goto(`${BASE_URL}/boards/987654321`);
  await assertSignedInShows(
    signedIn,
    signedIn.getByLabel('Board actions', { exact: true }),
    '/board',
  );
});

test('a screen without an address of its own is known, and reloaded, by the one beneath it', async () => {
  await signedIn.goto(`${BASE_URL}/social`);
  await drawnOnTop(signedIn.getByText('search...', { exact: true }));
  await navigateTo(signedIn, 'Chat');
  await drawnOnTop(signedIn.getByText('Weekend hike', { exact: true }));
  // Chat leaves the address of the screen beneath it in place, so the reload has nothing but
  // `/social` to go by and Chat is gone after it.
  assert.equal(shownAddress(signedIn), '/social');
  await signedIn.reload();
  await assertSignedInShows(signedIn, signedIn.getByText('search...', { exact: true }), '/social');
});

// the sign-in screens, by what each alone draws
const SIGNED_OUT: [address: string, shows: (page: Page) => Locator][] = [
  ['/login', text('LOGIN')],
  ['/signup', text('SIGN UP')],
  ['/terms', text('Terms and Conditions')],
  ['/forgot-password', text('Forgot your password?')],
];

test('signed out, each sign-in screen opens at its address, and a signed-in one at Login', async () => {
  // This page must be without a session, so it can't be the shared one.
  const page = await openPhoneAt('/');
  for (const [address, shows] of SIGNED_OUT) {
    await page.goto(`${BASE_URL}${address}`);
    await drawnOnTop(shows(page));
    await page.reload();
    await drawnOnTop(shows(page));
    assert.equal(shownAddress(page), address);
  }
  for (const [address] of SIGNED_IN) {
    await page.goto(`${BASE_URL}${address}`);
    await drawnOnTop(text('LOGIN')(page));
    // Login may be drawn before the address has changed from the one asked for, so the address is
    // polled here.
    await eventually(async () => assert.equal(shownAddress(page), '/login'));
  }
  await page.context().close();
});
