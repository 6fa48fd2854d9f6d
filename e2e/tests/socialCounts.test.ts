/*
 * Checks that a board, a user or a link shows the same counts on different screens after the demo
 * user has acted on it. The tests act on one screen, such as News, and then compare another that
 * shows the same thing, such as Discover, a share dialog or the comments. Direct API calls set a
 * known start or read the server's record, and go through one signed-in caller that the tests
 * share. The second screen is often loaded before the act, so agreement means that it was updated.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PROFILE_IDS } from '../../server/seed/profiles';
import { REACTION_IDS } from '../../server/seed/reactions';
import {
  activityCard,
  demoRequest,
  discoverProposing,
  eventually,
  openNews,
  showSocialTab,
} from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

// The same thing shows the same counts on every screen after the user's own act, at 390 x 844.
after(closePhoneBrowser);

type Api = Awaited<ReturnType<typeof demoRequest>>;
let demo: Promise<Api> | undefined;
/**
 * Keeps the promise rather than its result, so demoRequest runs at the first call and later calls
 * await the same one. Nothing is requested while the file loads.
 */
const api = () => (demo ??= demoRequest());

/** The counts line under `card`: "12 emotions · 3 comments · 1 shares". */
const countsLine = async (card: Locator) =>
  (
    await card
      .getByText(/^\d+ emotions$/)
      .first()
      .locator('xpath=../..')
      .innerText()
  )
    .replace(/\s+/g, ' ')
    .trim();

/** The counts dialog's rows of the bar under `card`, read and closed again. */
async function emotionRows(page: Page, card: Locator): Promise<string> {
  await card
    .getByText(/^\d+ emotions$/)
    .first()
    .click();
  const dialog = page.getByTestId('emotions-dialog');
  await dialog.waitFor();
  // The whole dialog becomes one line of text, because the test compares two dialogs with each
  // other and needs no single count from them.
  const rows = (await dialog.innerText()).replace(/\s+/g, ' ');
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached' });
  return rows;
}

test('an emotion given from News shows on the Discover card of the same board', async () => {
  const board = REACTION_IDS.reactedBoardId;
  const call = await api();
  // a known start: the demo user's emotion on the board is LIKE
  await call('PUT', `boards/${board}/LIKE`);
  const page = await discoverProposing([{ type: 'BOARD', id: board }], openSignedInAt390);
  const discover = page
    .getByTestId('feed-discover')
    .getByTestId(/^social-card-/)
    .first();
  // Discover has to be loaded before the emotion is given. If it loaded afterwards, it would show
  // the right counts without any update between the screens.
  await discover.waitFor({ timeout: 15000 });
  await openNews(page);
  const news = await activityCard(page, 'Harbour lights');

  await news.getByTestId('reactions-emotion-button').click();
  await page.getByTestId('emotion-cell-SAD').click();
  await page.getByTestId('emotion-cell-SAD').waitFor({ state: 'detached' });
  // Waits until the server has stored the emotion, so the counts are not read while the request is
  // still under way.
  await eventually(async () =>
    assert.equal(
      ((await call('GET', `boards/${board}`)) as { userEmotion: string }).userEmotion,
      'SAD',
    ),
  );
  const inNews = await emotionRows(page, news);

  await showSocialTab(page, 'Discover');
  assert.equal(await emotionRows(page, discover), inNews);
  await page.context().close();
});

