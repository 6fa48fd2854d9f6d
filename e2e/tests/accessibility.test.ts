import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CHAT_IDS } from '../../server/seed/chat';
import { closeBrowser, navigateTo, onScreen, openApp, openSignedIn } from '../helpers';

after(closeBrowser);

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
};

const AXE = require.resolve('axe-core/axe.min.js');

/** The serious and critical WCAG 2 A and AA violations of what the page shows, colour contrast aside. */
async function violationsOf(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const { violations } = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    })) as { violations: Violation[] };
    return violations;
  });
  return found
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .filter((rule) => rule.id !== 'color-contrast')
    .map(
      (rule) =>
        `${rule.id} (${rule.help}):\n` +
        rule.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html}`).join('\n'),
    );
}

/** Fails on what `violationsOf` finds, and unless the document's title is `title`. */
async function expectNoViolations(page: Page, screen: string, title = 'Tilvex'): Promise<void> {
  assert.equal(await page.title(), title, `the document title on ${screen}`);
  const found = await violationsOf(page);
  assert.ok(found.length === 0, `${screen}:\n${found.join('\n')}`);
}

const homeTab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).first();

test('the sign-in page and the terms', async () => {
  const page = await openApp();
  await page.getByPlaceholder('E-mail').waitFor();
  await expectNoViolations(page, 'Sign-in');
  await page.getByText('Terms and Conditions', { exact: true }).filter({ visible: true }).click();
  await page.getByText('1. Parties and scope', { exact: true }).waitFor();
  await expectNoViolations(page, 'Terms', 'Terms and Conditions');
  await page.context().close();
});

test('each home tab, and the screens they open', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoViolations(page, 'Board');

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
  await expectNoViolations(page, 'Library');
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
  await expectNoViolations(page, "Another user's profile");
  await page.goBack();
  await page.getByText('Zoe Martin').first().waitFor();

  await (await onScreen(page.getByText('commented on board', { exact: false }))).click();
  await page.getByText('Comments', { exact: true }).first().waitFor();
  await expectNoViolations(page, 'Comments', 'Comments');
  await page.goBack();

  await homeTab(page, 'User').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();
  await expectNoViolations(page, 'User');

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
  await expectNoViolations(page, 'Chat');

  await navigateTo(page, 'Conversation', { channelId: CHAT_IDS.sendTestChannelId });
  await page.getByTestId('bubble').getByText('Hi Dana!', { exact: true }).waitFor();
  await expectNoViolations(page, 'Conversation');
  await page.context().close();
});

type Stop = { name: string; hidden: boolean; ring: boolean; top: number };

/** Presses Tab until the focus comes round to where it started, and tells each stop on the way. */
async function tabStops(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((): Stop | null => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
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
  assert.deepEqual(
    settings.filter((name) => ['Account', 'General', 'Log out'].includes(name)),
    ['Account', 'General', 'Log out'],
  );
  await page.context().close();
});
