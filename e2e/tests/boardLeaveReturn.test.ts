/*
 * Checks what becomes of an open board when the user steps back, changes tab, reloads or opens its
 * address again. Several tests gather the writing requests in a live list and expect it to stay
 * empty, which shows that leaving a board changes nothing on the server. Back is pressed in two
 * ways: `page.goBack` for steps that leave the board, and a bare history step for moves inside the
 * web page's frame. The one test that saves puts the seeded board back at its end, because the
 * edit tests after it count from a single page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { DEMO_IDS } from '../../server/seed/demo';
import {
  BASE_URL,
  demoRequest,
  drawnOnTop,
  eventually,
  expectSelected,
  indicator,
  mouseDragUp,
  pageCount,
} from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

/**
 * Has to equal the title of the seeded board, as the header is searched for this exact text.
 */
const EVERY_KIND = 'A bit of everything';

/** The page shown in the selected page's web view of the screen on top. */
const shownFrame = (page: Page) => page.frameLocator('iframe').last();

/**
 * Asking for a heading matters: the Welcome page also draws the texts `Recipes` and `Travel`, so a
 * plain text search could succeed before the frame has moved.
 */
const heading = (page: Page, name: string) =>
  shownFrame(page).getByRole('heading', { name, exact: true });

/** The board's title in the header drawn on top. */
const boardTitle = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });

/**
 * Opens a board by its Library tile, going through one folder first when `folderFsId` is given. It
 * returns only once the header is on top and the strip of page indicators has come to rest, so a
 * caller may press or drag an indicator straight away.
 */
async function openFromLibrary(page: Page, fsId: number, label: string, folderFsId?: number) {
  await page.getByLabel('Library', { exact: true }).first().click();
  if (folderFsId !== undefined) await page.getByTestId(`library-tile-${folderFsId}`).click();
  await page.getByTestId(`library-tile-${fsId}`).click();
  await drawnOnTop(boardTitle(page, label));
  // an indicator pressed while the strip still slides in is scrolled into view
  await eventually(async () => {
    const box = await page.getByTestId('page-indicators').last().boundingBox();
    // The strip counts as settled when its lower edge is within half a pixel of 844. A box at y
    // 800 with height 44 passes, while the same box at y 801 is off by 1 and is measured again. A
    // missing box fails as well and is retried.
    assert.ok(box && Math.abs(box.y + box.height - 844) < 0.5, 'the strip is still moving');
  });
}

/** The web page's back arrow of the page shown. */
const backArrow = (page: Page) =>
  drawnOnTop(page.getByRole('button', { name: 'Back', exact: true }));

/** Presses where `target` is drawn, as a finger or a mouse would, disabled or not. */
async function pressAt(
  page: Page,
  target: Awaited<ReturnType<typeof drawnOnTop>>,
  hasTouch: boolean,
) {
  // A locator's own click first waits for its target to be actionable, which a disabled arrow may
  // never be. Pressing the middle of its box has no such wait, so the tests can show that the
  // press does nothing.
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to press');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright allows a tap only in a context created with touch, so the flag has to match the one
  // the page was opened with.
  if (hasTouch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Reads the state told to assistive tools and the one seen by eye in one go, so a test can compare
 * the pair. At the frame's first entry the pair is disabled with opacity 0.3, and with a page to
 * step back to it is enabled with opacity 1.
 */
async function arrowState(page: Page) {
  const arrow = await backArrow(page);
  // The callback runs in the browser, where the computed opacity is a string such as `0.3`, hence
  // the conversion to a number.
  return arrow.evaluate((node) => {
    const element = node as Element;
    return {
      disabled: element.getAttribute('aria-disabled') === 'true',
      opacity: Number(getComputedStyle(element).opacity),
    };
  });
}

/**
 * The browser's Back: one step of the window's joint history, which may be a step of a frame
 * only, when the page waits for no load of its own.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** Board saves and Library changes the browser sent. */
function boardWrites(page: Page): string[] {
  // The caller gets this very array while the listener goes on filling it, so a look at the end of
  // a test sees what was sent in between. Requests sent before the listener was attached are not
  // in it.
  const writes: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // A PATCH to `/api/v2/user/boards/7` is listed, a GET of the same path is not, and neither is
    // a write outside `/api/v2/user/`.
    if (request.method() !== 'GET' && path.includes('/api/v2/user/')) {
      writes.push(`${request.method()} ${path}`);
    }
  });
  return writes;
}

