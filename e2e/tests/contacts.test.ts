import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../bench/browser';
import { BASE_URL, DEMO, navigateTo } from '../helpers';

let browser: Browser | undefined;
after(() => browser?.close());

type Friend = { id: number; firstName: string; lastName: string };

test('a friend whose name starts outside A-Z is listed under "#" and can be written to', async () => {
  browser ??= await launchChromium();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // the seed's friends all start with A-Z: one of them is renamed on the way
  let renamed: Friend | undefined;
  await page.route(/\/api\/v2\/users\/[^/]+\/friends$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Friend[] };
    renamed = { ...body.data[0], firstName: 'Émile' };
    body.data[0] = renamed;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(BASE_URL);
  await page.getByPlaceholder('E-mail').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: 15000 });

  await navigateTo(page, 'Contacts');
  const row = page.getByRole('button', { name: /^Émile / });
  await row.waitFor();
  assert.ok(renamed);
  const name = `Émile ${renamed.lastName}`;
  assert.equal(await row.getAttribute('aria-label'), name);
  // after the A-Z sections, under its own heading
  const heading = await page.getByText('#', { exact: true }).boundingBox();
  const box = await row.boundingBox();
  assert.ok(heading && box && heading.y < box.y, 'the row is not under "#"');

  await row.click();
  await page.getByPlaceholder('Type a message...').waitFor();
  await context.close();
});
