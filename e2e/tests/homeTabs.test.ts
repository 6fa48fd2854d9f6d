/*
 * Measures, inside the page, how far each home tab's icon lies from the middle of its tab, and
 * allows 2 px either way.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openSignedIn } from '../helpers';

after(closeBrowser);

test("the home tabs' icons sit in the middle of the bar", async () => {
  const page = await openSignedIn();
  // the board's page indicators are tabs too
  const tabs = page.getByRole('tab', { name: /^(Social|Library|Board|Notifications|User)$/ });
  await tabs.first().waitFor();
  const offsets = await tabs.evaluateAll((items) =>
    items.map((item) => {
      const tab = item.getBoundingClientRect();
      // the tab's icon: the drawn glyph or the avatar, whichever it holds
      const icon = Array.from(item.querySelectorAll('div, img'))
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.height > 0 && box.height < tab.height / 2)
        .pop();
      // NaN fails the check below, since NaN <= 2 is false, so a tab without an icon cannot pass.
      if (!icon) return Number.NaN;
      // Positive means too low: a 24 px icon at 20 in a 60 px tab at 0 gives 32 - 30 = 2, which
      // still passes.
      return icon.top + icon.height / 2 - (tab.top + tab.height / 2);
    }),
  );
  assert.equal(offsets.length, 5);
  for (const offset of offsets) assert.ok(Math.abs(offset) <= 2, `offsets ${offsets.join(', ')}`);
  await page.context().close();
});
