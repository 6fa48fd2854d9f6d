/*
 * Drives the app in Chromium and fails where a screen breaks the accessibility rules or the
 * keyboard focus goes astray. `violationsOf` does the measuring: it runs axe-core inside the page
 * and adds a search of its own for controls lying outside the window. The first tests stop at the
 * first screen with a finding, through `expectNoViolations`, while the walks run by `sweeping`
 * gather findings from state to state and fail at the end. `tabStops` looks at the focus itself,
 * by pressing Tab as a user would. A sweep sees what is drawn at that moment, hence the waits that
 * come before the sweeps.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../../bench/browser';

import { CHAT_IDS } from '../../server/seed/chat';
import { DEMO_IDS } from '../../server/seed/demo';
import {
  BASE_URL,
  closeBrowser,
  expectSelected,
  indicator,
  navigateTo,
  onScreen,
  openApp,
  openSettingsBy,
  openSignedIn,
  SETTINGS_WAYS,
  signInHere,
} from '../helpers';

after(closeBrowser);

/**
 * The part of an axe-core result read here. The cast in `violationsOf` is not checked at run time,
 * and a null `impact` passes neither severity filter, so such a rule is dropped.
 */
type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
};

/**
 * Resolved to a path on disk in Node, so that Playwright can read the file and inject its text;
 * the page itself needs no route to it.
 */
const AXE = require.resolve('axe-core/axe.min.js');

/**
 * The serious and critical WCAG 2.0 and 2.1 A and AA violations of what the page shows, colour
 * contrast aside (the palette's own), and each control that takes the focus out of sight.
 */
