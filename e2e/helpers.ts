import assert from 'node:assert/strict';

import type { Browser, ElementHandle, Locator, Page } from 'playwright-core';

import { launchChromium } from '../bench/browser';
import { DEMO_IDS } from '../server/seed/demo';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
export const DEMO = { email: 'demo@tilvex.test', password: 'demo-password' };

let browser: Browser | undefined;

export async function openApp(baseUrl: string = BASE_URL): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(baseUrl);
  return page;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export async function analyticsPageViews(): Promise<string[]> {
  const answer = await fetch(`${BASE_URL}/__test/hits`);
  const hits = (await answer.json()) as Record<string, string>[];
  return hits.filter((hit) => hit.t === 'pageview').map((hit) => hit.dp);
}

export async function clearAnalytics(): Promise<void> {
  await fetch(`${BASE_URL}/__test/hits`, { method: 'DELETE' });
}

/** Opens the app in a fresh browser context and signs in as the demo user. */
export async function openSignedIn(baseUrl: string = BASE_URL): Promise<Page> {
  const page = await openApp(baseUrl);
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
  return page;
}

/** The API as the demo user, for checking what the server holds. */
export async function demoApi(): Promise<(path: string) => Promise<unknown>> {
  const answer = await fetch(`${BASE_URL}/api/v2/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify(DEMO),
  });
  const { token } = (await answer.json()) as { token: string };
  return async (path) => {
    const reply = await fetch(`${BASE_URL}/api/v2/${path}`, { headers: { token } });
    return ((await reply.json()) as { data: unknown }).data;
  };
}

/** A press held long enough to count as a long press. */
export async function longPress(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`${text} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The API as the demo user, for any method: to set up what a test acts on. */
export async function demoRequest(): Promise<
  (method: string, path: string, body?: unknown) => Promise<unknown>
> {
  const answer = await fetch(`${BASE_URL}/api/v2/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify(DEMO),
  });
  const { token } = (await answer.json()) as { token: string };
  return async (method, path, body) => {
    const reply = await fetch(`${BASE_URL}/api/v2/${path}`, {
      method,
      headers: { token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return ((await reply.json()) as { data: unknown }).data;
  };
}

/** Asks again until `check` passes or the time is up; the last failure is thrown. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

/**
 * Of the elements `locator` matches, the one within the window's width: the pager draws the
 * pages beside the shown one too, each with the same controls. A handle, not a locator: the
 * pager's windowing adds and drops the pages around it, which moves its place in the list.
 */
export async function onScreen(locator: Locator): Promise<ElementHandle> {
  return eventually(async () => {
    for (const handle of await locator.elementHandles()) {
      const shown = await handle.evaluate((node) => {
        const box = (node as Element).getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
      });
      if (shown) return handle;
    }
    throw new Error(`nothing on screen matches ${String(locator)}`);
  });
}

/** A finger put down on the element, moved up by `distance` and lifted. */
export async function touchDragUp(target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await target.page().context().newCDPSession(target.page());
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  const steps = 6;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', [{ x, y: y - (distance * step) / steps }]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

/** The indicator of page `n` in the open board's strip. */
export const indicator = (page: Page, n: number) =>
  page.getByTestId('page-indicators').last().getByLabel(`Page ${n}`, { exact: true });

/** How many pages the open board's strip shows. */
export const pageCount = (page: Page) =>
  page
    .getByTestId('page-indicators')
    .last()
    .getByLabel(/^Page \d+$/)
    .count();

/** A mouse pressed on the element, moved up by `distance` and let go. */
export async function mouseDragUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 6 });
  await page.mouse.up();
}

/** The carousel rests with the selected page's indicator in the middle of the bar. */
export async function expectSelected(page: Page, n: number) {
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  await eventually(async () => {
    const box = await indicator(page, n).boundingBox();
    assert.ok(box && Math.abs(box.x + box.width / 2 - middle) < 1, `Page ${n} is not selected`);
  });
}

/** Opens the board from the Library root once its strip has slid in, and selects page `n`. */
export async function openEveryKindBoardAt(n: number): Promise<Page> {
  const page = await openSignedIn();
  await page.getByLabel('Library', { exact: true }).first().click();
  await page.getByTestId(`library-tile-${DEMO_IDS.everyKindBoardFsId}`).click();
  const height = page.viewportSize()?.height ?? 0;
  // an indicator pressed while the strip still slides in is scrolled into view, which drags it
  await eventually(async () => {
    const box = await page.getByTestId('page-indicators').last().boundingBox();
    assert.ok(box && Math.abs(box.y + box.height - height) < 0.5, 'the strip is still moving');
  });
  // an indicator more than two places beside the selected one lies out of sight
  for (let step = 3; step < n; step += 2) {
    await indicator(page, step).click();
    await expectSelected(page, step);
  }
  await indicator(page, n).click();
  await expectSelected(page, n);
  return page;
}

/**
 * Fails unless the scrolling element `locator` names ends within the window and holds more than
 * it shows: on the web a screen that grows with its content past the window cannot be scrolled.
 */
export async function assertScrollsInWindow(locator: Locator): Promise<void> {
  const { bottom, shown, held, window } = await locator.evaluate((node) => ({
    bottom: node.getBoundingClientRect().bottom,
    shown: node.clientHeight,
    held: node.scrollHeight,
    window: innerHeight,
  }));
  assert.ok(bottom <= window + 1, `the list ends at ${bottom}, below the window's ${window}`);
  assert.ok(held > shown, `the list shows all it holds (${held}), nothing to scroll`);
}

/** Fails when the element `locator` names is smaller than a finger in either direction. */
export async function assertFingerSized(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(
    box && box.width >= 44 && box.height >= 44,
    `${String(locator)} is ${JSON.stringify(box)}`,
  );
}

/**
 * Calls the root stack's navigation as a screen would, through the navigation a drawn screen
 * holds: no screen of the app opens the chat.
 */
export async function rootNavigation(page: Page, ...call: [string, ...unknown[]]): Promise<void> {
  await page
    .getByRole('button')
    .last()
    .evaluate((node, [method, ...args]) => {
      const key = Object.keys(node).find((entry) => entry.startsWith('__reactFiber$'));
      type Navigation = Record<string, (...args: unknown[]) => unknown> & {
        getParent?: () => Navigation | undefined;
      };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
      let fiber: Fiber | null = key ? (node as unknown as Record<string, Fiber>)[key] : null;
      while (fiber) {
        let navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate) {
          for (let parent = navigation.getParent?.(); parent; parent = parent.getParent?.()) {
            navigation = parent;
          }
          navigation[method](...args);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no screen with a navigation is drawn');
    }, call);
}

export const navigateTo = (page: Page, route: string, params?: object) =>
  rootNavigation(page, 'navigate', route, params);

/** The phone the browser tests of addresses and history stand for. */
export const PHONE = { width: 390, height: 844 };

/** A page of the local server outside the app, where a visitor comes from before the app. */
export const PAGE_BEFORE_APP = '/pages/welcome.html';

/**
 * A fresh browser context at a phone's size, on `path` of the app, opened from a page outside
 * it: the browser's Back from the app's first entry goes there, as for a visitor from elsewhere.
 */
export async function openPhoneAt(path = '/'): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${BASE_URL}${PAGE_BEFORE_APP}`);
  await page.goto(`${BASE_URL}${path}`);
  return page;
}

/** Signs in as the demo user on the shown sign-in screen and waits for the home tabs. */
export async function signInHere(page: Page): Promise<void> {
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });
}

/** The address shown, without the server's origin. */
export const shownAddress = (page: Page): string => {
  const url = new URL(page.url());
  return url.origin === new URL(BASE_URL).origin ? url.pathname : url.href;
};

/** Of the elements `locator` matches, one drawn in the window and not covered at its middle. */
export async function drawnOnTop(locator: Locator): Promise<ElementHandle> {
  return eventually(async () => {
    for (const handle of await locator.elementHandles()) {
      const drawn = await handle.evaluate((node) => {
        const box = (node as Element).getBoundingClientRect();
        if (box.width === 0 || box.left < 0 || box.right > window.innerWidth + 1) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (node.contains(top) || top.contains(node));
      });
      if (drawn) return handle;
    }
    throw new Error(`nothing drawn on top matches ${String(locator)}`);
  });
}

/**
 * Fails unless `locator` is drawn on top, the sign-in form is not, and `address` is the address
 * shown: what a signed-in user must see after a Back, a Forward or a reload.
 */
export async function assertSignedInShows(
  page: Page,
  locator: Locator,
  address: string,
): Promise<void> {
  await drawnOnTop(locator);
  await eventually(async () => assert.equal(shownAddress(page), address));
  const password = page.getByPlaceholder('Password', { exact: true }).filter({ visible: true });
  assert.equal(await password.count(), 0, `the sign-in form shows at ${address}`);
}

// Roles and elements that take a press; a page's own content inside a board's frame is its own.
const PRESSES =
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], button, a';

/** Fails, naming each, when a visible, enabled press of the page is under 44 x 44. */
export async function assertPressesFingerSized(page: Page, where: string): Promise<void> {
  const small = await page.$$eval(PRESSES, (nodes) =>
    nodes.flatMap((node) => {
      const element = node as HTMLElement;
      if (element.closest('[aria-hidden="true"], [inert]')) return [];
      if (element.getAttribute('aria-disabled') === 'true') return [];
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return [];
      if (box.right <= 0 || box.left >= window.innerWidth) return [];
      if (box.width >= 44 && box.height >= 44) return [];
      const name =
        element.getAttribute('aria-label') ||
        element.innerText.trim().slice(0, 30) ||
        element.getAttribute('data-testid') ||
        element.tagName;
      return [`${name} ${Math.round(box.width)}x${Math.round(box.height)}`];
    }),
  );
  assert.deepEqual(small, [], `${where}: presses under 44 x 44`);
}

/** Presses the Social screen's top tab `name` until it is the one selected. */
export async function showSocialTab(page: Page, name: 'Discover' | 'News') {
  const tab = page.getByRole('tab', { name, exact: true });
  // a press while the top tabs are still settling can be lost: press until it is selected
  await eventually(async () => {
    if ((await tab.getAttribute('aria-selected')) !== 'true') {
      await tab.click();
      await page.waitForTimeout(200);
    }
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
  });
}

/** Opens News and waits until it is the page shown, with its first activities drawn. */
export async function openNews(page: Page) {
  await page.getByLabel('Social', { exact: true }).first().click();
  await showSocialTab(page, 'News');
  await page
    .getByTestId('feed-news')
    .getByTestId('activity-card')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
}

/** The activity card whose sentence holds `text`, scrolled into sight: the feed draws only the cards near it. */
export async function activityCard(page: Page, text: string): Promise<Locator> {
  const card = page.getByTestId('activity-card').filter({ hasText: text }).first();
  const list = page.getByTestId('feed-news');
  await list.waitFor({ timeout: 15000 });
  await eventually(async () => {
    if ((await card.count()) > 0) return;
    // the list's own scroller rather than the wheel, which goes to whatever lies under the pointer
    const scrolled = await list.evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      if (scroller === undefined) return 'no scroller';
      scroller.scrollTop += 600;
      return `${scroller.scrollTop} of ${scroller.scrollHeight}`;
    });
    await page.waitForTimeout(200);
    const shown = (await list.innerText()).replace(/\s+/g, ' ').slice(0, 300);
    throw new Error(`no activity about ${text} yet (at ${scrolled}); News shows: ${shown}`);
  }, 20000);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Signs in with `open` and Discover proposing the given entries, as the server gives their
 * records: the feed's own order belongs to the feed's tests, others need their own users and boards.
 */
export async function discoverProposing(
  entries: { type: 'USER' | 'BOARD'; id: number }[],
  open: () => Promise<Page> = openSignedIn,
): Promise<Page> {
  const call = await demoRequest();
  const items = await Promise.all(
    entries.map(async ({ type, id }) => ({
      type,
      item: await call('GET', `${type === 'USER' ? 'users' : 'boards'}/${id}`),
    })),
  );
  const page = await open();
  await page.route('**/api/v2/user/feeds/discover?**', (route) => {
    const first = new URL(route.request().url()).searchParams.get('offset') === '0';
    return route.fulfill({ json: { data: first ? items : [] } });
  });
  await page.getByLabel('Social', { exact: true }).first().click();
  return page;
}

const shownText = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).first();

/** Each screen of the settings, by the rows pressed from Settings, and what it alone shows. */
export const SETTINGS_WAYS: [rows: string[], shows: (page: Page) => Locator][] = [
  [[], (page) => shownText(page, 'Log out')],
  [['Account'], (page) => shownText(page, 'Family Name')],
  [['Account', 'Telephone'], (page) => page.getByRole('heading', { name: 'Telephone' })],
  [['General'], (page) => shownText(page, 'Search engine')],
  [['General', 'Language'], (page) => shownText(page, 'English')],
  [['General', 'Search engine'], (page) => shownText(page, 'bing')],
  [['Update'], (page) => shownText(page, 'UPDATE VERSION')],
  [['Change password'], (page) => shownText(page, 'CONFIRM NEW PASSWORD')],
];

/** Opens Settings, then presses `rows` in turn, each named by its label and then its value. */
export async function openSettingsBy(page: Page, rows: string[]): Promise<void> {
  await page.goto(`${BASE_URL}/settings`);
  for (const row of rows) {
    await page
      .getByRole('button', { name: new RegExp(`^${row}\\b`) })
      .last()
      .click();
  }
}
