import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../bench/browser';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
export const DEMO = { email: 'demo@tilvex.test', password: 'demo-password' };

let browser: Browser | undefined;

export async function openApp(): Promise<Page> {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(BASE_URL);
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
export async function openSignedIn(): Promise<Page> {
  const page = await openApp();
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
