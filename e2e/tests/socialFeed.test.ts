/*
 * Drives the Social screen in a real browser and checks both what is drawn and what is requested.
 * The Discover paging test records the app's requests while it scrolls, filters and refreshes,
 * then compares the newest record with the filter just chosen. The viewer test opens cards and
 * closes them again, and the phone-size test leaves a screenshot. A table then generates one test
 * per row for going back from a card's comments, where the feed's scroll offset is read before the
 * press and compared after the return.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, drawnOnTop, eventually, openNews, openSignedIn } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

// Pages here come from two helper modules, and each module has its own closing function to run
// once the tests are done.
after(closeBrowser);
after(closePhoneBrowser);

/** The Discover requests the page has sent, as offset and types. */
function watchDiscover(page: Page) {
  // The array is handed back while the listener keeps filling it, so callers see new requests
  // without asking again. Requests sent before the listener is attached are missed, which is why
  // it is attached before the Social tab is pressed. A query with offset=20 and no types gives {
  // offset: '20', types: null }.
  const sent: { offset: string | null; types: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/user/feeds/discover')) return;
    sent.push({ offset: url.searchParams.get('offset'), types: url.searchParams.get('types') });
  });
  return sent;
}

async function openSocial(page: Page) {
  // Several elements can carry this label, and Playwright refuses to click a locator that matches
  // more than one, hence first().
  await page.getByLabel('Social', { exact: true }).first().click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
}

