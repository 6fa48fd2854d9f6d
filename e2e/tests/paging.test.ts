/*
 * Watches which offsets a list asks the server for, and so checks paging by the requests and not
 * just by what is drawn. watchOffsets records them from the moment it is called, so it has to run
 * before the list is opened. Two tests scroll by mouse wheel until an expected offset turns up.
 * The last one fakes lists that never end and checks that, left alone, they stop at the first
 * page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PROFILE_IDS } from '../../server/seed/profiles';
import { REACTION_IDS } from '../../server/seed/reactions';
import { closeBrowser, demoApi, eventually, navigateTo, openSignedIn } from '../helpers';

after(closeBrowser);

/** The offsets the page asks of one list, in order. */
function watchOffsets(page: Page, path: string) {
  // Returned while empty and filled as requests go out; callers keep it and read it later.
  // Requests answered by a route are recorded as well.
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves out the API prefix and the query. A request without an
    // offset is kept as an empty string, so it still shows up in a comparison.
    if (url.pathname.endsWith(path)) offsets.push(url.searchParams.get('offset') ?? '');
  });
  return offsets;
}

/**
 * Takes the largest scrollTop of the element and all its descendants, since the test id may sit on
 * a wrapper and not on the node that scrolls. A result of 0 means that none of them is scrolled
 * down.
 */
const scrollTopOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((list) =>
      [list, ...Array.from(list.querySelectorAll('*'))].reduce(
        (top, node) => Math.max(top, node.scrollTop),
        0,
      ),
    );

test('a refresh after six pages of Discover leaves the first page, at its top', async () => {
  const page = await openSignedIn();
  const offsets = watchOffsets(page, '/user/feeds/discover');
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  await page.getByTestId('feed-discover').hover();
  // Each retry turns the wheel once more. Pages of ten start at 0, 10, 20, 30, 40 and 50, so an
  // offset of 50 is the sixth page.
  await eventually(async () => {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    assert.ok(offsets.includes('50'), `asked ${offsets.join(', ')}`);
  }, 30000);
  // Lets requests still under way go out before the count is taken, or they would be mistaken for
  // the refresh's own.
  await page.waitForTimeout(1000);

  const before = offsets.length;
  await page.getByTestId('feed-refresh').click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  // long enough for an end of the list reached after the refresh to have asked again
  await page.waitForTimeout(1500);
  // Only what was asked after the refresh is compared: one request, for the first page.
  assert.deepEqual(offsets.slice(before), ['0']);
  assert.equal(await scrollTopOf(page, 'feed-discover'), 0);
  await page.context().close();
});

test('the comments of a board page on to their end as the list is scrolled', async () => {
  const api = await demoApi();
  const board = await api(`boards/${REACTION_IDS.commentedBoardId}`);
  const all = (await api(
    `boards/${REACTION_IDS.commentedBoardId}/comments?limit=100&offset=0`,
  )) as { item: { text: string } }[];
  const total = all.length;
  assert.ok(total > 10, 'the board has more than one page of comments');

  const page = await openSignedIn();
  const offsets = watchOffsets(page, `/boards/${REACTION_IDS.commentedBoardId}/comments`);
  await navigateTo(page, 'SocialComments', { item: board, type: 'BOARD' });
  const list = page.getByTestId('comments-list');
  await list.waitFor();
  await list.hover();
  await eventually(async () => {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    // The first multiple of ten with nothing left behind it: 23 comments give '30', and 20 give
    // '20'. Asking for it shows that the list went on until a page came back empty.
    assert.ok(offsets.includes(String(Math.ceil(total / 10) * 10)), `asked ${offsets.join(', ')}`);
  }, 15000);
  await page.getByText(all[total - 1].item.text, { exact: true }).waitFor();
  await page.context().close();
});

/** Answers every page of `path` in full, as for a user with thousands of entries. */
async function endlessPages(
  page: Page,
  path: string,
  entry: (id: string) => unknown,
  size: number,
) {
  await page.route(`**/api/v2/${path}?**`, (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    // Ids follow from the offset, so they stay unique across pages: offset 20 with a size of 20
    // gives '21' to '40'. No page is ever short, so the list gets no sign of an end.
    const data = Array.from({ length: size }, (_, index) => entry(`${offset + index + 1}`));
    return route.fulfill({ json: { data } });
  });
}

test('an unscrolled list asks for its first page only', async () => {
  const api = await demoApi();
  const [notification] = (await api('user/notifications?limit=1&offset=0')) as object[];
  const user = await api(`users/${PROFILE_IDS.friendId}`);
  const page = await openSignedIn();
  await endlessPages(page, 'user/notifications', (id) => ({ ...notification, id }), 20);
  const text = 'A comment long enough to take a few lines of the row, '.repeat(10);
  await endlessPages(
    page,
    `users/${PROFILE_IDS.friendId}/comments`,
    (id) => ({ id, item: { text, insertedAt: '2024-06-20T10:00:00Z', user } }),
    10,
  );
  const notifications = watchOffsets(page, '/user/notifications');
  const comments = watchOffsets(page, `/users/${PROFILE_IDS.friendId}/comments`);

  await page.getByLabel('Notifications', { exact: true }).first().click();
  await page.getByTestId('notifications-list').waitFor();
  // long enough for every page to have come, were each asked as the list grows
  await page.waitForTimeout(2000);
  assert.deepEqual(notifications, ['0']);

  await navigateTo(page, 'SocialComments', { item: user, type: 'USER' });
  // `text` ends in a blank left by the repeat, which is trimmed before matching.
  await page.getByTestId('comments-list').getByText(text.trim()).first().waitFor();
  await page.waitForTimeout(2000);
  assert.deepEqual(comments, ['0']);
  await page.context().close();
});
