/*
 * Checks that an account, its session and a saved board outlive a restart of the server. The test
 * signs up over HTTP, logs in and saves a board through the page, asks the server to restart, and
 * then reloads that same page. The reload has to wait until the old server has stopped answering,
 * or it would prove nothing about what was kept.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, closeBrowser, eventually, openApp } from '../helpers';

after(closeBrowser);

const user = { email: `kept-${Date.now()}@tilvex.test`, password: 'kept-password-1' };

async function hits(): Promise<Record<string, string>[]> {
  return (await (await fetch(`${BASE_URL}/__test/hits`)).json()) as Record<string, string>[];
}

test('after a restart of the server a reload is still signed in, with the saved board', async () => {
  const signUp = await fetch(`${BASE_URL}/api/v2/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify({ ...user, firstName: 'Kept', lastName: 'Across' }),
  });
  assert.equal(signUp.status, 200);

  const page = await openApp();
  await page.getByPlaceholder('E-mail').fill(user.email);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board actions', { exact: true }).first().click();
  await page.getByLabel('Save as new board', { exact: true }).click();
  await page.getByPlaceholder('Enter a new name...').fill('Kept across restarts');
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).waitFor({ state: 'detached' });

  // Hits live in memory only: once the marker is gone, a new server answers.
  await fetch(`${BASE_URL}/collect?t=marker`);
  // Status 202 says that the request was accepted, not that the restart is done, hence the polling
  // below.
  assert.equal((await fetch(`${BASE_URL}/__test/restart`, { method: 'POST' })).status, 202);
  await eventually(async () => {
    assert.ok(!(await hits()).some((hit) => hit.t === 'marker'));
    // the old server closes once the browser's kept-alive connections end, later on a busy machine
  }, 40000);

  await page.reload();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByText('Kept across restarts', { exact: true }).waitFor({ timeout: 15000 });
  // The E-mail field belongs to the login form, so a count of 0 shows that the reload did not ask
  // for a new login.
  assert.equal(await page.getByPlaceholder('E-mail').count(), 0);
  await page.context().close();
});
