/*
 * Checks that a contact whose name starts with an accented letter is listed under "#" and that
 * pressing the row opens a conversation. The name is changed in the server's answer on its way to
 * the page, so the stored friends stay as they are.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { navigateTo } from '../helpers';
import { closePhoneBrowser, openSignedInAt390 } from '../phone';

after(closePhoneBrowser);

type Friend = { id: number; firstName: string; lastName: string };

test('a friend whose name starts outside A-Z is listed under "#" and can be written to', async () => {
  const page = await openSignedInAt390();
  // the seed's friends all start with A-Z: one of them is renamed on the way
  let renamed: Friend | undefined;
  // Set before the screen is opened, or its request could pass unaltered. The pattern ends at
  // "friends", so an address with a query would not match.
  await page.route(/\/api\/v2\/users\/[^/]+\/friends$/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Friend[] };
    // The id is kept, so the row still leads to a real user.
    renamed = { ...body.data[0], firstName: 'Émile' };
    body.data[0] = renamed;
    await route.fulfill({ response: answer, json: body });
  });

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
  await page.context().close();
});