test("a Discover user card's followers follow its Follow button", async () => {
  const stranger = PROFILE_IDS.strangerId;
  const call = await api();
  // The card must start with the button "Follow", whatever an earlier run left behind.
  await call('DELETE', `user/following/users/${stranger}`);
  const page = await discoverProposing([{ type: 'USER', id: stranger }], openSignedInAt390);
  const card = page.getByTestId('feed-discover').getByTestId('social-card-USER').first();
  await card.waitFor({ timeout: 15000 });
  const followers = async () =>
    Number((await card.getByText(/\d+ followers$/).innerText()).split(' ')[0]);
  const before = await followers();

  // Without exact, the name "Follow" would match "Following" as well, and the waits could not tell
  // the two states apart.
  await card.getByRole('button', { name: 'Follow', exact: true }).click();
  await card.getByRole('button', { name: 'Following', exact: true }).waitFor();
  await eventually(async () => assert.equal(await followers(), before + 1));
  const record = (await call('GET', `users/${stranger}`)) as { followers: number };
  assert.equal(record.followers, before + 1);

  // Following again and then not must bring the count back: 7 becomes 8 and then 7 once more.
  await card.getByRole('button', { name: 'Following', exact: true }).click();
  await card.getByRole('button', { name: 'Follow', exact: true }).waitFor();
  await eventually(async () => assert.equal(await followers(), before));
  await page.context().close();
});

test("the comments opened from a notification about a user show that user's counts", async () => {
  const call = await api();
  // The full record holds the counts that the opened comments are expected to show.
  const me = (await call('GET', 'users/1')) as {
    id: number;
    firstName: string;
    lastName: string;
    avatar: unknown;
    comments: number;
    emotions: { total: number };
  };
  const page = await openSignedInAt390();
  // a comment on the own profile, as the notification list names its user: no counts
  await page.route('**/api/v2/user/notifications?**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { activity: Record<string, unknown> }[] };
    const comment = body.data.find(
      (entry) => (entry.activity.action as { type: string }).type === 'COMMENT',
    );
    // Comments and emotions are left out of the copied fields, so the comments screen cannot take
    // its counts from the notification and has to get them elsewhere.
    const { id, firstName, lastName, avatar } = me;
    if (comment)
      comment.activity.object = { type: 'USER', item: { id, firstName, lastName, avatar } };
    // Passing the fetched answer keeps its status and headers, while json replaces the body with
    // the altered one.
    await route.fulfill({ response: answer, json: body });
  });
  await page.getByLabel('Notifications', { exact: true }).first().click();
  // the rest of a comment row opens the comments of what was commented on
  await page.getByText(' commented on ', { exact: false }).first().click();
  await page.getByPlaceholder('write a comment...').waitFor({ timeout: 15000 });
  await page.getByText(`${me.comments} comments`, { exact: true }).waitFor();
  await page.getByText(`${me.emotions.total} emotions`, { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/out/comments-from-notification-390x844.png' });
  await page.context().close();
});

test("after a comment from News the share dialog previews the bar's counts, and Post shares at once", async () => {
  const page = await openSignedInAt390();
  await openNews(page);
  // The two readers below look at this variable when they are called, so after the return to News
  // they read the card that is assigned then.
  let card = await activityCard(page, 'Harbour walks guide');
  const comments = async () =>
    Number((await card.getByText(/^\d+ comments$/).innerText()).split(' ')[0]);
  const shares = async () =>
    Number((await card.getByText(/^\d+ shares$/).innerText()).split(' ')[0]);
  const before = { comments: await comments(), shares: await shares() };

  await card.getByText('comment', { exact: true }).click();
  const field = page.getByPlaceholder('write a comment...');
  await field.fill(`Walked it again (${Date.now()})`);
  await page.getByLabel('Send').click();
  // The field empties once the comment has been sent, so going back before that could leave the
  // comment unsent.
  await eventually(async () => assert.equal(await field.inputValue(), ''));
  await page.goBack();
  await page.getByPlaceholder('write a comment...').waitFor({ state: 'detached' });
  card = await activityCard(page, 'Harbour walks guide');
  await eventually(async () => assert.equal(await comments(), before.comments + 1));

  await card.getByText('share', { exact: true }).click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  // countsLine reads the text once without waiting for a value, so the dialog must already show
  // the new number of comments. With 3 before, this waits for "4 comments".
  await dialog.getByText(`${before.comments + 1} comments`, { exact: true }).waitFor();
  assert.equal(await countsLine(dialog), await countsLine(card));
  // Post without a press on the comment field first
  await dialog.getByText('Post', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await eventually(async () => assert.equal(await shares(), before.shares + 1));
  await page.context().close();
});
