// What the browser figures share: the demo user's sign-in and the timing of a small case
// against a large one.
import type { Page } from 'playwright-core';

export const DEMO = { email: 'demo@tilvex.test', password: 'demo-password' };

/** Opens the app at `baseUrl` and signs in, as the demo user by default, through the Login screen. */
export async function signIn(page: Page, baseUrl: string, account = DEMO): Promise<void> {
  await page.goto(baseUrl);
  await page.getByPlaceholder('E-mail').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByText('LOGIN', { exact: true }).click();
  // under the phone profile the sign-in, and the screens after it, take a while to come
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 60000 });
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times the small case and the large one in turn, `runs` pairs after one round that loads and
 * compiles both paths; the ratio is the median of the pairs', the times the medians of each.
 */
export async function timePairs(
  runs: number,
  timeSmall: () => Promise<number>,
  timeLarge: () => Promise<number>,
): Promise<{ ratio: number; smallMs: number; largeMs: number }> {
  await timeSmall();
  await timeLarge();
  const ratios: number[] = [];
  const smallMs: number[] = [];
  const largeMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    smallMs.push(await timeSmall());
    largeMs.push(await timeLarge());
    ratios.push(largeMs[run] / smallMs[run]);
  }
  return { ratio: median(ratios), smallMs: median(smallMs), largeMs: median(largeMs) };
}
