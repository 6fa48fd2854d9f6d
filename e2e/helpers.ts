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