// A finger and a mouse reach the arrow through different browser events, so the whole walk is made
// once with each.
for (const hasTouch of [false, true]) {
  test(`the page's back arrow follows the frame's own history after the browser's Back, by ${hasTouch ? 'finger' : 'mouse'}`, async () => {
    const page = await openSignedInAt390({ hasTouch });
    const writes = boardWrites(page);
    await openFromLibrary(page, DEMO_IDS.everyKindBoardFsId, EVERY_KIND);
    await heading(page, 'Welcome').waitFor();
    assert.deepEqual(await arrowState(page), { disabled: true, opacity: 0.3 });
    // Kept to show that moves within the frame leave the app's own address alone.
    const boardAddress = page.url();

    if (hasTouch) await shownFrame(page).getByText('Recipes', { exact: true }).tap();
    else await shownFrame(page).getByText('Recipes', { exact: true }).click();
    await heading(page, 'Recipes').waitFor();
    // The arrow may learn of the move only after the new heading is drawn, so its state is polled.
    await eventually(async () =>
      assert.deepEqual(await arrowState(page), { disabled: false, opacity: 1 }),
    );

    // the browser's Back steps the frame back, and the arrow knows it is at the first entry
    await browserBack(page);
    await heading(page, 'Welcome').waitFor();
    assert.equal(page.url(), boardAddress);
    await eventually(async () =>
      assert.deepEqual(await arrowState(page), { disabled: true, opacity: 0.3 }),
    );
    // At the first entry a press must neither close the board nor move the frame. Nothing
    // happening gives no event to wait for, so a fixed pause leaves a wrong move time to show
    // before the title, heading and address are checked.
    await pressAt(page, await backArrow(page), hasTouch);
    await page.waitForTimeout(800);
    await drawnOnTop(boardTitle(page, EVERY_KIND));
    await heading(page, 'Welcome').waitFor();
    assert.equal(page.url(), boardAddress);

    // and it still steps back through what the frame opened since
    if (hasTouch) await shownFrame(page).getByText('Travel', { exact: true }).tap();
    else await shownFrame(page).getByText('Travel', { exact: true }).click();
    await heading(page, 'Travel').waitFor();
    // Travel is one step past the first entry, so a single press returns to Welcome and disables
    // the arrow again. A count of steps not corrected by the browser's Back would leave it enabled
    // here.
    await pressAt(page, await backArrow(page), hasTouch);
    await heading(page, 'Welcome').waitFor();
    await eventually(async () =>
      assert.deepEqual(await arrowState(page), { disabled: true, opacity: 0.3 }),
    );
    await pressAt(page, await backArrow(page), hasTouch);
    await page.waitForTimeout(800);
    await drawnOnTop(boardTitle(page, EVERY_KIND));
    assert.equal(page.url(), boardAddress);
    assert.deepEqual(writes, [], 'the board was saved or changed on the server');
    await page.context().close();
  });
}

/**
 * Only the lists the test reads and cuts are typed. The other fields of a saved board still travel
 * along when the whole body is spread into the restoring request.
 */
type BoardAnswer = { contents: unknown[]; contentsState: unknown[] };

