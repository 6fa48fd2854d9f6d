// The wait a new user feels from the LOGIN press to the first Discover card, under the phone
// profile, with the sign-in screen left idle first as a user typing would leave it.
import type { BrowserContext } from 'playwright-core';

import { DEMO, median } from './appSession';
import { PHONE, phonePage } from './phone';

export const LOGIN_TO_DISCOVER_LIMIT_MS = 1000;
const IDLE_MS = 5000;
const TIMEOUT = 60000;

// Taken in the page, from the press's own event to the first frame that draws a card: the
// driver's checks before a click and its polling of the page (every 100 ms, then 500 ms) would
// otherwise add up to half a second that no user waits.
const WATCH = `(() => {
  const card = '[data-testid^="social-card-"]';
  const watch = { pressed: undefined, drawn: undefined };
  window.__loginToDiscover = watch;
  document.addEventListener('pointerdown', (event) => {
    watch.pressed ??= event.timeStamp;
  }, { capture: true });
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll(card)].some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame((frame) => { watch.drawn = frame; });
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
})()`;

type Watch = { pressed?: number; drawn?: number };

/** The median, over `runs` cold loads, of the LOGIN press to the first card of Discover. */
export async function measureLoginToDiscover(
  newContext: (options: { viewport: typeof PHONE.viewport }) => Promise<BrowserContext>,
  baseUrl: string,
  runs: number,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phonePage(newContext);
    try {
      await page.goto(baseUrl);
      await page.getByPlaceholder('E-mail').fill(DEMO.email);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      await page.waitForTimeout(IDLE_MS);
      await page.evaluate(WATCH);
      await page.getByText('LOGIN', { exact: true }).click();
      // the home screen opens on its Board tab: Social is one press away
      await page.getByLabel('Social', { exact: true }).first().click({ timeout: TIMEOUT });
      await page
        .locator('[data-testid^="social-card-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      const watched = await page.waitForFunction(
        `window.__loginToDiscover.drawn !== undefined && window.__loginToDiscover`,
      );
      const { pressed, drawn } = (await watched.jsonValue()) as Watch;
      if (pressed === undefined || drawn === undefined) throw new Error('the press was not seen');
      times.push(drawn - pressed);
    } finally {
      await context.close();
    }
  }
  return median(times);
}
