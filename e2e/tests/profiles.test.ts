/*
 * Plays out friendships, follows, reports and board privacy on profiles, then checks the outcome
 * on the server as well as on the page. The page is driven as a user would, while api gives a
 * separate line to the server as the demo user, for reading state and preparing data. Every test
 * opens a page of its own and closes its context, but the server's data outlives the test. The
 * follow and request tests therefore put the relation back as it was, while the report test leaves
 * its owner unfollowed and unfriended.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PROFILE_IDS as IDS } from '../../server/seed/profiles';
import {
  assertFingerSized,
  closeBrowser,
  demoRequest,
  discoverProposing,
  eventually,
  openSignedIn,
} from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closeBrowser);
// The last test opens its page through the phone helper, so both browsers need closing or the run
// could hang on an open one.
after(closePhoneBrowser);

type Call = Awaited<ReturnType<typeof demoRequest>>;
let demo: Promise<Call> | undefined;
/**
 * The promise is kept, not its result, so calls made before the first one settles share a single
 * demoRequest. A rejected promise is kept too, and every later call then fails with it.
 */
const api = () => (demo ??= demoRequest());

type Status = { friend: string; following: boolean };
const statusOf = async (userId: number) =>
  ((await (await api())('GET', `users/${userId}`)) as { status: Status }).status;

const headerButton = (page: Page, name: string) =>
  page.getByTestId('profile-buttons').getByRole('button', { name, exact: true });

test("a friend's profile opens from her card; unfollowing and following change the server", async () => {
  const page = await discoverProposing([{ type: 'USER', id: IDS.friendId }]);
  const card = page.getByTestId(`user-card-${IDS.friendId}`);
  await card.getByText('Ines Ferreira', { exact: true }).click();

  await page.getByTestId('profile-page').getByText('Tram lines and tiled facades.').waitFor();
  await headerButton(page, 'Friends').waitFor();
  await assertFingerSized(page.getByRole('button', { name: /^\d+ Followers$/ }));
  await headerButton(page, 'Following').click();
  await headerButton(page, 'Follow').waitFor();
  // Polled, because the button's label and the server's record need not change at the same moment.
  await eventually(async () => assert.equal((await statusOf(IDS.friendId)).following, false));

  await headerButton(page, 'Follow').click();
  await headerButton(page, 'Following').waitFor();
  await eventually(async () => assert.equal((await statusOf(IDS.friendId)).following, true));

  // her public boards, without the privacy button of one's own
  await page.getByRole('tab', { name: 'Boards', exact: true }).click();
  await page.getByText('Tram lines of Lisbon', { exact: true }).waitFor();
  // A count of zero says something only once the boards are drawn, hence the wait for a known
  // board just before.
  assert.equal(await page.getByLabel('Make private', { exact: true }).count(), 0);

  // the browser's Back returns to Discover
  await page.goBack();
  await card.waitFor();
  await page.context().close();
});

test('a friendship request is sent from a profile and cancelled again', async () => {
  const page = await discoverProposing([{ type: 'USER', id: IDS.strangerId }]);
  // Seeing Add Friend on the card confirms that no request is pending before the test sends one.
  await page
    .getByTestId(`user-card-${IDS.strangerId}`)
    .getByRole('button', { name: 'Add Friend' })
    .waitFor();
  await page
    .getByTestId(`user-card-${IDS.strangerId}`)
    .getByLabel('Kwame Asante', { exact: true })
    .click();

  await headerButton(page, 'Add friend').click();
  await headerButton(page, 'Request sent').waitFor();
  await eventually(async () =>
    assert.equal((await statusOf(IDS.strangerId)).friend, 'FRIENDSHIP_REQUEST_SENT'),
  );

  await headerButton(page, 'Request sent').click();
  await headerButton(page, 'Add friend').waitFor();
  await eventually(async () => assert.equal((await statusOf(IDS.strangerId)).friend, 'NOT_FRIEND'));
  await page.context().close();
});