test('Discover pages on to the third page, filters to boards and refreshes', async () => {
  const page = await openSignedIn();
  const sent = watchDiscover(page);
  await openSocial(page);
  assert.deepEqual(sent[0], { offset: '0', types: '[BOARD]' });

  const list = page.getByTestId('feed-discover');
  // Wheel events go to whatever lies under the mouse pointer, so the pointer has to rest on the
  // list before the wheel turns.
  await list.hover();
  await eventually(async () => {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    // Offsets are compared as text, as they come from the query string. The first page is '0', so
    // '20' being the third means steps of ten: 0, 10, 20.
    assert.ok(
      sent.some((request) => request.offset === '20'),
      'the third page was asked for',
    );
  }, 20000);
  // boards of the third page are drawn once the list gets there
  await eventually(async () => {
    // Each try scrolls further and then gives the card only half a second, so a card that is not
    // drawn yet leads to more scrolling instead of one long wait.
    await page.mouse.wheel(0, 1500);
    await page.getByText('Tea houses 2', { exact: true }).waitFor({ timeout: 500 });
  }, 20000);

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('All', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  // Without a filter the request carries no types parameter at all, which the record shows as
  // null.
  assert.deepEqual(sent.at(-1), { offset: '0', types: null });

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('Boards', { exact: true }).click();
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  assert.deepEqual(sent.at(-1), { offset: '0', types: '[BOARD]' });
  // count() reads the page at once and does not retry, so it has to come after the wait for the
  // board card.
  assert.equal(await page.getByText('Welcome to the local web', { exact: true }).count(), 0);

  // The number sent only grows, so waiting for exactly one more fails if a single press sends two
  // requests by the time it is read.
  const before = sent.length;
  await page.getByTestId('feed-refresh').click();
  await eventually(async () => assert.equal(sent.length, before + 1));
  assert.deepEqual(sent.at(-1), { offset: '0', types: '[BOARD]' });
  await page.getByText('Lisbon viewpoints', { exact: true }).waitFor();
  await page.context().close();
});

test('a board card and a web-link card open in the viewer, and closing the viewer returns to Discover', async () => {
  const page = await openSignedIn();
  await openSocial(page);

  await page.getByText('Lisbon viewpoints', { exact: true }).click();
  await page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome' }).waitFor();
  await page.getByLabel('Close', { exact: true }).first().click();
  // The filter button belongs to Discover, so its presence shows that closing the viewer led back
  // there and not to another screen.
  await page.getByTestId('discover-filter-button').waitFor();

  await page.getByTestId('discover-filter-button').click();
  await page.getByText('Webs', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).click();
  await page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome' }).waitFor();
  await page.getByLabel('Close', { exact: true }).first().click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  await page.context().close();
});

test('Discover at a phone’s size', async () => {
  const page = await openSignedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  await openSocial(page);
  await page.getByTestId('discover-filter-button').click();
  await page.getByText('All', { exact: true }).click();
  await page.getByText('Welcome to the local web', { exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/out/discover-390x844.png' });
  await page.context().close();
});

/** The scroller of the feed `list`: its offset read, or set when `to` is given. */
const feedScroll = (list: Locator, to?: number) =>
  list.evaluate((node, offset) => {
    // Takes the first element in document order, the feed's own node included, that overflows and
    // may scroll vertically. The extra pixel ignores a difference that comes from rounding alone.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (scroller === undefined) throw new Error('the feed has no scroller');
    if (offset !== undefined) scroller.scrollTop = offset;
    // Reading the offset back gives what the browser accepted, not what was asked: setting 3000
    // where the end is at 2500 returns 2500.
    return scroller.scrollTop;
  }, to);

// a comment sent there changes the feed's counts while the feed is hidden
for (const [feed, back, input, sent] of [
  ['news', 'arrow', 'touch', false],
  ['news', 'browser', 'mouse', false],
  ['news', 'browser', 'touch', true],
  ['news', 'arrow', 'mouse', true],
  ['discover', 'arrow', 'mouse', true],
  ['discover', 'browser', 'touch', false],
] as const) {
  test(`Back by the ${back} from a ${feed} card's comments${sent ? ' after a comment' : ''} by ${input} shows the feed where it was scrolled`, async () => {
    // Playwright's tap calls need a context with touch turned on, so the input kind is settled
    // when the page is opened.
    const page = await openSignedInAt390({ hasTouch: input === 'touch' });
    if (feed === 'news') await openNews(page);
    else await page.getByLabel('Social', { exact: true }).first().click();
    const list = page.getByTestId(`feed-${feed}`);
    const cards = list.getByTestId(feed === 'news' ? 'activity-card' : /^social-card-/);
    await cards.first().waitFor({ timeout: 15000 });
    // beyond the first cards, which the list draws before it knows where it is scrolled
    await eventually(async () => {
      // Moves on 600 pixels from the present offset each time: 600, 1200, 1800, then 2400, which
      // is enough. If the list is still too short the offset stops at its end, and the next try
      // goes on after more cards have been drawn.
      const at = await feedScroll(list, (await feedScroll(list)) + 600);
      await page.waitForTimeout(200);
      assert.ok(at >= 2400, `the feed scrolled to ${at} only`);
    }, 15000);
    await page.waitForTimeout(500);
    // a card's comments pressed straight after a scroll, before the list has caught up with it
    await feedScroll(list, (await feedScroll(list)) + 300);
    // Finds a div reading exactly "comment" that lies wholly between 60 and 780 pixels down the
    // window, and returns its centre. With no such div the result is undefined, which the
    // assertion below reports.
    const comment = await list.evaluate((node) => {
      const shown = Array.from(node.querySelectorAll('div')).find((element) => {
        const box = element.getBoundingClientRect();
        return element.innerText === 'comment' && box.top > 60 && box.bottom < 780;
      });
      const box = shown?.getBoundingClientRect();
      return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    assert.ok(comment, 'no comment button is shown');
    // Read after the last scroll and before the press, this is the offset the feed must have again
    // at the end.
    const scrolled = await feedScroll(list);
    // Pressing by coordinates leaves the feed alone, whereas a locator's own click may first
    // scroll its target into view and so change the offset under test.
    if (input === 'touch') await page.touchscreen.tap(comment.x, comment.y);
    else await page.mouse.click(comment.x, comment.y);
    const field = page.getByPlaceholder('write a comment...');
    await field.waitFor();
    if (sent) {
      await field.fill(`Seen from the feed (${Date.now()})`);
      await page.getByLabel('Send').click();
      await eventually(async () => assert.equal(await field.inputValue(), ''));
    }
    if (back === 'arrow') {
      const arrow = await drawnOnTop(page.getByLabel('Back', { exact: true }));
      await (input === 'touch' ? arrow.tap() : arrow.click());
    } else await page.goBack();
    // Waits until the comment field has left the document, not just until it is hidden, so that
    // the feed is not measured with the comments still open.
    await field.waitFor({ state: 'detached' });

    // with no scroll of the user's: the cards where they were
    await drawnOnTop(cards);
    assert.equal(await feedScroll(list), scrolled);
    await page.context().close();
  });
}
