/*
 * Opens the demo board at its radio or game page and uses the catalogues there as a visitor would.
 * Boards draw neighbouring pages too, so controls are looked up through onScreen, which narrows
 * them to the shown page. Playback is judged from the state of the audio element, not from the
 * button alone. The search test reads its results through stationsIn, which sorts the names so
 * that their order on screen does not matter.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { streamPath } from '../../server/seed/catalogues';
import { closeBrowser, eventually, onScreen, openEveryKindBoardAt } from '../helpers';

after(closeBrowser);

// "A bit of everything": a web page, a sticky note, then the radio, TV and game catalogues
const RADIO_PAGE = 3;
/**
 * Pages count from one: the radio catalogue is third, TV fourth and games fifth.
 */
const GAME_PAGE = 5;

/** A control of the shown page; the pages beside it carry the same ones. */
const shown = (page: Page, name: string) =>
  onScreen(page.getByRole('button', { name, exact: true }));

/** What the one stream player plays, if anything. */
const stream = (page: Page) =>
  page.evaluate(() => {
    // Just the path of the source is compared, so the server's host and port do not matter. Before
    // a player exists the answer is a string, which fails the comparison and lets the poll go on.
    const player = document.getElementById('tilvex-stream-player') as HTMLAudioElement | null;
    return player ? { src: new URL(player.src).pathname, paused: player.paused } : 'no player';
  });

test('a station picked under a label plays and pauses, and the back arrow returns to the root', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);

  await (await shown(page, 'Jazz')).click();
  // the label's stations, and the labels related to it
  await shown(page, 'World music');
  await shown(page, 'Tokyo Jazz Lounge');
  await (await shown(page, 'Harbour Jazz FM')).click();
  await page.getByText('Jazz around the clock', { exact: true }).waitFor();

  const harbourStream = streamPath('harbour-jazz-fm');
  await (await shown(page, 'Play')).click();
  await eventually(async () =>
    assert.deepEqual(await stream(page), { src: harbourStream, paused: false }),
  );
  await (await shown(page, 'Pause')).click();
  // Pausing must keep the source, so the same station is expected with just the `paused` flag
  // changed.
  await eventually(async () =>
    assert.deepEqual(await stream(page), { src: harbourStream, paused: true }),
  );
  await shown(page, 'Play');

  // Two steps up: from the station to its label, then from the label to the root.
  await (await shown(page, 'Back')).click();
  await shown(page, 'World music');
  await (await shown(page, 'Back')).click();
  // the root: every label, and the whole catalogue
  await shown(page, 'News');
  await shown(page, 'Morning Bulletin');
  await page.context().close();
});

test('the radio search previews matching stations; a country filter lists that country', async () => {
  const page = await openEveryKindBoardAt(RADIO_PAGE);
  const search = await onScreen(page.getByLabel('Search the catalogue', { exact: true }));
  await search.click();
  await search.fill('jazz');
  const results = await onScreen(page.getByTestId('search-results'));
  await eventually(async () => {
    assert.deepEqual(await stationsIn(results), ['Harbour Jazz FM', 'Tokyo Jazz Lounge']);
  });

  // Matched by its ending, because the words before "country filter" are not fixed.
  await (await onScreen(page.getByRole('button', { name: /country filter$/ }))).click();
  await page.getByRole('button', { name: 'Japan', exact: true }).click();
  await eventually(async () => {
    // The results are looked up anew on each try, since choosing a country may redraw them. Sakura
    // Pop Radio does not contain "jazz", so its presence shows that the country replaces the
    // search text and does not narrow it.
    const filtered = await onScreen(page.getByTestId('search-results'));
    assert.deepEqual(await stationsIn(filtered), ['Sakura Pop Radio', 'Tokyo Jazz Lounge']);
  });
  const filter = await onScreen(page.getByRole('button', { name: /country filter$/ }));
  assert.match(await filter.innerText(), /^Japan\b/);
  await page.context().close();
});

test('a game opened from the game catalogue runs in its web view', async () => {
  const page = await openEveryKindBoardAt(GAME_PAGE);
  await (await shown(page, 'Catch the Dot')).click();
  // The last frame is taken, as the board has a web page of its own that may be in a frame too.
  const game = page.frameLocator('iframe').last();
  await game.getByRole('heading', { name: 'Catch the Dot', exact: true }).waitFor();
  await game.getByText('Score: 0', { exact: true }).waitFor();
  await page.context().close();
});

async function stationsIn(results: Awaited<ReturnType<typeof onScreen>>): Promise<string[]> {
  const names = await results.$$eval('[role="button"][aria-label]', (tiles) =>
    tiles.map((tile) => tile.getAttribute('aria-label') ?? ''),
  );
  return names.sort();
}
