/*
 * Works through menus, dialogs, radio groups, tabs and navigation with key presses, and reads the
 * page's active element to learn where the focus went. expectLayerByKeyboard runs one common round
 * for anything that opens over a screen: Enter, Tab, Escape, focus back on the trigger. Where a
 * layer or screen must first open or close, the focus is polled with eventually; after a plain Tab
 * it is read at once. Each test opens its own page and closes its context at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import { BASE_URL, closeBrowser, DEMO, eventually, openApp, openSignedIn } from '../helpers';

after(closeBrowser);

/** What the focus is on: its name, and the dialog or screen it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // When nothing has the focus the browser reports the body. Giving that no dialog and shown as
    // false makes a lost focus fail both kinds of check.
    if (!node || node === document.body) return { name: '(the page)', dialog: null, shown: false };
    return {
      name: (node.getAttribute('aria-label') ?? node.innerText ?? '').trim(),
      dialog: node.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      // on the shown screen: its title or a control of it, nothing hidden
      shown: node.closest('[inert], [aria-hidden="true"]') === null,
    };
  });

/**
 * Enter on `trigger` opens a layer that takes the focus (`inside` tells whether a focused
 * element belongs to it); Tab stays inside; Escape closes it and gives the focus back.
 */
async function expectLayerByKeyboard(
  page: Page,
  trigger: Locator,
  inside: (focus: Awaited<ReturnType<typeof focused>>) => boolean,
  what: string,
): Promise<void> {
  // The trigger is focused without a click, and its name is noted before the layer opens, to be
  // compared with the focus after Escape.
  await trigger.focus();
  const triggerName = (await focused(page)).name;
  await page.keyboard.press('Enter');
  await eventually(async () => assert.ok(inside(await focused(page)), `${what}: focus not inside`));
  for (let press = 0; press < 8; press++) {
    // Every third press goes backwards, so both directions are tried: of presses 0 to 7, numbers 2
    // and 5 are Shift+Tab, which makes six steps forward and two back.
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const focus = await focused(page);
    assert.ok(inside(focus), `${what}: Tab left it for ${JSON.stringify(focus)}`);
  }
  await page.keyboard.press('Escape');
  await eventually(async () => assert.equal((await focused(page)).name, triggerName, what));
}

/**
 * Takes the dialog's name first and returns the check, which fits the `inside` parameter of
 * expectLayerByKeyboard. A focus outside any dialog has null here and never matches.
 */
const inDialog = (name: string) => (focus: { dialog: string | null }) => focus.dialog === name;

test('Enter in the password field signs in, and the focus moves to the screen shown', async () => {
  const page = await openApp();
  // a form with no password: its alert is read out as it shows, and Escape closes it
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  // Pressing on the locator focuses the password field first, so Enter reaches the form although
  // only the e-mail was filled in.
  await page.getByPlaceholder('Password').press('Enter');
  await page.getByRole('dialog', { name: 'Can not signin' }).waitFor();
  assert.match(await page.getByRole('alert').innerText(), /^Can not signin\b/);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Can not signin' }).waitFor({ state: 'detached' });

  await page.getByPlaceholder('Password').fill(DEMO.password);
  // fill leaves the focus in the password field, so this Enter goes there without another locator.
  await page.keyboard.press('Enter');
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  // The field that had the focus goes away with the sign-in form. If the new screen did not take
  // the focus it would fall back to the body, which counts as not shown.
  await eventually(async () => assert.ok((await focused(page)).shown, 'the focus is lost'));
  await page.context().close();
});

