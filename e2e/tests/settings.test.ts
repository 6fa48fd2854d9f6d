/*
 * Walks through the settings screens as seeded users and checks that a change takes effect where
 * the user would meet it: on the Board tab, on the own profile, or at the next login. The tests
 * open a page of their own, sign in through the login form and go by way of the User tab to the
 * settings menu or the Account screen. The seeded accounts are shared state on the server, so the
 * test that changes a password uses a separate user and leaves the login of the others as it was.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SETTINGS_PASSWORD, SETTINGS_USERS } from '../../server/seed/settings';
import { closeBrowser, eventually, onScreen, openApp } from '../helpers';

after(closeBrowser);

type SeedUser = { email: string };

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/**
 * Returns once the Board tab is there, which tells that the login went through. The password needs
 * passing only for an account whose seeded one has been changed.
 */
async function openSignedInAs(user: SeedUser, password = SETTINGS_PASSWORD): Promise<Page> {
  const page = await openApp();
  await signIn(page, user.email, password);
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

/** The own profile, on the User tab. */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByLabel('User', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
}

/** A row of the settings menu. */
const menuRow = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).last();

async function openSettings(page: Page): Promise<void> {
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await menuRow(page, 'General').waitFor();
}

/**
 * Several screens can hold a button with the same label at once; last() takes the one that comes
 * latest in the document.
 */
const headerButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).last();

test('a new search engine shows on General, and the default board opens at its home page', async () => {
  const page = await openSignedInAs(SETTINGS_USERS.preferences);
  await openSettings(page);
  await menuRow(page, 'General').click();
  await page.getByRole('button', { name: /^Search engine/ }).click();
  await page.getByText('bing', { exact: true }).click();
  await headerButton(page, 'Save').click();
  await eventually(async () => {
    const row = await page
      .getByRole('button', { name: /^Search engine/ })
      .last()
      .innerText();
    assert.match(row, /bing$/);
  });

  // back on the Board tab, a cleared board starts again at the new engine
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Back').last().click();
  await page.getByLabel('Board', { exact: true }).first().click();
  await page.getByLabel('Board actions').last().click();
  await page.getByLabel('Clear board').last().click();
  await page.getByText('OK', { exact: true }).click();
  await eventually(async () => {
    // The address changes some time after the board is cleared, so the field is looked up and read
    // again until it names the engine.
    const field = await onScreen(page.getByLabel('Address', { exact: true }));
    // a build for the local server gives every engine a page of its own there
    assert.match(await field.inputValue(), /[?&]engine=bing$/);
  }, 15000);
  await page.context().close();
});

test('a first name changed on Account shows on the own profile', async () => {
  const page = await openSignedInAs(SETTINGS_USERS.preferences);
  await openOwnProfile(page);
  // A locator finds its element anew at each use, so this one and the name field below also serve
  // when Account is opened again.
  const editProfile = page.getByRole('button', { name: 'Edit profile', exact: true });
  await editProfile.click();
  const name = page.getByLabel('Name', { exact: true }).last();
  await name.fill('Piera');
  await headerButton(page, 'Done').click();
  // The profile lies beneath Account, so its name is checked after Account has closed.
  await page.getByRole('heading', { name: 'Account' }).waitFor({ state: 'detached' });
  await page.getByText('Piera Settings', { exact: true }).waitFor();

  // the Cancel at the left leaves without sending
  await editProfile.click();
  // The emptied name is a draft that Cancel must drop: on the next opening the field has to hold
  // the saved name, not an empty text.
  await name.fill('');
  await page.getByText('Cancel', { exact: true }).last().click();
  await page.getByRole('heading', { name: 'Account' }).waitFor({ state: 'detached' });
  await page.getByText('Piera Settings', { exact: true }).waitFor();
  await editProfile.click();
  await eventually(async () => assert.equal(await name.inputValue(), 'Piera'));
  await page.context().close();
});

