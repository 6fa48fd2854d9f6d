/*
 * Takes the ways a signed-out user can go from the login screen: logging in, failing to, signing
 * up, recovering a password and using the social login. The successful ways end when the Board tab
 * appears, which is how the tests recognise Home. Two of them also compare the page views that the
 * server recorded, so the record is cleared before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { analyticsPageViews, clearAnalytics, closeBrowser, DEMO, openApp } from '../helpers';

after(closeBrowser);
beforeEach(clearAnalytics);

async function expectHome(page: Page) {
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

test('the demo user signs in and reaches Home on the Board tab', async () => {
  const page = await openApp();
  await signIn(page, DEMO.email, DEMO.password);
  await expectHome(page);
  // The first two views are compared and later ones left out, so views recorded after the login
  // don't matter. The clearing before the test makes the list start with this login.
  assert.deepEqual((await analyticsPageViews()).slice(0, 2), ['/login', '/login/success']);
  await page.context().close();
});

test('a wrong password shows "Can not signin" with "Wrong password"', async () => {
  const page = await openApp();
  await signIn(page, DEMO.email, 'not-the-password');
  await page.getByText('Can not signin').waitFor();
  await page.getByText('Wrong password').waitFor();
  await page.getByText('OK', { exact: true }).click();
  // count() does not wait, so the alert has to be gone as soon as the click on OK returns.
  assert.equal(await page.getByText('Can not signin').count(), 0);
  await page.context().close();
});

test('a new user signs up and reaches Home', async () => {
  const page = await openApp();
  await page.getByText('CREATE AN ACCOUNT').click();
  await page.getByPlaceholder('First name').fill('Grace');
  await page.getByPlaceholder('Last name').fill('Hopper');
  // The time keeps the address new on each run, since an account made by an earlier run stays
  // registered under its own.
  await page.getByPlaceholder('Email').fill(`grace.${Date.now()}@example.com`);
  // The login form has a Password field too, so last() picks the one of the sign-up form. The line
  // above needs no such choice, because "Email" does not match the login form's "E-mail".
  await page.getByPlaceholder('Password').last().fill('compilers-1952');
  await page.getByText('SIGN UP', { exact: true }).click();
  await page.getByText('Succesfully signed up!').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await expectHome(page);
  await page.context().close();
});

test('password recovery shows "Recovery email sent"', async () => {
  const page = await openApp();
  await page.getByText('forgot password?').click();
  await page.getByPlaceholder('E-mail').last().fill(DEMO.email);
  await page.getByText('SEND', { exact: true }).click();
  await page.getByText('Recovery email sent').waitFor();
  await page.getByText('Accept', { exact: true }).click();
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.context().close();
});

test('the social-login dialog signs the user in', async () => {
  const page = await openApp();
  await page.getByText('continue with Facebook').click();
  // The provider's dialog is a document of its own inside an iframe, which the page's ordinary
  // locators don't search.
  const dialog = page.frameLocator('iframe');
  await dialog.getByText('Continue as Demo Facebook user').click();
  await expectHome(page);
  assert.deepEqual((await analyticsPageViews()).slice(0, 2), ['/login', '/login/success']);
  await page.context().close();
});
