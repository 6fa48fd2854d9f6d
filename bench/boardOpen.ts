// Times opening a board of 50 web pages against a board of one page in the web build, through the
// app's own screens. Only the shown page and its neighbours may draw, and at most one web view may
// be live, so the ratio of the two times must stay under 1.5.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { buildWebApp, localHostEnv } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { buildServer } from '../server/app';
import { DEMO, signIn, timePairs } from './appSession';
import { launchChromium } from './browser';

export const BOARD_OPEN_LIMIT = 1.5;

const LARGE_PAGES = 50;
// a Library tile takes no second press within 4 s of the first
const TILE_REST_MS = 4200;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** A seed board, with the address its first page shows and the Library folders that lead to it. */
export type SeedBoardInfo = {
  id: number | string;
  label: string;
  pages: number;
  firstUrl: string;
  folders?: string[];
};

/** Brings the given board up in `PublicBoard`, through the app's screens. */
export type BoardOpener = (page: Page, board: SeedBoardInfo) => Promise<void>;

export type BoardOpenOptions = {
  /**
   * Seed board ids; by default the first Library folder (the root, then its folders) that holds
   * a board of 50 web pages and one of 1.
   */
  largeBoardId?: number | string;
  smallBoardId?: number | string;
  open?: BoardOpener;
  runs?: number;
};

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function api(baseUrl: string, path: string, token: string | null, body?: Json) {
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token: token ?? 'null' },
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await answer.json()) as Json;
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(envelope)}`);
  return envelope;
}

function boardInfo(id: number | string, board: unknown): SeedBoardInfo | null {
  if (!isRecord(board) || !Array.isArray(board.contents)) return null;
  const first = board.contents[0] as { item?: { externalUrl?: { url?: string } } } | undefined;
  const firstUrl = first?.item?.externalUrl?.url;
  if (typeof board.label !== 'string' || typeof firstUrl !== 'string') return null;
  return { id, label: board.label, pages: board.contents.length, firstUrl };
}

type Listing = { boards: SeedBoardInfo[]; folders: { fsId: number; label: string }[] };

async function folderListing(baseUrl: string, token: string, fsId: number | ''): Promise<Listing> {
  const folder = (await api(baseUrl, `user/fs/boards/${fsId}?childrenDepth=1`, token)).data;
  const children = isRecord(folder) && Array.isArray(folder.children) ? folder.children : [];
  const listing: Listing = { boards: [], folders: [] };
  for (const child of children) {
    if (!isRecord(child) || !isRecord(child.item)) continue;
    if (child.type === 'FOLDER' && typeof child.id === 'number') {
      listing.folders.push({ fsId: child.id, label: String(child.item.label) });
    } else if (child.type === 'BOARD') {
      const info = boardInfo(child.item.id as number | string, child.item);
      if (info) listing.boards.push(info);
    }
  }
  return listing;
}

/** The boards of 50 and of 1 web page: given by id, or the first found in the Library. */
export async function findSeedBoards(baseUrl: string, options: BoardOpenOptions) {
  const session = await api(baseUrl, 'session', null, DEMO);
  const token = String(session.token);
  if (options.largeBoardId !== undefined && options.smallBoardId !== undefined) {
    const byId = async (id: number | string) => {
      const info = boardInfo(id, (await api(baseUrl, `boards/${id}`, token)).data);
      if (!info) throw new Error(`board ${id} is not a board of web pages`);
      return info;
    };
    return { large: await byId(options.largeBoardId), small: await byId(options.smallBoardId) };
  }
  // the root, then its folders in order, each with the folder labels that lead to it
  const queue: { fsId: number | ''; path: string[] }[] = [{ fsId: '', path: [] }];
  for (let searched = 0; queue.length > 0 && searched < 20; searched++) {
    const { fsId, path } = queue.shift()!;
    const listing = await folderListing(baseUrl, token, fsId);
    const large = listing.boards.find((board) => board.pages >= LARGE_PAGES);
    const small = listing.boards.find((board) => board.pages === 1);
    if (large && small) {
      return { large: { ...large, folders: path }, small: { ...small, folders: path } };
    }
    if (path.length === 0) {
      queue.push(...listing.folders.map((folder) => ({ ...folder, path: [folder.label] })));
    }
  }
  throw new Error(`no Library folder holds a board of ${LARGE_PAGES} web pages and one of 1`);
}

/** The Library tab, its folders down to the board unless the board's tile shows already, the tile. */
export const openFromLibrary: BoardOpener = async (page, board) => {
  await page.getByLabel('Library', { exact: true }).first().click();
  const tile = page.getByText(board.label, { exact: true }).filter({ visible: true }).first();
  if (!(await tile.isVisible())) {
    for (const folder of board.folders ?? []) {
      await page.getByText(folder, { exact: true }).filter({ visible: true }).first().click();
    }
  }
  await tile.click();
};

const shownWebViews = (url: string) =>
  `[...document.querySelectorAll('iframe')].filter((frame) => frame.offsetParent !== null &&
    frame.src === new URL(${JSON.stringify(url)}).href).length`;

type PressClock = { __lastPress?: number };

/** Milliseconds from the press that opens the board to its first page's web view being shown. */
async function timeOpen(page: Page, board: SeedBoardInfo, open: BoardOpener): Promise<number> {
  await open(page, board);
  const shown = await page.waitForFunction(
    `${shownWebViews(board.firstUrl)} > 0 ? performance.now() : false`,
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  const end = (await shown.jsonValue()) as number;
  const start = await page.evaluate(() => (window as PressClock).__lastPress ?? Number.NaN);
  const liveViews = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('iframe')).filter((f) => f.offsetParent !== null).length,
  );
  if (liveViews > 1) throw new Error(`${board.label}: ${liveViews} web views shown at once`);
  // the close reopens the default board, so the board's page leaves every viewer
  const close = page.getByLabel('Close', { exact: true });
  await close.filter({ visible: true }).first().click();
  await page.waitForFunction(`${shownWebViews(board.firstUrl)} === 0`, undefined, {
    timeout: 30000,
  });
  // presses during the stack's closing animation go nowhere
  await close.first().waitFor({ state: 'detached', timeout: 30000 });
  return end - start;
}

/**
 * Signs in as the demo user on `baseUrl` (the web build served beside the local API server), then
 * opens the seed boards of 50 and of 1 web page in turn; the ratio is the median of the pairs'.
 */
export async function measureBoardOpen(
  page: Page,
  baseUrl: string,
  options: BoardOpenOptions = {},
): Promise<{ name: string; ratio: number }> {
  const { large, small } = await findSeedBoards(baseUrl, options);
  const lastOpen = new Map<SeedBoardInfo['id'], number>();
  const given = options.open ?? openFromLibrary;
  const open: BoardOpener = async (onPage, board) => {
    const rest = (lastOpen.get(board.id) ?? 0) + TILE_REST_MS - Date.now();
    if (rest > 0) await onPage.waitForTimeout(rest);
    await given(onPage, board);
    lastOpen.set(board.id, Date.now());
  };
  const runs = options.runs ?? RUNS;
  // the clock starts at the last press before the board shows, whatever led to it
  await page.addInitScript(() => {
    window.addEventListener(
      'pointerdown',
      () => {
        (window as PressClock).__lastPress = performance.now();
      },
      true,
    );
  });
  await signIn(page, baseUrl);
  const { ratio, smallMs, largeMs } = await timePairs(
    runs,
    () => timeOpen(page, small, open),
    () => timeOpen(page, large, open),
  );
  console.log(
    `board open: ${smallMs.toFixed(0)} ms for 1 page, ${largeMs.toFixed(0)} ms ` +
      `for ${large.pages}: ratio ${ratio.toFixed(2)} (limit ${BOARD_OPEN_LIMIT})`,
  );
  return { name: `open a board of ${large.pages} web pages`, ratio };
}

/** Builds the web app against a local API server on a free port and takes the figure there. */
async function runAlone() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(__dirname, 'out', 'boardOpen');
  buildWebApp(webRoot, localHostEnv(origin));
  const server = await buildServer({ webRoot, logger: false });
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const { ratio } = await measureBoardOpen(await context.newPage(), origin);
    if (!(ratio < BOARD_OPEN_LIMIT)) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  runAlone().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
