/*
 * Sweeps the profile, notification, settings, Discover and chat screens for presses too small for
 * a finger. One page is signed in before the first test and shared by all of them, and each test
 * begins by navigating to its own starting screen, so none relies on where the last one stopped.
 * Here sweep lets the size assertion throw, so a test stops at its first failing screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CHAT_IDS } from '../../server/seed/chat';
import {
  assertPressesFingerSized,
  BASE_URL,
  closeBrowser,
  navigateTo,
  openPhoneAt,
  openSettingsBy,
  SETTINGS_WAYS,
  signInHere,
} from '../helpers';

after(closeBrowser);

const JONAS = 3;
const DEMO_USER = 1;

const text = (label: string) => (page: Page) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();

let page: Page;
before(async () => {
  page = await openPhoneAt('/');
  await signInHere(page);
});

/** Waits for what `where` alone draws, then sweeps its presses. */
async function sweep(where: string, shows: Locator): Promise<void> {
  await shows.waitFor();
  // a press still growing into its place is not yet what the user meets
  await page.waitForTimeout(300);
  await assertPressesFingerSized(page, where);
}

/**
 * The second entry is a function because the table is built while the module loads, before the
 * page exists. It is called with the page only inside the test.
 */
const ADDRESSED: [address: string, shows: (page: Page) => Locator][] = [
  [`/profile/${JONAS}`, text('Mountains and maps.')],
  ['/profile', (page) => page.getByRole('button', { name: 'Edit profile', exact: true })],
  [`/profile/${DEMO_USER}/friends`, (page) => page.getByTestId('network-list')],
  ['/notifications', text('Zoe Martin')],
];

test('the own boards on the own profile take a finger', async () => {
  await page.goto(`${BASE_URL}/profile`);
  await page.getByRole('tab', { name: 'My Boards', exact: true }).click();
  await sweep('My Boards', page.getByLabel('Board information').first());
});

// Registers a separate test per address, so one failing screen doesn't hide the others.
for (const [address, shows] of ADDRESSED) {
  test(`the presses of ${address} take a finger`, async () => {
    await page.goto(`${BASE_URL}${address}`);
    await sweep(address, shows(page));
  });
}

for (const tab of ['Notifications', 'Requests']) {
  test(`the refresh press above ${tab} is whole: neither cut by its band nor under the top tabs`, async () => {
    await page.goto(`${BASE_URL}/notifications`);
    // Notifications needs no press, as the address is taken to open on that tab.
    if (tab === 'Requests') await page.getByRole('tab', { name: tab, exact: true }).click();
    const press = page.getByTestId('feed-refresh').filter({ visible: true }).first();
    await press.waitFor();
    await page.waitForTimeout(300);
    // a finger at each corner of the press reaches the press itself
    const corners = await press.evaluate((node) => {
      // Each corner is probed 2 px inside the box, because a point right on the edge can belong to
      // a neighbour. A press 44 wide at left 300 is probed at 302 and 342. Where another element
      // lies on top, or the point is outside the window, contains gives false and that corner
      // counts as not reached.
      const box = node.getBoundingClientRect();
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        reached: [
          [box.left + 2, box.top + 2],
          [box.right - 2, box.top + 2],
          [box.left + 2, box.bottom - 2],
          [box.right - 2, box.bottom - 2],
        ].map(([x, y]) => node.contains(document.elementFromPoint(x, y))),
      };
    });
    // Taken before the assertions, so the picture is there when they fail.
    await page.screenshot({ path: `e2e/out/refresh-band-${tab}-390x844.png` });
    assert.ok(corners.size[0] >= 44 && corners.size[1] >= 44, `${corners.size.join(' x ')}`);
    assert.deepEqual(corners.reached, [true, true, true, true]);
  });
}

// each screen of the settings, reached by the press of its row from the one before
for (const [rows, shows] of SETTINGS_WAYS) {
  // Rows A and B give the name "Settings > A > B", used for both the test and its failure message.
  const where = ['Settings', ...rows].join(' > ');
  test(`the presses of ${where} take a finger`, async () => {
    await openSettingsBy(page, rows);
    await sweep(where, shows(page));
  });
}

test('the presses of the advanced settings take a finger', async () => {
  await page.goto(`${BASE_URL}/settings/advanced`);
  await sweep('Advanced', text('DELETE LOCAL CONTENT')(page));
});

test('the friend requests take a finger', async () => {
  await page.goto(`${BASE_URL}/notifications`);
  await page.getByRole('tab', { name: 'Requests' }).first().click();
  await sweep('Requests', page.getByRole('button', { name: 'Confirm', exact: true }).first());
});

test("Discover, its filter, News, a card's sheets and dialogs take a finger", async () => {
  await page.goto(`${BASE_URL}/social`);
  await sweep('Discover', text('Lisbon viewpoints')(page));
  await page.getByTestId('discover-filter-button').click();
  await sweep('the Discover filter', text('Webs')(page));
  await text('Users')(page).click();
  await sweep('Discover, its users', page.getByRole('button', { name: 'Add Friend' }).first());
  await page.getByTestId('discover-filter-button').click();
  // Back to boards, since the card used from here on is a board's and the filter was left on
  // users.
  await text('Boards')(page).click();

  // The locator is looked up anew at every use, so it still finds the card after sheets and
  // dialogs have opened and closed.
  const card = page
    .getByTestId(/^social-card-/)
    .filter({ hasText: 'Lisbon viewpoints' })
    .first();
  await card.getByTestId('board-card-more').click();
  await sweep('the more-options sheet', text('Report this post')(page));
  await text('Report this post')(page).click();
  await sweep('the report dialog', page.getByTestId('report-dialog'));
  await page.getByTestId('report-dialog').getByText('Cancel', { exact: true }).click();
  // The dialog has to be gone before the card's share is pressed, or it could still take that
  // press.
  await page.getByTestId('report-dialog').waitFor({ state: 'detached' });

  await card.getByText('share', { exact: true }).click();
  const share = page.getByTestId('share-dialog');
  await sweep('the share dialog', share);
  await share.getByLabel('Tag a friend').click();
  await sweep(
    'the share dialog with its friend search',
    share.getByPlaceholder('search a friend...'),
  );
  await share.getByLabel('Close', { exact: true }).click();
  await share.waitFor({ state: 'detached' });

  await card.getByText('comment', { exact: true }).click();
  await sweep('the comments', page.getByPlaceholder('write a comment...'));
  // Leaves the comments, so that the News tab can be reached again.
  await page.getByRole('link', { name: 'Back', exact: true }).last().click();

  await page.getByRole('tab', { name: 'News', exact: true }).click();
  await sweep('News', page.getByTestId('feed-news'));
});

test('the chat list, Contacts and a conversation take a finger', async () => {
  await page.goto(`${BASE_URL}/social`);
  // Waits until the app has drawn its feed, so that navigateTo acts on a running app and not on
  // one still loading.
  await text('Lisbon viewpoints')(page).waitFor();
  await navigateTo(page, 'Chat');
  await sweep('the chat list', text('Weekend hike')(page));
  await navigateTo(page, 'Contacts');
  await sweep('Contacts', text('Marta Quiroga')(page));
  await navigateTo(page, 'Conversation', { channelId: CHAT_IDS.sendTestChannelId });
  await sweep('a conversation', text('Hi Dana!')(page));
});
