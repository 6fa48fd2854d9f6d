/*
 * Scrolls long lists in a signed-in browser and checks that rows keep their state and their texts
 * are drawn whole. Lists are filled by intercepted requests, so their length and wording are fixed
 * here, and the writes under test are answered locally and recorded by path. The scrolling tests
 * share scrollDownAndBack, which moves in steps so that rows are drawn and dropped on the way. The
 * last test measures the laid-out texts at four phone widths instead. Routes have to be in place
 * before the list concerned is opened.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PROFILE_IDS } from '../../server/seed/profiles';
import { closeBrowser, demoApi, eventually, navigateTo, openSignedIn } from '../helpers';

after(closeBrowser);

/**
 * Twelve names in alphabetical order, each with a different first letter. `users` spreads them
 * evenly, so its result is already sorted by first name: of 48 users, indexes 0 to 3 are Ada, 4 to
 * 7 Bo, and index 47 gives floor(47 * 12 / 48) = 11, Lea.
 */
const NAMES = ['Ada', 'Bo', 'Cy', 'Dan', 'Eva', 'Finn', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kai', 'Lea'];

/** `count` users, their first names running through the alphabet's first letters. */
const users = (count: number, from: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    firstName: NAMES[Math.floor((index * NAMES.length) / count)],
    lastName: `Row${index + 1}`,
    avatar: { xs: null },
    description: '',
    status: {},
  }));

/** Counts the calls of `method` to the paths `pattern` names, and answers them. */
async function answerCalls(page: Page, pattern: string, method: string) {
  // The caller gets this same array at once, while it is still empty, and the handler goes on
  // filling it. Read it only after the clicks have had time to arrive.
  const called: string[] = [];
  await page.route(pattern, (route) => {
    // Other methods on the same path are handed to earlier routes or to the network, so a GET is
    // neither counted nor faked.
    if (route.request().method() !== method) return route.fallback();
    called.push(new URL(route.request().url()).pathname);
    return route.fulfill({ json: { data: {} } });
  });
  return called;
}

/**
 * Scrolls `list` by steps until `reached` holds, doing `atEachStep` on the way, then back up
 * until `back` holds, by default to the top.
 */
async function scrollDownAndBack(
  list: Locator,
  reached: () => Promise<boolean>,
  atEachStep: () => Promise<void> = async () => {},
  back: () => Promise<boolean> = async () => (await list.evaluate((node) => node.scrollTop)) === 0,
) {
  // A failed assertion is what drives the scrolling: each retry runs the whole callback again and
  // so takes another step. `atEachStep` comes before the move, so it works on the rows in view
  // before they are scrolled away.
  await eventually(async () => {
    await atEachStep();
    await list.evaluate((node) => {
      // A step of 0.6 of the visible height leaves an overlap of 0.4, so a row cut by the lower
      // edge comes wholly into view at the next step if it is shorter than that overlap. At the
      // end of the list the browser clamps scrollTop, and further steps do nothing.
      node.scrollTop += node.clientHeight * 0.6;
    });
    // Gives the list time to draw the rows of the new position before they are looked at.
    await list.page().waitForTimeout(150);
    assert.ok(await reached(), 'the end of the list is not drawn');
  }, 30000);
  await eventually(async () => {
    await list.evaluate((node) => {
      node.scrollTop -= node.clientHeight * 0.6;
    });
    await list.page().waitForTimeout(150);
    assert.ok(await back(), 'the list is not back');
  });
}

/** The middles of the texts `text` wholly in sight in the scrolling `list`; a click there scrolls nothing. */
const inSight = (list: Locator, text: string) =>
  list.evaluate((node, wanted) => {
    // Boxes and mouse clicks both use viewport coordinates, so the middles returned can go
    // straight to page.mouse.click. A text cut by the upper or lower edge of the list is left out,
    // and so is one with no height.
    const frame = node.getBoundingClientRect();
    return Array.from(node.querySelectorAll('div[dir="auto"]'))
      .filter((element) => element.textContent === wanted)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom)
      .map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }));
  }, text);

