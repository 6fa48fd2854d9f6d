// The wait a new user feels from the LOGIN press to the first Discover card, under the phone
// profile, with the sign-in screen left idle first as a user typing would leave it.
import type { BrowserContext } from 'playwright-core';

import { DEMO, median } from './appSession';
import { PHONE, phonePage } from './phone';

export const LOGIN_TO_DISCOVER_LIMIT_MS = 1000;
const IDLE_MS = 5000;
const TIMEOUT = 60000;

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
      const pressed = Date.now();
      await page.getByText('LOGIN', { exact: true }).click();
      // the home screen opens on its Board tab: Social is one press away
      await page.getByLabel('Social', { exact: true }).first().click({ timeout: TIMEOUT });
      await page
        .locator('[data-testid^="social-card-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      times.push(Date.now() - pressed);
    } finally {
      await context.close();
    }
  }
  return median(times);
}