async function violationsOf(page: Page): Promise<string[]> {
  // A full page load clears the window's globals and takes axe with it, while moving about inside
  // the app keeps it. Asking first injects the script once per loaded document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This callback is serialised and run in the page, so it can use no variable of this module. The
  // `Violation` type is fine there, since types are gone by run time.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // The four tags name the rule sets to run, and A and AA of 2.1 must be listed beside those of
    // 2.0, because the 2.1 tags hold only the rules that version added.
    const { violations } = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })) as { violations: Violation[] };
    return violations;
  });
  // Looks sideways only: a control above or below the window is not reported, since only `left`
  // and `right` are compared with it.
  const unseen = await page.evaluate(() => {
    const reachable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    return Array.from(document.querySelectorAll<HTMLElement>(reachable)).flatMap((node) => {
      // Hidden, inert and disabled controls are passed over here. One under `aria-hidden` could
      // still take the focus, which the `hidden` flag of `tabStops` watches for.
      if (node.closest('[aria-hidden="true"], [inert]') || node.matches(':disabled')) return [];
      const box = node.getBoundingClientRect();
      // An element that is not rendered, as under `display: none`, measures 0 by 0. Both sides
      // must be zero, so a control collapsed in one direction is still examined.
      if (box.width === 0 && box.height === 0) return [];
      // Partly in sight is enough. In a window 390 wide, a box from 380 to 420 passes, while one
      // from 390 to 780 or one ending at 0 goes on to the checks below.
      if (box.right > 0 && box.left < innerWidth) return [];
      // a strip that scrolls sideways brings its own controls into sight as they take the focus
      let scroller = node.parentElement;
      // Climbs to the nearest ancestor whose computed `overflow-x` is `auto`, or to null past the
      // root. A box that scrolls only up and down can match too, because CSS computes a visible
      // `overflow-x` to `auto` when the other axis scrolls.
      while (scroller && getComputedStyle(scroller).overflowX !== 'auto') {
        scroller = scroller.parentElement;
      }
      const strip = scroller?.getBoundingClientRect();
      // but the board's pager does not: only its shown page may be reached
      const pager = scroller?.matches('[data-testid="board-pager"]') ?? false;
      // The strip must itself be in sight to excuse its controls: one lying from 390 to 780 in a
      // window 390 wide excuses nothing. With no scroller at all, `strip` is undefined and the
      // control is reported.
      if (strip && strip.right > 0 && strip.left < innerWidth && !pager) return [];
      const name = node.getAttribute('aria-label') ?? node.innerText.slice(0, 30);
      return [`    ${name} at ${Math.round(box.left)}, ${Math.round(box.top)}`];
    });
  });
  // All such controls make up one entry. With none the list stays empty, which matters because the
  // callers take a length of 0 to mean no findings.
  const offScreen = unseen.length === 0 ? [] : [`focusable out of sight:\n${unseen.join('\n')}`];
  return found
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .filter((rule) => rule.id !== 'color-contrast')
    .map(
      (rule) =>
        `${rule.id} (${rule.help}):\n` +
        rule.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`).join('\n'),
    )
    .concat(offScreen);
}

/** Fails on what `violationsOf` finds, and unless the document's title is `title`. */
async function expectNoViolations(page: Page, screen: string, title: string): Promise<void> {
  // Compared before the sweep, so a wrong title fails at once and also shows that the walk has
  // landed on another screen than it meant to.
  assert.equal(await page.title(), title, `the document title on ${screen}`);
  const found = await violationsOf(page);
  assert.ok(found.length === 0, `${screen}:\n${found.join('\n')}`);
}

const homeTab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();

test('the sign-in page and the terms', async () => {
  const page = await openApp();
  await page.getByPlaceholder('E-mail').waitFor();
  await expectNoViolations(page, 'Sign-in', 'Log in');
  await page.getByText('Terms and Conditions', { exact: true }).filter({ visible: true }).click();
  await page.getByText('1. Parties and scope', { exact: true }).waitFor();
  await expectNoViolations(page, 'Terms', 'Terms and Conditions');
  await page.context().close();
});

test('each home tab, and the screens they open', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoViolations(page, 'Board', 'Board');

  // The Discover tab can be there before its posts are, so the sweep also waits for a line such as
  // "12 comments". The pattern is anchored at both ends and needs the plural: "1 comment" would
  // not end the wait.
  await homeTab(page, 'Social').click();
  await page.getByRole('tab', { name: 'Discover' }).waitFor();
  await page
    .getByText(/^\d+ comments$/)
    .first()
    .waitFor();
  await expectNoViolations(page, 'Social, Discover', 'Discover');
  await page.getByRole('tab', { name: 'News' }).click();
  await page
    .getByText(/^\d+ comments$/)
    .first()
    .waitFor();
  await expectNoViolations(page, 'Social, News', 'News');

  await homeTab(page, 'Library').click();
  await page
    .getByTestId(/^library-tile-/)
    .first()
    .waitFor();
  await expectNoViolations(page, 'Library', 'Library');
  await page.getByText('Morning radio', { exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await expectNoViolations(page, 'A board opened from the Library', 'Morning radio');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await homeTab(page, 'Notifications').click();
  await page.getByText('Zoe Martin').first().waitFor();
  await expectNoViolations(page, 'Notifications', 'Notifications');

  // another user's profile, opened from a notification
  await page.getByRole('button', { name: 'Marta Quiroga', exact: true }).first().click();
  await page.getByText('Jazz at night.').first().waitFor();
  await expectNoViolations(page, "Another user's profile", 'Profile');
  // Going back relies on the profile having been pushed onto the browser's history. The wait after
  // it makes sure the notifications are drawn again before one of them is looked up and clicked.
  await page.goBack();
  await page.getByText('Zoe Martin').first().waitFor();

  await (await onScreen(page.getByText('commented on board', { exact: false }))).click();
  await page.getByText('Comments', { exact: true }).first().waitFor();
  await expectNoViolations(page, 'Comments', 'Comments');
  await page.goBack();

  await homeTab(page, 'User').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
  await expectNoViolations(page, 'User', 'Profile');

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'General', exact: true }).last().waitFor();
  await expectNoViolations(page, 'Settings', 'Settings');
  await page.context().close();
});

test('the chat list and a conversation', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await navigateTo(page, 'Chat');
  await page.getByText('Weekend hike', { exact: true }).waitFor();
  await expectNoViolations(page, 'Chat', 'Chat');

  await navigateTo(page, 'Conversation', { channelId: CHAT_IDS.sendTestChannelId });
  // Searched inside a bubble, so the same words drawn elsewhere, as in a preview of the chat,
  // cannot end the wait before the conversation is there.
  await page.getByTestId('bubble').getByText('Hi Dana!', { exact: true }).waitFor();
  await expectNoViolations(page, 'Conversation', 'Conversation');
  await page.context().close();
});

/**
 * What one press of Tab landed on. `top` is in window pixels and serves to tell apart controls of
 * the same name, such as the "More options" buttons of tiles in different rows.
 */
type Stop = { name: string; hidden: boolean; ring: boolean; top: number };

/** Presses Tab until the focus comes round to where it started, and tells each stop on the way. */
async function tabStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The limit of 80 presses ends the loop even if the focus never comes round; the stops gathered
  // by then are returned without an error.
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): Stop | null => {
      const focused = document.activeElement as HTMLElement | null;
      // With nothing focused the browser reports the body, as when the focus passes the end of the
      // document. That press counts towards the 80 but is no stop.
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
      // An empty `aria-label` is kept as the name, since `??` falls back only when the attribute
      // is absent, so the control shows up as unnamed. An outline with a width or a box shadow
      // counts as the ring.
      return {
        name: (focused.getAttribute('aria-label') ?? focused.innerText ?? '').trim(),
        hidden: focused.closest('[aria-hidden="true"]') !== null,
        ring:
          (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
          style.boxShadow !== 'none',
        top: focused.getBoundingClientRect().top,
      };
    });
    if (stop === null) continue;
    // Only the first stop is compared, so later ones may share a name and height, as two tiles
    // side by side do. The first needs a name and height that no other stop has, or the round ends
    // early.
    if (stops.length > 0 && stop.name === stops[0].name && stop.top === stops[0].top) break;
    stops.push(stop);
  }
  return stops;
}

test('Tab reaches only the shown screen, each stop named and ringed', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await homeTab(page, 'Library').focus();
  await page.keyboard.press('Enter');
  await page
    .getByTestId(/^library-tile-/)
    .first()
    .waitFor();

  const stops = await tabStops(page);
  const names = stops.map((stop) => stop.name);
  // the Board tab drawn beneath holds the web page's controls: none of them takes the focus
  assert.ok(!names.includes('Address'), names.join(', '));
  // Compares the offending stops with an empty list rather than counting them, so that a failure
  // prints which they are.
  assert.deepEqual(
    stops.filter((stop) => stop.hidden || !stop.ring || stop.name === ''),
    [],
    'stops hidden, unnamed or without a ring',
  );
  for (const name of ['New folder', 'More options', 'Social', 'User']) {
    assert.ok(names.includes(name), `${name} is not reached: ${names.join(', ')}`);
  }

  // Enter opens a tile's menu; Escape closes it and gives the focus back to its button
  await page.getByRole('button', { name: 'More options', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  const rename = page.getByRole('button', { name: /Rename$/ });
  await rename.waitFor();
  // the menu takes the focus once it has faded in
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Close menu',
  );
  await page.keyboard.press('Escape');
  // The focus is read only after the menu has left the document; read earlier, it could still be
  // on "Close menu".
  await rename.waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'More options',
  );

  // Enter on the User tab, then on Settings, opens the settings
  await page.getByRole('tab', { name: 'User', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Settings', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'General', exact: true }).last().waitFor();
  const settings = (await tabStops(page)).map((stop) => stop.name);
  // Filtering keeps the order of the stops, so this checks the sequence as well as the presence,
  // and a second stop named "General" would fail it too.
  assert.deepEqual(
    settings.filter((name) => ['Account', 'General', 'Log out'].includes(name)),
    ['Account', 'General', 'Log out'],
  );
  await page.context().close();
});

// Every sheet, dialog, picker, catalogue, player, list and settings screen, at a phone's size
// by touch and at a laptop's, each state swept so that one run names every fault.
const SIZES = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'a laptop', viewport: { width: 1280, height: 800 }, hasTouch: false },
];

type Sweep = {
  page: Page;
  /** Waits for what `where` alone draws, then sweeps it. */
  state: (where: string, shows: Locator) => Promise<void>;
  faults: string[];
};

/**
 * Launched by the first sweep and shared by the later ones, each in a context of its own. It is
 * separate from the browser that `closeBrowser` deals with, hence a second `after`, which does
 * nothing if no sweep ran.
 */
let browser: Browser | undefined;
after(() => browser?.close());

async function sweeping(size: (typeof SIZES)[number], walk: (sweep: Sweep) => Promise<void>) {
  browser ??= await launchChromium();
  // Touch can be set only when a context is made, unlike the window's size, so each sweep starts
  // with a new context and must sign in again.
  const context = await browser.newContext({ viewport: size.viewport, hasTouch: size.hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(BASE_URL);
  const faults: string[] = [];
  const state = async (where: string, shows: Locator) => {
    await shows.waitFor();
    // a layer still fading in is not yet what the user meets
    await page.waitForTimeout(400);
    const found = await violationsOf(page);
    // the browser tab names what is shown, not only the app
    if ((await page.title()) === 'Tilvex') found.push("titled only with the app's name");
    if (found.length > 0) faults.push(`${where}:\n${found.join('\n')}`);
  };
  await walk({ page, state, faults });
  await page.context().close();
  // Asserted after the context is closed, so a walk that found faults does not leave its page open
  // for the sweeps that follow.
  assert.deepEqual(faults, []);
}

/**
 * The filter must come before `first()`: screens beneath the shown one stay in the document, and
 * the first match of all could be a hidden copy.
 */
const shownText = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();
/**
 * Playwright ignores `exact` for a pattern, so it is asked for only with strings. A pattern such
 * as /Rename$/ lets a name have something in front of the word.
 */
const shownButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

// Registers the four walks below once per size; the size is in the title, so a failure tells which
// one it was.
for (const size of SIZES) {
  test(`the sign-in, a board's pages, catalogues, players and menus on ${size.name}`, () =>
    sweeping(size, async ({ page, state }) => {
      await state('sign-in', page.getByPlaceholder('E-mail'));
      await shownText(page, ' CREATE AN ACCOUNT').click();
      await state('sign-up', shownText(page, 'SIGN UP'));
      await shownText(page, ' LOGIN').click();
      await signInHere(page);
      await state('the Board tab', shownButton(page, 'Clear address'));
      await shownButton(page, 'Board actions').click();
      await state('the Board actions menu', shownButton(page, 'Clear board'));
      await shownButton(page, 'Save as new board').click();
      await state('the save dialog', page.getByRole('dialog', { name: 'Save Board' }));
      await page.keyboard.press('Escape');

      await page.getByLabel('Library', { exact: true }).first().click();
      await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
      await state('a web page', shownButton(page, 'Clear address'));
      // Waits until the page is the selected one before the caller looks for its content, as the
      // click alone only starts the change.
      const select = async (n: number) => {
        await indicator(page, n).click();
        await expectSelected(page, n);
      };
      await select(2);
      await state('a sticky note', shownButton(page, 'Notes'));
      await select(4);
      await state('a TV catalogue', shownText(page, 'City News 24'));
      // only the shown page's controls are in the accessibility tree
      await shownButton(page, 'City News 24').click();
      await state('a TV', shownButton(page, 'Full screen'));
      await shownButton(page, 'Full screen').click();
      await state('a TV in full screen', shownButton(page, 'Close full screen'));
      // Full screen has to be left before the next `select`, which needs the board's indicators
      // again.
      await shownButton(page, 'Close full screen').click();
      await select(5);
      await state('a game catalogue', shownText(page, 'Catch the Dot'));
      await select(3);
      await state('a radio catalogue', shownText(page, 'Harbour Jazz FM'));
      await shownButton(page, /country filter$/).click();
      await state('the country list', page.getByRole('dialog', { name: 'Countries' }));
      await shownButton(page, 'Close countries').click();
      await shownButton(page, 'Harbour Jazz FM').click();
      await state('a radio station', shownText(page, 'Jazz around the clock'));
    }));

  test(`the Library, its menus, dialogs and pickers on ${size.name}`, () =>
    sweeping(size, async ({ page, state }) => {
      await signInHere(page);
      await page.goto(`${BASE_URL}/library`);
      const travel = page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`);
      await state('the Library', travel);
      await travel.getByLabel('More options', { exact: true }).click();
      await state('a folder menu', shownButton(page, /Rename$/));
      await shownButton(page, /Rename$/).click();
      await state('the rename dialog', page.getByPlaceholder('Enter a new name...'));
      await page.keyboard.press('Escape');
      await travel.click();
      await state('a folder', shownText(page, 'Packing list'));
      // Loads the address afresh to get from the folder back to the root, where the next tile
      // lies. The sign-in has to outlast the load, and axe is injected again by the next sweep.
      await page.goto(`${BASE_URL}/library`);
      await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
      await indicator(page, 2).click();
      await expectSelected(page, 2);
      // the sticky note's menu opens over the note
      await (await onScreen(page.getByRole('button', { name: 'Menu', exact: true }))).click();
      await state('the sticky note menu', shownText(page, 'Save New Board'));
      await shownText(page, 'Save New Board').click();
      await state('the folder picker', page.getByRole('dialog', { name: 'Save New Board' }));
      await shownText(page, 'Kitchen').click();
      await state('the folder picker in a folder', shownText(page, 'Weekday recipes'));
    }));

  test(`Discover, its sheets and dialogs, profiles and network lists on ${size.name}`, () =>
    sweeping(size, async ({ page, state }) => {
      await signInHere(page);
      await page.goto(`${BASE_URL}/social`);
      await state('Discover', shownText(page, 'Lisbon viewpoints'));
      await page.getByTestId('discover-filter-button').click();
      await state('the Discover filter', page.getByRole('dialog', { name: 'Filter' }));
      await shownText(page, 'Users').click();
      await state('Discover, its users', shownButton(page, 'Add Friend'));
      await page.getByTestId('discover-filter-button').click();
      // Puts the filter back to boards, without which the card looked for next would not be in the
      // list.
      await shownText(page, 'Boards').click();
      // A locator is a query run anew at each use, so `card` stays good while sheets and dialogs
      // open and close over the list.
      const card = page
        .getByTestId(/^social-card-/)
        .filter({ hasText: 'Lisbon viewpoints' })
        .first();
      await card.getByTestId('board-card-more').click();
      await state('the more-options sheet', shownText(page, 'Report this post'));
      await shownText(page, 'Report this post').click();
      await state('the report dialog', page.getByTestId('report-dialog'));
      await page.keyboard.press('Escape');
      // Escape only starts the closing. Waiting for the dialog to go keeps it from covering the
      // card when "share" is clicked.
      await page.getByTestId('report-dialog').waitFor({ state: 'detached' });
      await card.getByText('share', { exact: true }).click();
      const share = page.getByTestId('share-dialog');
      await state('the share dialog', share);
      await share.getByLabel('Tag a friend').click();
      await state('the share dialog, its friends', share.getByPlaceholder('search a friend...'));
      await share.getByLabel('Close', { exact: true }).click();
      await card.getByTestId('reactions-emotion-button').click();
      await state('the emotion picker', page.getByTestId('emotion-picker-layer'));
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'News', exact: true }).click();
      await state('News', page.getByTestId('feed-news'));
      // The locators are made before their pages are loaded, which works because they search only
      // when waited on. `as const` keeps each pair a tuple, so `address` and `shows` have their
      // own types.
      for (const [address, shows] of [
        ['/profile/3', shownText(page, 'Mountains and maps.')],
        ['/profile', shownButton(page, 'Edit profile')],
        ['/profile/1/friends', page.getByTestId('network-list')],
        ['/notifications', shownText(page, 'Zoe Martin')],
      ] as const) {
        await page.goto(`${BASE_URL}${address}`);
        await state(address, shows);
      }
      // Depends on `/notifications` being the last address in the list above: the Requests tab is
      // looked for on the screen that loop leaves open.
      await page.getByRole('tab', { name: 'Requests' }).first().click();
      await state('the friend requests', shownButton(page, 'Confirm'));
    }));

  test(`each settings screen and picker, and the chat, on ${size.name}`, () =>
    sweeping(size, async ({ page, state }) => {
      await signInHere(page);
      for (const [rows, shows] of SETTINGS_WAYS) {
        await openSettingsBy(page, rows);
        // The rows pressed become the name of the state: a way of just "General" is reported as
        // "Settings > General", and an empty one as "Settings".
        await state(['Settings', ...rows].join(' > '), shows(page));
      }
      await page.goto(`${BASE_URL}/settings/advanced`);
      await state('Advanced', shownText(page, 'DELETE LOCAL CONTENT'));
      await navigateTo(page, 'Chat');
      await state('the chat list', shownText(page, 'Weekend hike'));
      await navigateTo(page, 'Contacts');
      await state('Contacts', shownText(page, 'Marta Quiroga'));
      await navigateTo(page, 'Conversation', { channelId: CHAT_IDS.sendTestChannelId });
      await state('a conversation', shownText(page, 'Hi Dana!'));
    }));
}