test("each row of one's own Following list keeps its own button through scrolling", async () => {
  const people = users(48, 9000);
  const page = await openSignedIn();
  await page.route('**/api/v2/user/Following/users', (route) =>
    route.fulfill({ json: { data: people } }),
  );
  // Unfollowing never reaches the server: the DELETE is answered here, so the demo user's data
  // stays as it was and the paths show which users were pressed.
  const unfollowed = await answerCalls(page, '**/api/v2/user/following/users/*', 'DELETE');
  const me = ((await (await demoApi())('user')) as { id: number }).id;
  await navigateTo(page, 'Network', { type: 'following', userId: me });
  const list = page.getByTestId('network-list');
  await list.getByText('Ada Row1', { exact: true }).waitFor();

  // every row is unfollowed on the way down, so each slot hands on rows of both states
  const following = list.getByText('Following', { exact: true });
  const last = list.getByText(`Lea Row${people.length}`, { exact: true });
  // Both conditions are needed: the last row being drawn proves the end was reached, and no
  // "Following" left means the rows drawn there were handled too. Rows that appear with the final
  // step fail the second one, so another round clicks them.
  await scrollDownAndBack(
    list,
    async () => (await last.count()) > 0 && (await following.count()) === 0,
    async () => {
      for (let shown = await inSight(list, 'Following'); shown.length > 0;) {
        await page.mouse.click(shown[0].x, shown[0].y);
        const before = shown.length;
        // Waits for the number of buttons in sight to drop before the next click. Without it the
        // same row could be clicked again while its old label is still drawn.
        shown = await eventually(async () => {
          const now = await inSight(list, 'Following');
          assert.ok(now.length < before);
          return now;
        });
      }
    },
  );
  // The set proves that all 48 users were reached, whatever the order. The plain length compared
  // next would be larger if one of them had been sent twice.
  await eventually(async () => assert.equal(new Set(unfollowed).size, people.length));
  assert.equal(unfollowed.length, people.length, 'a user was unfollowed twice');
  await list.getByText('Ada Row1', { exact: true }).waitFor();
  assert.equal(await following.count(), 0, 'a row reads "Following" again');
  await page.context().close();
});

