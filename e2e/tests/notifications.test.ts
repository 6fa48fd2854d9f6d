/*
 * Walks through the Notifications screen against the running server: what the sentences say, where
 * their names lead, and how friendship requests are answered. openNotifications gives each test a
 * signed-in page with the list loaded, and the small helpers press names in a row and return from
 * the screen opened. The request tests also call the server directly, to read counters or to act
 * as a second user. They change server data, so they compare with values read beforehand or use a
 * newly made user.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { NETWORK_IDS } from '../../server/seed/network';
import {
  assertFingerSized,
  assertPressesFingerSized,
  assertScrollsInWindow,
  BASE_URL,
  closeBrowser,
  demoApi,
  demoRequest,
  eventually,
  openSignedIn,
} from '../helpers';

after(closeBrowser);

async function openNotifications(): Promise<Page> {
  const page = await openSignedIn();
  await page.getByLabel('Notifications', { exact: true }).first().click();
  // The list counts as loaded once this name is drawn. Tests use the same name to tell that they
  // are back on it.
  await page.getByText('Zoe Martin').first().waitFor();
  return page;
}

/** Closes the board viewer, or goes back from a profile, to the home tabs. */
async function back(page: Page, from: 'board' | 'profile'): Promise<void> {
  if (from === 'board') await page.getByLabel('Close', { exact: true }).first().click();
  else await page.getByRole('link', { name: 'Back', exact: true }).last().click();
}

/** Presses a bold name of the row whose sentence holds `piece`. */
async function pressInRow(page: Page, piece: string, name: string): Promise<void> {
  // The piece matches as a substring, and the innermost element holding it is taken. The name is
  // then sought inside that element, so a row with the same name but another sentence is not
  // pressed.
  const row = page.getByTestId('notifications-list').getByText(piece, { exact: false }).first();
  await row.getByText(name, { exact: true }).first().click();
}

test('each kind of notification reads as its sentence and opens what it names', async () => {
  const page = await openNotifications();
  for (const sentence of [
    'reacted to your board',
    'commented on board',
    'reacted to this weblink',
    'has shared with you board',
    'shared your board',
    'accepted your friend request',
    'Friendship request accepted',
    'Friendship request denied',
  ]) {
    await page.getByText(sentence, { exact: false }).first().waitFor();
  }

  // a board's name opens it in the viewer, under its own title
  await pressInRow(page, 'has shared with you board', 'Late night jazz');
  // The sentence just pressed contains these words too, so the last match is awaited, not the
  // first.
  await page.getByText('Late night jazz', { exact: true }).last().waitFor();
  await back(page, 'board');
  await page.getByText('Zoe Martin').first().waitFor();

  // a web link opens as a one-page board
  await pressInRow(page, 'reacted to this weblink', 'Recipes');
  // The page is shown in a frame, and reading the heading within it proves that its content
  // loaded, not just the board around it.
  await page.frameLocator('iframe').first().getByText('Recipes').first().waitFor();
  await back(page, 'board');
  await page.getByText('Zoe Martin').first().waitFor();

  // the acting user's name opens their profile
  await page.getByText('Marta Quiroga', { exact: true }).first().click();
  await page.getByText('Jazz at night.').first().waitFor();
  // her timeline runs past the window, and the page scrolls within it
  await page.getByText('Harbour walks guide').first().waitFor();
  await assertScrollsInWindow(page.getByTestId('profile-page'));
  await back(page, 'profile');
  await page.getByText('Zoe Martin').first().waitFor();

  // the rest of a comment row opens the comments of what was commented on
  await page.getByText('commented on board', { exact: false }).first().click();
  await page.getByText('Comments', { exact: true }).first().waitFor();
  await page.context().close();
});