test('the Board actions menu and the save dialog by keyboard', async () => {
  const page = await openSignedIn();
  const actions = page.getByRole('button', { name: 'Board actions', exact: true }).last();
  // This menu is recognised by the names of its entries rather than by a dialog label. The
  // button's own name is in the set, so Tab may also land on the button without counting as having
  // left.
  const items = new Set(['Save', 'Save as new board', 'Clear board', 'Board actions']);
  await expectLayerByKeyboard(page, actions, (focus) => items.has(focus.name), 'Board actions');

  // the save dialog, opened from the menu, gives the focus back to the menu's button
  await page.getByRole('button', { name: 'Clear board' }).waitFor({ state: 'detached' });
  await actions.focus();
  await page.keyboard.press('Enter');
  // The entry is focused directly, as the way to it by Tab was already covered by the round above.
  await page.getByRole('button', { name: 'Save as new board', exact: true }).focus();
  await page.keyboard.press('Enter');
  await eventually(async () => assert.equal((await focused(page)).dialog, 'Save Board'));
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).dialog, 'Save Board');
  await page.keyboard.press('Escape');
  await eventually(async () => assert.equal((await focused(page)).name, 'Board actions'));
  await page.context().close();
});

test("the Library's menus and dialogs, the Discover sheets and dialogs by keyboard", async () => {
  const page = await openSignedIn();
  await page.goto(`${BASE_URL}/library`);
  const travel = page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`);
  // Looked up within the Travel tile, because other tiles can carry a button with the same label.
  const more = travel.getByLabel('More options', { exact: true });
  await expectLayerByKeyboard(page, more, inDialog('Menu'), 'a folder menu');

  // the rename dialog replaces the menu: closing it gives the focus to the menu's button
  await more.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Rename$/ }).focus();
  await page.keyboard.press('Enter');
  // The rename dialog is labelled with the folder's own name, so this also shows that it belongs
  // to the Travel tile.
  await eventually(async () => assert.equal((await focused(page)).dialog, 'Travel'));
  await page.keyboard.press('Escape');
  await eventually(async () => assert.equal((await focused(page)).name, 'More options'));

  await page.goto(`${BASE_URL}/social`);
  // Waits for the feed to be drawn, since the cards used below come with it.
  await page.getByText('Lisbon viewpoints', { exact: true }).first().waitFor();
  await expectLayerByKeyboard(
    page,
    page.getByTestId('discover-filter-button'),
    inDialog('Filter'),
    'the Discover filter',
  );
  // Only the start of the test id is matched; the text picks the card. The locator is resolved
  // again at each use, so it serves all the layers opened from this card.
  const card = page
    .getByTestId(/^social-card-/)
    .filter({ hasText: 'Lisbon viewpoints' })
    .first();
  await expectLayerByKeyboard(
    page,
    card.getByTestId('board-card-more'),
    inDialog('More options'),
    'the more-options sheet',
  );
  await expectLayerByKeyboard(
    page,
    card.getByRole('button', { name: 'share', exact: true }),
    inDialog('Share'),
    'the share dialog',
  );

  // the report dialog replaces its sheet: closing it gives the focus to the sheet's button
  await card.getByTestId('board-card-more').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Report this post$/ }).focus();
  await page.keyboard.press('Enter');
  await eventually(async () => assert.equal((await focused(page)).dialog, 'Report'));
  await page.keyboard.press('Escape');
  await eventually(async () => assert.equal((await focused(page)).name.length > 0, true));
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'board-card-more',
  );
  await page.context().close();
});

test('radio groups and top tabs move with the arrow keys; Space chooses a radio', async () => {
  const page = await openSignedIn();
  await page.goto(`${BASE_URL}/social`);
  const discover = page.getByRole('tab', { name: 'Discover', exact: true });
  await discover.focus();
  // One arrow press must do two things: select the next tab, and move the focus onto it.
  await page.keyboard.press('ArrowRight');
  const news = page.getByRole('tab', { name: 'News', exact: true });
  await eventually(async () => assert.equal(await news.getAttribute('aria-selected'), 'true'));
  assert.equal((await focused(page)).name, 'News');

  await page.goto(`${BASE_URL}/settings`);
  await page.getByRole('button', { name: 'General', exact: true }).last().click();
  await page
    .getByRole('button', { name: /^Search engine/ })
    .last()
    .click();
  const group = page.getByRole('radiogroup', { name: 'Search engine' });
  // This is a live query: each read finds the radio chosen at that moment. The starting choice
  // therefore has to be kept as text in `first` to be compared later.
  const checked = group.getByRole('radio', { checked: true });
  const first = (await checked.innerText()).trim();
  // Tab enters the group once, at its chosen radio
  await page.getByRole('heading', { name: 'Search Engine' }).last().focus();
  const radio = () => page.evaluate(() => document.activeElement?.getAttribute('role'));
  // Other controls may lie between the heading and the group, so up to four Tabs are allowed,
  // stopping at the first radio reached. If none is reached, the next assertion fails on the name.
  for (let press = 0; press < 4 && (await radio()) !== 'radio'; press++) {
    await page.keyboard.press('Tab');
  }
  assert.equal((await focused(page)).name, first);
  await page.keyboard.press('ArrowDown');
  // The arrow chooses as well as moves. Starting from A with B below it, Down must make B the
  // checked one and Up must bring A back.
  await eventually(async () => assert.notEqual((await checked.innerText()).trim(), first));
  await page.keyboard.press('ArrowUp');
  await eventually(async () => assert.equal((await checked.innerText()).trim(), first));
  await page.keyboard.press('ArrowDown');
  // Taken from the focus, not from the checked radio, so the comparison at the end shows that the
  // focus itself moved with the arrow.
  const second = (await focused(page)).name;
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press(' ');
  await eventually(async () => assert.equal((await checked.innerText()).trim(), first));
  assert.notEqual(second, first);
  await page.context().close();
});

test("the telephone's country picker by keyboard", async () => {
  const page = await openSignedIn();
  await page.goto(`${BASE_URL}/settings`);
  await page.getByRole('button', { name: 'Account', exact: true }).last().click();
  await page
    .getByRole('button', { name: /^Telephone/ })
    .last()
    .click();
  const picker = page.getByRole('button', { name: /Select a country$/ });
  // This round ends with Escape, so no country is picked and the picker can be opened afresh
  // below.
  await expectLayerByKeyboard(page, picker, inDialog('Select a country'), 'the country picker');
  await picker.focus();
  await page.keyboard.press('Enter');
  await eventually(async () => assert.equal((await focused(page)).dialog, 'Select a country'));
  // past "Cancel" to the first country, which Enter picks
  await page.keyboard.press('Tab');
  const country = (await focused(page)).name;
  assert.notEqual(country, 'Cancel');
  await page.keyboard.press('Enter');
  // The picker closing is the sign that Enter was taken as a choice.
  await page.getByRole('dialog', { name: 'Select a country' }).waitFor({ state: 'detached' });
  await page.context().close();
});

test('after each kind of navigation the focus is on the new screen', async () => {
  const page = await openSignedIn();
  // The focus passes only when no inert or aria-hidden ancestor holds it. A screen that stays in
  // the document beneath the new one therefore fails if it kept the focus.
  const inNewScreen = async (what: string) =>
    eventually(async () => {
      const focus = await focused(page);
      assert.ok(focus.shown, `${what}: the focus is on ${JSON.stringify(focus)}`);
    });
  await page.getByRole('tab', { name: 'User', exact: true }).focus();
  await page.keyboard.press('Enter');
  // focus waits for the button to exist, so this also waits for the User screen to come up.
  await page.getByRole('button', { name: 'Settings', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The new heading is awaited before the focus is checked: until the old screen is hidden, focus
  // left on it would still count as shown.
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await inNewScreen('opening the settings');
  await page.getByRole('button', { name: 'General', exact: true }).last().focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'General' }).waitFor();
  await inNewScreen('opening a settings screen');
  // Back reverses the roles: the focus has to leave the General screen for the settings list.
  await page.goBack();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await inNewScreen('going back');

  await page.goto(`${BASE_URL}/library`);
  const travel = page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`);
  await travel.focus();
  await page.keyboard.press('Enter');
  // Text from inside the folder, so the check below cannot run against the Library root.
  await page.getByText('Packing list', { exact: true }).first().waitFor();
  await inNewScreen('opening a folder');
  await page.context().close();
});