test("a friend's board is reported; then the offers unfollow and unfriend her", async () => {
  const page = await discoverProposing([{ type: 'BOARD', id: IDS.reportedBoardId }]);
  const reports: string[] = [];
  // Listens before the first press, so the comparison at the end covers every report sent. A
  // double submission would give two paths and fail.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/report'))
      reports.push(request.url());
  });

  await page.getByText('Night markets', { exact: true }).waitFor();
  await assertFingerSized(page.getByTestId('board-card-more'));
  await page.getByTestId('board-card-more').click();
  await page
    .getByTestId('more-options-sheet')
    .getByText('Night markets', { exact: true })
    .waitFor();
  await page.getByText('Report this post', { exact: true }).click();

  const dialog = page.getByTestId('report-dialog');
  await dialog.getByText('False or misleading', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Accept', exact: true }).click();
  await dialog.getByText('Unfollow Sofia Nowak', { exact: true }).click();
  // The offer to unfollow disappears once it has been taken up, and only then is the offer to
  // unfriend pressed.
  await dialog.getByText('Unfollow Sofia Nowak', { exact: true }).waitFor({ state: 'detached' });
  await dialog.getByText('Unfriend Sofia Nowak', { exact: true }).click();
  await page.getByText('Are you sure you want to delete Sofia Nowak from your friends?').waitFor();
  // The report dialog has an Accept of its own, so the last one in the document is taken for the
  // confirmation.
  await page.getByRole('button', { name: 'Accept', exact: true }).last().click();
  await dialog.waitFor({ state: 'detached' });

  assert.deepEqual(
    reports.map((url) => new URL(url).pathname),
    [`/api/v2/boards/${IDS.reportedBoardId}/report`],
  );
  // Read once without polling, so both changes must have reached the server by the time the dialog
  // is gone.
  assert.deepEqual(await statusOf(IDS.reportedOwnerId), { friend: 'NOT_FRIEND', following: false });
  await page.context().close();
});

test('one of the own public boards is made private from the profile', async () => {
  const call = await api();
  // The time in the label keeps boards from repeated runs against the same server apart.
  const label = `Market days ${Date.now()}`;
  const root = (await call('GET', 'user/fs/boards/?childrenDepth=1')) as {
    children: { id: number; type: string; item: { label?: string } }[];
  };
  const kitchen = root.children.find((entry) => entry.item.label === 'Kitchen');
  assert.ok(kitchen);
  // The board is created inside the Kitchen folder, and the answer is a list with one entry per
  // created item, of which only the first is needed.
  const [created] = (await call('POST', `user/fs/boards/${kitchen.id}`, {
    type: 'CREATE',
    items: [{ type: 'BOARD', item: { label, contents: [] } }],
  })) as { item: { id: number } }[];
  const boardId = created.item.id;
  // Published through the server, because only a public board gives the profile something to make
  // private.
  await call('PUT', `user/public/boards/${boardId}`);

  const page = await openSignedIn();
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'My Boards', exact: true }).click();
  const tile = page.getByTestId(`public-board-${boardId}`);
  await assertFingerSized(tile.getByLabel('Make private', { exact: true }));
  await assertFingerSized(tile.getByLabel('Board information', { exact: true }));
  await tile.getByLabel('Make private', { exact: true }).click();
  await page.getByText('Your board is private now', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await tile.waitFor({ state: 'detached' });

  const board = (await call('GET', `boards/${boardId}`)) as { publicData: unknown };
  assert.equal(board.publicData, null);
  await page.context().close();
});

test('the refresh icon of the own profile brings its Timeline up to date too', async () => {
  const page = await openSignedInAt390();
  await page.getByLabel('User', { exact: true }).first().click();
  const profile = page.getByTestId('profile-page');
  // Either a card or the empty notice shows that the Timeline has finished its first load. Sharing
  // earlier could let that load pick up the new post.
  await profile
    .getByTestId('activity-card')
    .or(profile.getByText('Your timeline is empty'))
    .first()
    .waitFor({ timeout: 15000 });
  // a share made in another window
  const text = `Shared from the other window (${Date.now()})`;
  await (
    await api()
  )('POST', `boards/${IDS.friendBoardId}/shares`, { text, taggedUsers: [] });
  await page.waitForTimeout(500);
  // Proves the share doesn't turn up by itself, so its appearance below is owed to the refresh
  // press.
  assert.equal(await profile.getByText(text).count(), 0);

  await profile.getByTestId('feed-refresh').click();
  await profile.getByText(text).first().waitFor({ timeout: 10000 });
  await page.context().close();
});