test("a reload or a new tab at its address keeps the owner's controls on one's own board", async () => {
  const page = await openSignedInAt390();
  await openFromLibrary(
    page,
    DEMO_IDS.onePageBoardFsId,
    'One web page',
    DEMO_IDS.benchmarksFolderFsId,
  );
  const address = page.url();
  assert.ok(address.endsWith(`/boards/${DEMO_IDS.onePageBoardId}`), address);

  // A new tab of the same context shares the stored session but none of the first tab's memory, so
  // it has to find out anew that the board is the user's own.
  const second = await page.context().newPage();
  await second.goto(address);
  for (const shown of [page, second]) {
    // The second tab has only just loaded the address, so the reload is made on the first one
    // alone.
    if (shown === page) await page.reload();
    await drawnOnTop(boardTitle(shown, 'One web page'));
    const actions = await drawnOnTop(shown.getByLabel('Board actions', { exact: true }));
    // An enabled button is expected to carry no `aria-disabled` attribute at all, so the value
    // compared with is null and not `false`.
    assert.equal(await actions.getAttribute('aria-disabled'), null);
    const field = await drawnOnTop(shown.getByLabel('Address', { exact: true }));
    assert.equal(await field.isEditable(), true, 'the address field is locked');
    await drawnOnTop(shown.getByLabel('Add a page', { exact: true }));
  }
  await second.close();

  // the board's own Save writes the added page into the board on the server
  await (await drawnOnTop(page.getByLabel('Add a web page', { exact: true }))).click();
  // The anchored pattern counts `Page 1` and `Page 2` but would pass over a label with more text
  // around it.
  await eventually(async () =>
    assert.equal(
      await page
        .getByTestId('page-indicators')
        .last()
        .getByLabel(/^Page \d+$/)
        .count(),
      2,
    ),
  );
  // The wait is set up before Save is pressed and awaited afterwards. Started after the press, it
  // could miss a request that had already gone out.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' &&
      new URL(request.url()).pathname.endsWith(`/user/boards/${DEMO_IDS.onePageBoardId}`),
  );
  await (await drawnOnTop(page.getByLabel('Board actions', { exact: true }))).click();
  await page.getByLabel('Save', { exact: true }).filter({ visible: true }).first().click();
  const body = (await saved).postDataJSON() as BoardAnswer;
  assert.equal(body.contents.length, 2);
  const api = await demoRequest();
  // A request seen leaving the browser need not have been handled yet, so the server is asked
  // until it has both pages.
  await eventually(async () => {
    const board = (await api('GET', `boards/${DEMO_IDS.onePageBoardId}`)) as BoardAnswer;
    assert.equal(board.contents.length, 2);
  });
  // put back as the seed had it, for the tests after this one
  await api('PATCH', `user/boards/${DEMO_IDS.onePageBoardId}`, {
    ...body,
    contents: body.contents.slice(0, 1),
    contentsState: body.contentsState.slice(0, 1),
  });
  await page.context().close();
});

test("another user's board opened at its address stays read-only", async () => {
  const page = await openSignedInAt390();
  await page.goto(`${BASE_URL}/boards/${DEMO_IDS.othersPublicBoardId}`);
  // The button may not be drawn at all on such a board, so a failed wait counts as absent. When it
  // is drawn, it has to be disabled.
  const actions = await drawnOnTop(page.getByLabel('Board actions', { exact: true })).catch(
    () => undefined,
  );
  if (actions) assert.equal(await actions.getAttribute('aria-disabled'), 'true');
  const field = await drawnOnTop(page.getByLabel('Address', { exact: true }));
  assert.equal(await field.isEditable(), false);
  await page.context().close();
});

/**
 * Each edit starts from the one-page board and returns the number of pages it leaves, which the
 * test expects to find again later. Adding gives 1 + 1 = 2, and deleting gives 1 + 2 - 1 = 2.
 */
const EDITS: [edit: string, make: (page: Page) => Promise<number>][] = [
  [
    'a page added',
    async (page) => {
      await (await drawnOnTop(page.getByLabel('Add a web page', { exact: true }))).click();
      await eventually(async () => assert.equal(await pageCount(page), 2));
      return 2;
    },
  ],
  ...[1, 2, 3].map((deleted): [string, (page: Page) => Promise<number>] => [
    `page ${deleted} of 3 deleted by a mouse drag`,
    async (page) => {
      // Each addition is waited for before the next press, so the two presses can't be counted as
      // one.
      for (const count of [2, 3]) {
        await (await drawnOnTop(page.getByLabel('Add a web page', { exact: true }))).click();
        await eventually(async () => assert.equal(await pageCount(page), count));
      }
      // The last page added is the selected one, so deleting page 3 removes the page shown, while
      // deleting 1 or 2 removes one before it.
      await expectSelected(page, 3);
      await mouseDragUp(page, indicator(page, deleted), 60);
      await eventually(async () => assert.equal(await pageCount(page), 2));
      return 2;
    },
  ]),
];

