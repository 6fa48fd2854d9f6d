import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, closeBrowser, eventually, openSignedIn } from '../helpers';

after(closeBrowser);

test('the first board after sign-in shows a page, and another site can open in a new tab', async () => {
  const page = await openSignedIn();
  const frame = page.frameLocator('iframe').last();
  // the engine's home page of the local build is a page of the local server
  await frame.getByRole('heading', { name: /^Results for/ }).waitFor();
  assert.equal(await page.getByLabel('Open in a new tab').count(), 0);

  // the browser here reaches no other site: this one answers from the test
  await page
    .context()
    .route('http://elsewhere.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
  const field = page.getByLabel('Address').first();
  await field.fill('http://elsewhere.example.com');
  await field.press('Enter');
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByLabel('Open in a new tab').click(),
  ]);
  await eventually(async () => assert.equal(tab.url(), 'http://elsewhere.example.com/'));
  assert.ok(page.url().startsWith(BASE_URL));
  await page.context().close();
});