test("a row reached by the keyboard shows its focus in the app's colour", async () => {
  const page = await openSignedInAs(SETTINGS_USERS.preferences);
  await openSettings(page);
  await menuRow(page, 'General').focus();
  // The browser reports computed colours in rgb() form, whatever notation the style uses, so the
  // expected value is written that way.
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineColor);
  assert.equal(outline, 'rgb(255, 108, 111)');
  await page.context().close();
});

test("the telephone's country picker hides the header it slides over", async () => {
  const page = await openSignedInAs(SETTINGS_USERS.preferences);
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Edit profile', exact: true }).click();
  await page
    .getByRole('button', { name: /^Telephone/ })
    .last()
    .click();
  await page.getByText('+34', { exact: true }).last().click();
  await page.getByText('Select a country', { exact: true }).waitFor();
  // the strip above the panel covers the header instead of showing its top half
  await eventually(async () => {
    const strip = await page.evaluate(() => {
      // The point lies 12 pixels below the window's top, within the header's strip.
      // elementFromPoint gives the topmost element there, and closest() then finds the backdrop if
      // that element is the backdrop or lies inside it.
      const hit = document.elementFromPoint(20, 12);
      const backdrop = hit?.closest('[data-testid="picker-backdrop"]');
      return backdrop ? getComputedStyle(backdrop).backgroundColor : 'not covered';
    });
    assert.equal(strip, 'rgb(255, 255, 255)');
  });
  // The browser's Back has to close the picker.
  await page.goBack();
  await page.getByText('Select a country', { exact: true }).waitFor({ state: 'hidden' });
  await page.context().close();
});

test('a changed password signs in, the old one no longer does', async () => {
  // This account's password differs once the test has run, so no other test here signs in with it,
  // and the test itself needs it to start at the seeded one.
  const user = SETTINGS_USERS.password;
  const page = await openSignedInAs(user);
  await openSettings(page);
  await menuRow(page, 'Change password').click();
  await page.getByLabel('Old password', { exact: true }).fill(SETTINGS_PASSWORD);
  await page.getByLabel('New password', { exact: true }).fill('a brand new one');
  await page.getByLabel('Confirm new password', { exact: true }).fill('a brand new one');
  await page.getByText('CONFIRM NEW PASSWORD', { exact: true }).click();
  await page.getByText('Your password was successfully changed.').waitFor();
  await page.getByText('Accept', { exact: true }).click();
  // The form must not keep the typed password after the success message is accepted.
  assert.equal(await page.getByLabel('Old password', { exact: true }).inputValue(), '');
  await page.context().close();

  const stale = await openApp();
  await signIn(stale, user.email, SETTINGS_PASSWORD);
  await stale.getByText('Wrong password').waitFor();
  await stale.context().close();
  const fresh = await openSignedInAs(user, 'a brand new one');
  await fresh.context().close();
});

test('after log-out only Login is left: no back button, browser Back or reload signs in', async () => {
  const page = await openSignedInAs(SETTINGS_USERS.preferences);
  await openSettings(page);
  await page.getByText('Log out', { exact: true }).click();
  await page.getByPlaceholder('E-mail').waitFor();
  assert.equal(await page.getByLabel('Go back').count(), 0);
  // With local storage empty, a reload finds nothing there from which to take up the session
  // again.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  assert.deepEqual(stored, []);

  const signedIn = page.getByLabel('Board', { exact: true });
  // Back either stays on Login or leaves the app; Forward, as far as it goes, shows Login
  await page.goBack();
  // goForward does nothing when the history has no further entry, so spare rounds do no harm.
  for (let step = 0; step < 3; step++) {
    await page.goForward();
    await page.getByPlaceholder('E-mail').waitFor();
    // count() reads the page at once without waiting, so the pause gives a wrongly restored Home
    // the time to appear.
    await page.waitForTimeout(300);
    assert.equal(await signedIn.count(), 0);
  }
  await page.reload();
  await page.getByPlaceholder('E-mail').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await signedIn.count(), 0);

  // the Login left alone still signs in
  await signIn(page, SETTINGS_USERS.preferences.email, SETTINGS_PASSWORD);
  await signedIn.first().waitFor({ timeout: 15000 });
  await page.context().close();
});
