/*
 * Follows two new accounts through a follow, a friend request, its confirmation and a reaction,
 * and checks that both users see the same result. Accounts and the shared board are made by direct
 * calls to the server, while the social steps are done in two signed-in windows. The order
 * matters, because each step needs the one before: the reaction needs the card in News, and the
 * notifications need both of Alma's answers. The closing checks run twice, the second time after a
 * reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BASE_URL, closeBrowser, eventually, navigateTo, openApp } from '../helpers';

after(closeBrowser);

type Api = (method: string, path: string, body?: unknown) => Promise<unknown>;
type Account = { id: number; email: string; password: string; name: string; api: Api };

/** A new account, made as the sign-up screen makes it; a new one at each run. */
async function newAccount(firstName: string): Promise<Account> {
  // The time in the address keeps it unique, so a repeated run does not sign up with one that is
  // already taken.
  const email = `${firstName.toLowerCase()}.${Date.now()}@two-users.test`;
  const password = 'two-users-password';
  const answer = await fetch(`${BASE_URL}/api/v2/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify({ email, password, firstName, lastName: 'Tester' }),
  });
  const body = (await answer.json()) as {
    token: string;
    data: { initialData: { user: { id: number } } };
  };
  // Calls the server as this account, using the token from the sign-up. The path is given without
  // a leading slash, the result is the data part of the reply, and a failed status throws with the
  // server's own text. Without data no body is sent.
  const api: Api = async (method, path, data) => {
    const reply = await fetch(`${BASE_URL}/api/v2/${path}`, {
      method,
      headers: { token: body.token, 'Content-Type': 'application/json' },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    if (!reply.ok)
      throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    return ((await reply.json()) as { data: unknown }).data;
  };
  const id = body.data.initialData.user.id;
  return { id, email, password, name: `${firstName} Tester`, api };
}

/** Each account in a window of its own: a browser context apiece. */
async function signIn(account: Account): Promise<Page> {
  const page = await openApp();
  await page.getByPlaceholder('E-mail').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

/**
 * The name must match as a whole, so "1 Friends" is not found in "11 Friends". The word stays
 * plural for one as well.
 */
const counter = (page: Page, count: number, word: string) =>
  page.getByRole('button', { name: `${count} ${word}`, exact: true }).first();

/** The profile's three counters read as given. */
async function expectCounters(page: Page, friends: number, following: number, followers: number) {
  await counter(page, friends, 'Friends').waitFor({ timeout: 15000 });
  await counter(page, following, 'Following').waitFor();
  await counter(page, followers, 'Followers').waitFor();
}

/** A home tab of the shown home screen: a screen left behind keeps an inert copy of the bar. */
const homeTab = (page: Page, name: string) =>
  page.locator(`[role="tab"][aria-label="${name}"]:not([inert] *)`).first();

const openOwnProfile = (page: Page) => homeTab(page, 'User').click();

async function openNotifications(page: Page, tab: 'Requests' | 'Notifications') {
  await homeTab(page, 'Notifications').click();
  await page.getByRole('tab', { name: tab }).first().click();
}

/** The activity card of News whose sentence holds `text`. */
async function newsCard(page: Page, text: string): Promise<Locator> {
  await homeTab(page, 'Social').click();
  await page.getByText('News', { exact: true }).first().click();
  const card = page.getByTestId('activity-card').filter({ hasText: text }).first();
  await card.waitFor({ timeout: 15000 });
  // The touches sent later use window coordinates, so the card has to be inside the window before
  // its button is measured.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** A finger on the emotion button, dragged onto the emotion and lifted. */
async function react(page: Page, card: Locator, word: string) {
  const centre = async (target: Locator) => {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${String(target)} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const start = await centre(card.getByTestId('reactions-emotion-button'));
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the browser's
  // debugging protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: (typeof start)[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [start]);
  // The emotion is waited for while the finger is still down, and its place is measured only once
  // it is there.
  const cell = page.getByTestId(`emotion-cell-${word}`);
  await cell.waitFor();
  const end = await centre(cell);
  // Moves in eight equal parts, as a finger would, and not in one jump. From x 100 to 180 the
  // points are 110, 120 and so on, with the last exactly on the emotion.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', [
      { x: start.x + ((end.x - start.x) * step) / 8, y: start.y + ((end.y - start.y) * step) / 8 },
    ]);
  }
  await page.waitForTimeout(300);
  // A touchEnd takes an empty list of points: no finger is left on the screen.
  await touch('touchEnd', []);
  await cdp.detach();
  await cell.waitFor({ state: 'detached' });
}

test('two users in two windows: a follow, a request, its confirmation and a reaction show on both sides', async () => {
  const a = await newAccount('Alma');
  const b = await newAccount('Bruno');
  // Bruno's public board, which he shares, so that it shows in his friends' News
  const root = (await b.api('GET', 'user/fs/boards/?childrenDepth=0')) as { id: number };
  const [created] = (await b.api('POST', `user/fs/boards/${root.id}`, {
    type: 'CREATE',
    items: [
      {
        type: 'BOARD',
        item: {
          label: 'Bruno walks',
          description: 'Weekend walks.',
          labels: [],
          background: { type: 'CSS_COLOR', item: '#2E86AB' },
          contents: [
            {
              label: '',
              type: 'WEB',
              item: { externalUrl: { url: `${BASE_URL}/pages/travel.html` } },
            },
          ],
        },
      },
    ],
  })) as { item: { id: number } }[];
  // The server answers with a list of created items. One was asked for, and its id is used for
  // publishing, for sharing and for reading the reactions later.
  const boardId = created.item.id;
  await b.api('PUT', `user/public/boards/${boardId}`);
  await b.api('POST', `boards/${boardId}/shares`, { text: 'Come along.', taggedUsers: [] });

  const pageA = await signIn(a);
  const pageB = await signIn(b);

  // Bruno follows Alma and asks to be her friend, from her profile
  await navigateTo(pageB, 'UserNav', { userId: a.id });
  await pageB.getByRole('button', { name: 'Follow', exact: true }).first().click();
  await pageB.getByRole('button', { name: 'Following', exact: true }).first().waitFor();
  await pageB.getByRole('button', { name: 'Add friend', exact: true }).first().click();
  await pageB.getByRole('button', { name: 'Request sent', exact: true }).first().waitFor();
  // Alma has one follower already, but no friend: the request does not count until she confirms
  // it.
  await expectCounters(pageB, 0, 0, 1);
  await pageB.goBack();

  // Alma confirms the request
  await openNotifications(pageA, 'Requests');
  const row = pageA.getByTestId(`request-row-${b.id}`);
  await row.getByText('Confirm', { exact: true }).click();
  await row.getByText('Friendship request accepted', { exact: true }).waitFor();

  // and reacts to Bruno's public board in her News
  const card = await newsCard(pageA, 'Bruno walks');
  await react(pageA, card, 'LOVE');
  // The reaction travels from the window to the server by itself, so the count is polled there.
  // The board is new, so exactly one is expected.
  await eventually(async () => {
    const board = (await a.api('GET', `boards/${boardId}`)) as {
      emotions: { loveEmotions: number };
    };
    assert.equal(board.emotions.loveEmotions, 1);
  });

  // Alma's own profile: one friend, one follower; her Friends list holds Bruno
  const checkAlma = async () => {
    await openOwnProfile(pageA);
    await expectCounters(pageA, 1, 0, 1);
    await counter(pageA, 1, 'Friends').click();
    await pageA
      .getByTestId('network-list')
      .getByText(b.name, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await pageA.goBack();
  };
  await checkAlma();

  // Bruno's own profile: one friend, following one; his notifications tell both answers
  const checkBruno = async () => {
    await openOwnProfile(pageB);
    await expectCounters(pageB, 1, 1, 0);
    await openNotifications(pageB, 'Notifications');
    const list = pageB.getByTestId('notifications-list');
    await list.getByText(' accepted your friend request', { exact: false }).first().waitFor();
    await list.getByText(' reacted to your board ', { exact: false }).first().waitFor();
    await list.getByText('Bruno walks', { exact: true }).first().waitFor();
    // isVisible() answers at once without waiting, so it relies on the waits above for the list to
    // be filled.
    assert.ok(await list.getByText(a.name, { exact: true }).first().isVisible());
    // and Alma's profile as he sees it now
    await navigateTo(pageB, 'UserNav', { userId: a.id });
    // The same numbers as on Alma's own profile, now read from Bruno's window. The exact name
    // "Friends" below is the button between the two users, not the counter "1 Friends".
    await expectCounters(pageB, 1, 0, 1);
    await pageB.getByRole('button', { name: 'Friends', exact: true }).first().waitFor();
    await pageB.goBack();
  };
  await checkBruno();

  // and the same after a reload of each window
  for (const page of [pageA, pageB]) {
    // A reload drops what the windows hold in memory, so the second round of checks shows that the
    // result does not depend on it.
    await page.reload();
    await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  }
  await checkAlma();
  await checkBruno();
  await pageB.screenshot({ path: 'e2e/out/two-users-notifications.png' });

  await pageA.context().close();
  await pageB.context().close();
});