test('confirming a request makes a friend, and the friends counter grows', async () => {
  const api = await demoApi();
  // Read before the request is confirmed, as the later checks expect exactly one more than this.
  // Nothing else may change the demo user's friends in between.
  const before = ((await api('user')) as { friends: number }).friends;
  const page = await openNotifications();
  await page.getByRole('tab', { name: 'Requests' }).first().click();
  await page.getByText('Olga Petrova').waitFor();
  const row = page.getByTestId(`request-row-${NETWORK_IDS.confirmedRequesterId}`);
  await assertFingerSized(row.getByRole('button', { name: 'Confirm', exact: true }));
  await row.getByText('Confirm', { exact: true }).click();
  await row.getByText('Friendship request accepted', { exact: true }).waitFor();
  // The row can show its new text before the server has stored the friendship, so the counter is
  // polled.
  await eventually(async () => {
    const after = ((await api('user')) as { friends: number }).friends;
    assert.equal(after, before + 1);
  });
  const friends = (await api('user/Friends')) as { id: number }[];
  assert.ok(friends.some((friend) => friend.id === NETWORK_IDS.confirmedRequesterId));
  // the own profile's counter follows
  await page.getByLabel('User', { exact: true }).first().click();
  // Anchored at both ends, so with 4 friends before, "5 Friends" matches and "15 Friends" does
  // not. `\s*` accepts number and word with or without a break between them.
  await page
    .getByText(new RegExp(`^${before + 1}\\s*Friends$`))
    .first()
    .click();
  // the counter opens the A-Z list, where the new friend stands under her letter
  await page.getByRole('button', { name: 'Olga Petrova Maps and metro.' }).waitFor();
  await page.getByText('O', { exact: true }).first().waitFor();
  await page.context().close();
});

/** A newly signed-up user, and a way to call the server as them. */
async function newUser(firstName: string, lastName: string) {
  // The token defaults to the string 'null', which is what the sign-up call sends before there is
  // a real one. The JSON content type is added only along with a body.
  const call = async (method: string, path: string, token = 'null', body?: unknown) => {
    const reply = await fetch(`${BASE_URL}/api/v2/${path}`, {
      method,
      headers: { token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Failing here names the call that went wrong, where a later step would show just a missing
    // row.
    assert.ok(reply.ok, `${method} ${path} answered ${reply.status}`);
    return (await reply.json()) as { token?: string; data: unknown };
  };
  // The time in milliseconds keeps the address new on repeated runs, so sign-up does not meet an
  // account left by an earlier one.
  const email = `${firstName.toLowerCase()}-${Date.now()}@tilvex.test`;
  const { token } = await call('POST', 'signup', 'null', {
    email,
    password: 'again-password-1',
    firstName,
    lastName,
  });
  assert.ok(token);
  const { id } = (await call('GET', 'user', token)).data as { id: number };
  // The returned `call` has the new user's token bound in, and takes no body.
  return { id, call: (method: string, path: string) => call(method, path, token) };
}

test('a new request from someone whose earlier one was confirmed shows its buttons after a refresh', async () => {
  const api = await demoRequest();
  const me = ((await api('GET', 'user')) as { id: number }).id;
  const sender = await newUser('Ada', 'Again');
  // Sent before the page is opened, so the request is already there when the list first loads.
  await sender.call('PUT', `user/friendshipPending/sent/${me}`);
  const page = await openNotifications();
  await page.getByRole('tab', { name: 'Requests' }).first().click();
  const row = page.getByTestId(`request-row-${sender.id}`);
  await row.waitFor();
  await assertPressesFingerSized(page, 'Requests');
  await row.getByText('Confirm', { exact: true }).click();
  await row.getByText('Friendship request accepted', { exact: true }).waitFor();

  // the friendship ends, and she asks again
  await api('DELETE', `user/friends/${sender.id}`);
  await sender.call('PUT', `user/friendshipPending/sent/${me}`);

  await page.getByLabel('Refresh', { exact: true }).first().click();
  // The refreshed row has to drop its "accepted" text and offer both buttons again.
  await row.getByText('Confirm', { exact: true }).waitFor({ timeout: 5000 });
  assert.ok(await row.getByText('Delete', { exact: true }).isVisible());
  await page.context().close();
});
