/*
 * Checks what happens to a user's other windows when the password is changed in one of them. Three
 * windows sign in to the same new account: one stays open, one is reloaded after the change, and
 * one makes the change. The first two must end at the login form with an alert and an empty local
 * storage, while the third goes on working. The windows must sign in with the old password before
 * the change, or they would have no session for it to end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BASE_URL,
  closeBrowser,
  drawnOnTop,
  eventually,
  openPhoneAt,
  shownAddress,
} from '../helpers';

after(closeBrowser);

const PASSWORD = 'first-password';
const NEW_PASSWORD = 'second-password';

/** A new account of the test's own, so that its password can change. */
async function newAccount(): Promise<string> {
  const email = `ended.${Date.now()}@example.com`;
  const answer = await fetch(`${BASE_URL}/api/v2/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify({ email, password: PASSWORD, firstName: 'Ada', lastName: 'Ended' }),
  });
  assert.equal(answer.status, 200);
  return email;
}

/**
 * Opens a path while signed out, logs in, and waits until the app shows the address that was asked
 * for. The root is the exception: '/' leads to '/board', while '/settings/password' stays as it
 * is.
 */
async function signedInAt(path: string, email: string, password = PASSWORD): Promise<Page> {
  const page = await openPhoneAt(path);
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
  const opens = path === '/' ? '/board' : path;
  await eventually(async () => assert.equal(shownAddress(page), opens), 15000);
  return page;
}

/** `Login`, under the alert that says why the user is there. */
async function expectSessionEnded(page: Page) {
  await drawnOnTop(page.getByText('Your session has ended', { exact: true }));
  await page.getByText('Please log in again.', { exact: true }).waitFor();
  // The alert lies over the login form, so it has to be dismissed before LOGIN can be the topmost
  // thing at its place.
  await (await drawnOnTop(page.getByRole('button', { name: 'OK', exact: true }))).click();
  await drawnOnTop(page.getByText('LOGIN', { exact: true }));
  await eventually(async () => assert.equal(shownAddress(page), '/login'));
  // ended as log-out ends it: nothing of the session is left in the browser
  await eventually(async () =>
    assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []),
  );
}

test('a password changed in another window ends the session here, also after a reload', async () => {
  const email = await newAccount();
  const stays = await signedInAt('/', email);
  const reloads = await signedInAt('/', email);
  // Moves this window away from its start address, so that the later reload begins on a screen
  // that needs a session.
  await reloads.getByLabel('Library', { exact: true }).first().click();
  await eventually(async () => assert.equal(shownAddress(reloads), '/library'));

  const changes = await signedInAt('/settings/password', email);
  await changes.getByLabel('Old password', { exact: true }).fill(PASSWORD);
  await changes.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await changes.getByLabel('Confirm new password', { exact: true }).fill(NEW_PASSWORD);
  await changes.getByText('CONFIRM NEW PASSWORD', { exact: true }).click();
  await changes.getByText('Your password was successfully changed.').waitFor();
  await changes.getByText('Accept', { exact: true }).click();

  // the next request of the other window meets the server's 401
  await stays.getByLabel('Notifications', { exact: true }).first().click();
  await expectSessionEnded(stays);
  await reloads.reload();
  await expectSessionEnded(reloads);

  // the window that changed it keeps its session
  await changes.goto(`${BASE_URL}/library`);
  // The account is new and has saved nothing, so this text is what its library shows when the
  // server still accepts the session.
  await drawnOnTop(changes.getByText('You don´t have any folders or boards.', { exact: true }));
  assert.equal(await changes.getByText('Your session has ended').count(), 0);

  // and the new password signs in again where the session ended
  await stays.getByPlaceholder('E-mail').fill(email);
  await stays.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await stays.getByText('LOGIN', { exact: true }).click();
  await stays.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  for (const page of [stays, reloads, changes]) await page.context().close();
});