test('an answered friendship request keeps its answer through scrolling', async () => {
  const requests = users(60, 9100);
  const page = await openSignedIn();
  await page.route('**/api/v2/user/friendshipPending/received?**', (route) => {
    const url = new URL(route.request().url());
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    // A slice past the end is empty, so an offset of 60 or more answers with no rows and the list
    // finds its end.
    return route.fulfill({ json: { data: requests.slice(offset, offset + limit) } });
  });
  const accepted = await answerCalls(page, '**/api/v2/user/friends/*', 'PUT');
  await page.getByLabel('Notifications', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Requests' }).first().click();
  // the list keeps its first rows drawn for good: the row answered lies beyond them
  const answered = page.getByTestId(`request-row-${requests[19].id}`);
  const list = page.getByTestId('requests-list');
  await scrollDownAndBack(list, async () => (await answered.count()) > 0);
  await answered.getByText('Confirm', { exact: true }).click();
  await answered.getByText('Friendship request accepted', { exact: true }).waitFor();

  const last = page.getByTestId(`request-row-${requests[59].id}`);
  // At the bottom the answered row must be gone from the document, otherwise coming back would not
  // test a redrawn row. The way up stops as soon as that row exists again, not at the top.
  await scrollDownAndBack(
    list,
    async () => (await last.count()) > 0 && (await answered.count()) === 0,
    undefined,
    async () => (await answered.count()) > 0,
  );
  await answered.getByText('Friendship request accepted', { exact: true }).waitFor();
  assert.equal(await answered.getByText('Confirm', { exact: true }).count(), 0);
  // Exactly one PUT, for the row pressed: index 19 has id 9100 + 19 = 9119.
  assert.deepEqual(accepted, [`/api/v2/user/friends/${requests[19].id}`]);
  await page.context().close();
});

// texts the browser wraps by rules of its own: tabs, runs of blanks, a word wider than the line
const TEXTS = [
  'Tabs\tbetween\tthe\twords\tof\ta\tsentence\tthat\truns\tover\tseveral\tlines\tof\tthe\trow\tend',
  '        An indented comment,    with     runs    of   blanks   between   its  words  END',
  `A word of ninety letters: ${'x'.repeat(90)} and then a few more words at its end`,
  'Wolfgang-Maximilian-Wilhelm-Wenceslas Third, Hyphen-Ated-Name-Of-Some-Length and more end',
];

/** Fails when a text of `list` is drawn cut: the browser lays out more than its box shows. */
async function assertNoTextCut(list: Locator, where: string) {
  // Two ways of being cut are checked: the text is taller than its own box, or its box reaches
  // below the nearest ancestor whose inline style hides overflow. Both allow one pixel for
  // rounding, so a text ending at 100.6 in a row ending at 100 passes, and one ending at 102
  // fails.
  const cut = await list.evaluate((node) =>
    Array.from(node.querySelectorAll('div[dir="auto"]')).flatMap((element) => {
      const text = element as HTMLElement;
      const cutShort = text.scrollHeight > text.clientHeight + 1;
      const row = text.closest('[style*="overflow: hidden"]') as HTMLElement | null;
      const overflows =
        row !== null &&
        text.getBoundingClientRect().bottom > row.getBoundingClientRect().bottom + 1;
      return cutShort || overflows ? [text.innerText.slice(0, 40)] : [];
    }),
  );
  assert.deepEqual(cut, [], `${where}: texts cut short`);
}

test('no comment nor notification is cut short at any phone width', async () => {
  const api = await demoApi();
  const user = await api(`users/${PROFILE_IDS.friendId}`);
  // A real notification serves as the template, so the faked ones keep its shape and differ just
  // in id and acting user.
  const [notification] = (await api('user/notifications?limit=1&offset=0')) as {
    activity: { subject: { item: object } };
  }[];
  const page = await openSignedIn();
  const comments = TEXTS.map((text, index) => ({
    id: index + 1,
    item: { text, insertedAt: '2024-06-20T10:00:00Z', user },
  }));
  await page.route(`**/api/v2/users/${PROFILE_IDS.friendId}/comments?**`, (route) => {
    // The texts come with the first page, and any later page is empty, which keeps them from being
    // repeated.
    const first = new URL(route.request().url()).searchParams.get('offset') === '0';
    return route.fulfill({ json: { data: first ? comments : [] } });
  });
  // the acting user's name is the sentence's first words, and the board's name its last
  const notifications = TEXTS.map((text, index) => ({
    ...notification,
    id: `n${index}`,
    activity: {
      ...notification.activity,
      subject: { ...notification.activity.subject, item: { id: 3, firstName: text, lastName: '' } },
    },
  }));
  await page.route('**/api/v2/user/notifications?**', (route) => {
    const first = new URL(route.request().url()).searchParams.get('offset') === '0';
    return route.fulfill({ json: { data: first ? notifications : [] } });
  });

  for (const width of [320, 360, 390, 412]) {
    await page.setViewportSize({ width, height: 844 });
    await page.getByLabel('Notifications', { exact: true }).first().click();
    const shown = page.getByTestId('notifications-list');
    // Without `exact` the match ignores case, so the texts closing in "end" count as well as the
    // one in capitals.
    await shown.getByText('END', { exact: false }).first().waitFor();
    // The same page is resized for each width, so the texts may already be there from the previous
    // round. The pause lets the new layout settle before it is measured.
    await page.waitForTimeout(300);
    await assertNoTextCut(shown, `notifications at ${width}`);

    await navigateTo(page, 'SocialComments', { item: user, type: 'USER' });
    const list = page.getByTestId('comments-list');
    await list.getByText('END', { exact: false }).first().waitFor();
    await page.waitForTimeout(300);
    await assertNoTextCut(list, `comments at ${width}`);
    await page.goBack();
  }
  await page.context().close();
});