for (const [edit, make] of EDITS) {
  test(`the browser's Back after ${edit} leaves the board open on the Board tab`, async () => {
    const page = await openSignedInAt390();
    const writes = boardWrites(page);
    await openFromLibrary(
      page,
      DEMO_IDS.onePageBoardFsId,
      'One web page',
      DEMO_IDS.benchmarksFolderFsId,
    );
    const pages = await make(page);

    // One step has to be enough to reach the Library: neither the added pages nor the deletion may
    // have left an entry of their own in the history.
    await page.goBack();
    await drawnOnTop(page.getByTestId(`library-tile-${DEMO_IDS.onePageBoardFsId}`));
    await page.getByLabel('Board', { exact: true }).first().click();
    await drawnOnTop(page.getByLabel('Board actions', { exact: true }));
    // The Board tab has to bring back the board with its unsaved edit, so the count is the one the
    // edit left and not the count on the server.
    await eventually(async () => assert.equal(await pageCount(page), pages));
    assert.deepEqual(writes, [], 'the board was saved or changed on the server');
    await page.context().close();
  });
}

test("the browser's Back goes back to the Library after a dialog of the Board tab closed by its button", async () => {
  const page = await openSignedInAt390();
  // a dialog closed by its own button, before a board of the Library's root is opened
  await (await drawnOnTop(page.getByLabel('Board actions', { exact: true }))).click();
  await page.getByLabel('Save as new board', { exact: true }).click();
  await page.getByText('Save Board', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Whatever the dialog did to the history while it was open, it must not use up the Back pressed
  // further down.
  await page.getByText('Save Board', { exact: true }).waitFor({ state: 'detached' });
  const writes = boardWrites(page);
  await openFromLibrary(page, DEMO_IDS.everyKindBoardFsId, EVERY_KIND);
  const count = await pageCount(page);
  await (await drawnOnTop(page.getByLabel('Add a web page', { exact: true }))).click();
  await eventually(async () => assert.equal(await pageCount(page), count + 1));
  // The new page is the last, so its number is the old count plus one: with 5 pages it is page 6,
  // and dragging it away leaves 5 again.
  await mouseDragUp(page, indicator(page, count + 1), 60);
  await eventually(async () => assert.equal(await pageCount(page), count));

  await page.goBack();
  await drawnOnTop(page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`));
  // The pattern takes the Library's root and its folders alike, so this checks that the address
  // has left the board, not which folder is open.
  assert.match(new URL(page.url()).pathname, /^\/library/);
  await page.getByLabel('Board', { exact: true }).first().click();
  await drawnOnTop(page.getByLabel('Board actions', { exact: true }));
  await eventually(async () => assert.equal(await pageCount(page), count));
  assert.deepEqual(writes, [], 'the board was saved or changed on the server');
  await page.context().close();
});

test("the browser's Back after a followed link steps the frame back and keeps the board", async () => {
  const page = await openSignedInAt390();
  await openFromLibrary(page, DEMO_IDS.everyKindBoardFsId, EVERY_KIND);
  await heading(page, 'Welcome').waitFor();
  const count = await pageCount(page);
  await shownFrame(page).getByText('About these pages', { exact: true }).click();
  await heading(page, 'About these pages').waitFor();
  await browserBack(page);
  await heading(page, 'Welcome').waitFor();
  // The frame has used up the step, so the board is still on top with as many pages as before.
  await drawnOnTop(boardTitle(page, EVERY_KIND));
  assert.equal(await pageCount(page), count);
  // a second Back leaves the board, which the Board tab then shows
  await page.goBack();
  await drawnOnTop(page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`));
  await page.getByLabel('Board', { exact: true }).first().click();
  await drawnOnTop(page.getByLabel('Board actions', { exact: true }));
  await eventually(async () => assert.equal(await pageCount(page), count));
  await page.context().close();
});
