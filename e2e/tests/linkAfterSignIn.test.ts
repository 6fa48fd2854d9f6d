/*
 * Opens addresses in a signed-out phone browser, signs in, and checks which screen and address
 * come up. LINKS pairs an address with a locator for something drawn on its screen, and the loop
 * turns each pair into a test. Two further tests reuse the first pair, one with a detour through a
 * reload and the sign-up screen, one through the social login. The last opens an address with no
 * screen and expects the Board tab. Each test closes the context it opened, and the browser goes
 * once all have run.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  assertSignedInShows,
  closeBrowser,
  drawnOnTop,
  eventually,
  openPhoneAt,
  DEMO,
  shownAddress,
  signInHere,
} from '../helpers';

after(closeBrowser);

const JONAS = 3;

/** Signs in on the shown sign-in screen, waiting for no screen in particular. */
async function signIn(page: Page) {
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

// signed-in screens by their address and by what each alone draws
const LINKS: [address: string, shows: (page: Page) => Locator][] = [
  [`/profile/${JONAS}`, (page) => page.getByText('Mountains and maps.', { exact: true })],
  [
    `/library/${DEMO_IDS.travelFolderFsId}/${DEMO_IDS.europeFolderFsId}`,
    (page) => page.getByTestId(`library-tile-${DEMO_IDS.portugalFolderFsId}`),
  ],
  ['/settings/general', (page) => page.getByText('Search engine', { exact: true })],
];

for (const [address, shows] of LINKS) {
  test(`${address} opened signed out shows Login, then its screen after sign-in`, async () => {
    const page = await openPhoneAt(address);
    await drawnOnTop(page.getByText('LOGIN', { exact: true }));
    // Polled, because the Login screen may be drawn a moment before the address bar follows.
    await eventually(async () => assert.equal(shownAddress(page), '/login'));
    await signIn(page);
    await assertSignedInShows(page, shows(page), address);
    await page.context().close();
  });
}

test('the linked screen is kept through a reload of Login and a visit to sign-up', async () => {
  const [address, shows] = LINKS[0]!;
  const page = await openPhoneAt(address);
  await drawnOnTop(page.getByText('LOGIN', { exact: true }));
  // A reload discards what the page held in memory, so the linked address has to be kept somewhere
  // that outlives the document.
  await page.reload();
  await page.getByText('CREATE AN ACCOUNT').click();
  await page.goBack();
  await signIn(page);
  await assertSignedInShows(page, shows(page), address);
  await page.context().close();
});

test('the social-login dialog also opens the linked screen', async () => {
  const [address, shows] = LINKS[0]!;
  const page = await openPhoneAt(address);
  await page.getByText('continue with Facebook').click();
  await page.frameLocator('iframe').getByText('Continue as Demo Facebook user').click();
  await assertSignedInShows(page, shows(page), address);
  await page.context().close();
});

test('an address that names no screen signs in to the Board tab as before', async () => {
  const page = await openPhoneAt('/nowhere');
  await drawnOnTop(page.getByText('LOGIN', { exact: true }));
  await signInHere(page);
  await assertSignedInShows(page, page.getByLabel('Board actions', { exact: true }), '/board');
  await page.context().close();
});
