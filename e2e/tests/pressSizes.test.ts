/*
 * Walks one phone-sized page from the sign-in form through a board, its catalogues and the
 * Library, measuring the presses on each screen. The tests share that page and run in order: the
 * first signs in, and the radio and TV test starts on the board the one before it opened. sweep
 * waits for a screen and hands it to check, which gathers undersized presses in faults, and each
 * test ends by asserting that faults is empty.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  assertPressesFingerSized,
  BASE_URL,
  closeBrowser,
  expectSelected,
  indicator,
  longPress,
  onScreen,
  openPhoneAt,
  signInHere,
} from '../helpers';

after(closeBrowser);

// "A bit of everything": a web page, a sticky note, then the radio, TV and game catalogues
const STICKY_PAGE = 2;
const RADIO_PAGE = 3;
const TV_PAGE = 4;

const text = (label: string) => (page: Page) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

let page: Page;
before(async () => {
  page = await openPhoneAt('/');
});

// every screen of a walk is swept, so that one run names all that is too small
let faults: string[] = [];
// Emptied before each test, so that one test's small presses don't fail the tests after it.
beforeEach(() => {
  faults = [];
});
const assertNoFaults = () => assert.deepEqual(faults, []);
async function check(where: string): Promise<void> {
  try {
    await assertPressesFingerSized(page, where);
  } catch (error) {
    // Only a failed size assertion is gathered. Anything else, such as a timeout or a closed page,
    // ends the test at once, since later sweeps would then measure the wrong screen.
    if (!(error instanceof assert.AssertionError)) throw error;
    // Relies on the helper's assertion carrying its list of offending presses as the actual value.
    faults.push(`${where}: ${(error.actual as string[]).join(', ')}`);
  }
}

/** Waits for what `where` alone draws, then sweeps its presses. */
async function sweep(where: string, shows: Locator): Promise<void> {
  await shows.waitFor();
  // a press still growing into its place is not yet what the user meets
  await page.waitForTimeout(300);
  await check(where);
}

const AXE = require.resolve('axe-core/axe.min.js');

/** Fails, naming each, on text under `selector` too faint on what it is drawn on. */
async function assertReadable(where: string, selector: string): Promise<void> {
  // A full page load clears window and axe with it, so the script is added again only when it is
  // gone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const faint = await page.evaluate(async (include) => {
    type Axe = { run: (...args: unknown[]) => Promise<{ violations: { nodes: unknown[] }[] }> };
    const { axe } = window as unknown as { axe: Axe };
    const { violations } = await axe.run(
      { include: [include] },
      { runOnly: ['color-contrast'], resultTypes: ['violations'] },
    );
    // Flattened to one summary per failing element, so the empty list compared below means no
    // violation.
    return violations.flatMap((rule) =>
      rule.nodes.map((node) => (node as { failureSummary: string }).failureSummary),
    );
  }, selector);
  assert.deepEqual(faint, [], `${where}: text too faint`);
}

async function openPage(n: number): Promise<void> {
  await indicator(page, n).click();
  await expectSelected(page, n);
}

test('sign-in and sign-up take a finger', async () => {
  await sweep('sign-in', text('LOGIN')(page));
  await text(' CREATE AN ACCOUNT')(page).click();
  await sweep('sign-up', text('SIGN UP')(page));
  await text(' LOGIN')(page).click();
  await signInHere(page);
  assertNoFaults();
});

test('the board, its strip, a web page and a sticky note take a finger', async () => {
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  await sweep('a web page', button(page, 'Clear address'));
  await openPage(STICKY_PAGE);
  await sweep('a sticky note', button(page, 'Notes'));
  await button(page, 'Board actions').click();
  // The fan is given a fixed time to open instead of a locator to wait for, which is why check is
  // called directly and not through sweep.
  await page.waitForTimeout(600);
  await check('the actions fan');
  await button(page, 'Board actions').click();
  assertNoFaults();
});

test('a radio catalogue and a TV in full screen take a finger', async () => {
  await openPage(RADIO_PAGE);
  await sweep('a radio catalogue', page.getByTestId('catalogue-grid').last());
  // Unlike check, this throws straight away and ends the test on the first faint text.
  await assertReadable('the country filter', '[aria-label$="country filter"]');
  await page
    .getByRole('button', { name: /country filter$/ })
    .filter({ visible: true })
    .click();
  await sweep('the country list', page.getByTestId('country-list'));
  await assertReadable('the country list', '[data-testid="country-list"]');
  await button(page, 'Close countries').click();
  await openPage(TV_PAGE);
  await (await onScreen(page.getByRole('button', { name: 'City News 24', exact: true }))).click();
  await sweep('a TV', button(page, 'Full screen'));
  await button(page, 'Full screen').click();
  await sweep('a TV in full screen', button(page, 'Close full screen'));
  await button(page, 'Close full screen').click();
  assertNoFaults();
});

test('the Library and a folder take a finger', async () => {
  await page.goto(`${BASE_URL}/library`);
  await sweep('the Library', page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`));
  await page.getByTestId(`library-tile-${DEMO_IDS.travelFolderFsId}`).click();
  await sweep('a folder', text('Packing list')(page));
  // The long press selects the item, and the count of 1 shown next proves the selection mode is on
  // before the sweep.
  await longPress(page, 'Packing list');
  await sweep('a folder with a selection', text('1 Selected')(page));
  assertNoFaults();
});
