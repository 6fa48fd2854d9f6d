// The social lists at two sizes, in the web build with the CPU slowed 4x: how soon each shows its
// first rows, and, at the large size, the frames dropped while it scrolls at a steady speed and
// the DOM nodes it holds meanwhile.
import type { BrowserContext, Page } from 'playwright-core';

import { rootNavigation } from '../e2e/helpers';
import { median, signIn } from './appSession';
import { frameFigures, scrollFrames } from './libraryScroll';
import { PHONE, phonePage } from './phone';
import {
  BENCH_PASSWORD,
  SOCIAL_COUNTS,
  SOCIAL_TARGETS,
  SOCIAL_USERS,
  type SocialSize,
} from './socialSeed';

export const LIST_DROPPED_LIMIT = 0.1;
export const LIST_NODES_LIMIT = 400;
export const FIRST_ROWS_LIMIT = 1.5;

const TIMEOUT = 60000;

type ListCase = {
  name: string;
  data: (size: SocialSize) => string;
  testId: string;
  /** Shows the list from the screen `leave` returns to. */
  open: (page: Page, size: SocialSize, origin: string) => Promise<void>;
  /** Goes back to where `open` starts. */
  leave: (page: Page, origin: string) => Promise<void>;
  /** A text of the first rows, shown once they are. */
  firstText: string;
  /** Fills the list before it scrolls, where its data comes in pages too slowly to page through. */
  fill?: (page: Page, size: SocialSize, origin: string) => Promise<void>;
};

const goBack = (page: Page) => rootNavigation(page, 'goBack');

async function apiAs(origin: string, size: SocialSize) {
  const answer = await fetch(`${origin}/api/v2/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'null' },
    body: JSON.stringify({ email: SOCIAL_USERS[size].email, password: BENCH_PASSWORD }),
  });
  const { token } = (await answer.json()) as { token: string };
  return async (path: string) => {
    const reply = await fetch(`${origin}/api/v2/${path}`, { headers: { token } });
    return ((await reply.json()) as { data: unknown }).data;
  };
}

// Hands an action to the app's store, found through the provider a drawn screen sits in.
const DISPATCH = `(action) => {
  const node = document.querySelector('[data-testid]') ?? document.body.firstElementChild;
  const key = Object.keys(node).find((entry) => entry.startsWith('__reactFiber$'));
  for (let fiber = node[key]; fiber; fiber = fiber.return) {
    const store = fiber.memoizedProps?.store;
    if (store?.dispatch) { store.dispatch(action); return; }
  }
  throw new Error('no store');
}`;

/** The conversation's older messages, read page by page from the server. */
async function olderMessages(origin: string, size: SocialSize): Promise<unknown[]> {
  const api = await apiAs(origin, size);
  const path = `user/channels/${SOCIAL_TARGETS[size].channelId}/messages`;
  const all: { id: number }[] = [];
  for (;;) {
    const before = all.length > 0 ? `&before=${all[all.length - 1].id}` : '';
    const page = (await api(`${path}?limit=50${before}`)) as { id: number }[];
    if (page.length === 0) return all;
    all.push(...page);
  }
}

const CASES: ListCase[] = [
  {
    name: 'Friends (Network)',
    data: (size) => `${SOCIAL_COUNTS[size].friends} friends`,
    testId: 'network-list',
    open: (page, size) =>
      rootNavigation(page, 'navigate', 'Network', {
        type: 'friends',
        userId: SOCIAL_USERS[size].id,
        title: 'Friends',
      }),
    leave: goBack,
    firstText: 'Ada Moreno 0',
  },
  {
    name: 'Notifications',
    data: (size) => `${SOCIAL_COUNTS[size].notifications} notifications`,
    testId: 'notifications-list',
    open: async (page) => {
      await page.getByLabel('Notifications', { exact: true }).first().click();
    },
    // the tab keeps its list: a load of the page starts it afresh
    leave: async (page) => {
      await page.reload();
      await page.getByLabel('Board', { exact: true }).first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1000);
    },
    firstText: 'Ada Moreno 0',
  },
  {
    name: 'Conversation (chat)',
    data: (size) => `${SOCIAL_COUNTS[size].messages} messages`,
    testId: 'conversation-list',
    open: (page, size) =>
      rootNavigation(page, 'navigate', 'Conversation', {
        channelId: SOCIAL_TARGETS[size].channelId,
      }),
    leave: goBack,
    // the newest message: the lines go round, and both conversations end on the last
    firstText: 'Tomorrow then.',
    fill: async (page, size, origin) => {
      const messages = await olderMessages(origin, size);
      await page.evaluate(
        `(${DISPATCH})(${JSON.stringify({
          type: 'SET_MESSAGES',
          payload: { channelId: SOCIAL_TARGETS[size].channelId, messages, location: 'end' },
        })})`,
      );
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'Comments',
    data: (size) => `${SOCIAL_COUNTS[size].comments} comments`,
    testId: 'comments-list',
    open: async (page, size, origin) => {
      const api = await apiAs(origin, size);
      const board = await api(`boards/${SOCIAL_TARGETS[size].boardId}`);
      await rootNavigation(page, 'navigate', 'SocialComments', { item: board, type: 'BOARD' });
    },
    leave: goBack,
    // the newest comment comes first, and both boards' comments end on the last line
    firstText: 'Tomorrow then.',
  },
];

const inList = (testId: string, text: string) =>
  `(() => { const list = [...document.querySelectorAll('[data-testid="${testId}"]')]
      .find((element) => element.offsetParent !== null);
    return list !== undefined && list.textContent.includes(${JSON.stringify(text)}); })()`;

/** Opens the list `runs` times after one round, and gives the median time to its first rows. */
async function firstRowsMs(
  page: Page,
  list: ListCase,
  size: SocialSize,
  origin: string,
  runs: number,
) {
  const times: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const started = Date.now();
    await list.open(page, size, origin);
    await page.waitForFunction(inList(list.testId, list.firstText), undefined, {
      timeout: TIMEOUT,
      polling: 'raf',
    });
    if (run > 0) times.push(Date.now() - started);
    if (run < runs) {
      await list.leave(page, origin);
      await page.waitForTimeout(500);
    }
  }
  return median(times);
}

export type ListFigures = {
  name: string;
  data: Record<SocialSize, string>;
  firstRowsMs: Record<SocialSize, number>;
  droppedShare: number;
  p95FrameMs: number;
  maxNodes: number;
};

async function measureList(
  newContext: (options: { viewport: typeof PHONE.viewport }) => Promise<BrowserContext>,
  origin: string,
  list: ListCase,
  runs: number,
): Promise<ListFigures> {
  const firstRows = {} as Record<SocialSize, number>;
  let scrolled: ReturnType<typeof frameFigures> & { maxNodes: number } = {
    droppedShare: 1,
    frames: 0,
    p95FrameMs: 0,
    maxNodes: 0,
  };
  for (const size of ['small', 'large'] as const) {
    const { context, page } = await phonePage(newContext, { fullNetwork: true });
    try {
      await signIn(page, `${origin}/`, {
        email: SOCIAL_USERS[size].email,
        password: BENCH_PASSWORD,
      });
      await page.waitForTimeout(1000);
      firstRows[size] = await firstRowsMs(page, list, size, origin, runs);
      if (size === 'large') {
        await list.fill?.(page, size, origin);
        // let the first screenful settle, pictures included
        await page.waitForTimeout(1500);
        const rounds = [];
        for (let round = 0; round < Math.max(1, Math.ceil(runs / 2)); round++) {
          const { stamps, maxNodes } = await scrollFrames(page, list.testId);
          rounds.push({ ...frameFigures(stamps), maxNodes });
          await page.waitForTimeout(500);
        }
        rounds.sort((a, b) => a.droppedShare - b.droppedShare);
        scrolled = {
          ...rounds[Math.floor(rounds.length / 2)],
          maxNodes: Math.max(...rounds.map((round) => round.maxNodes)),
        };
      }
    } finally {
      await context.close();
    }
  }
  return {
    name: list.name,
    data: { small: list.data('small'), large: list.data('large') },
    firstRowsMs: firstRows,
    droppedShare: scrolled.droppedShare,
    p95FrameMs: scrolled.p95FrameMs,
    maxNodes: scrolled.maxNodes,
  };
}

/** Every social list's figures, one list after another. */
export async function measureSocialLists(
  newContext: (options: { viewport: typeof PHONE.viewport }) => Promise<BrowserContext>,
  origin: string,
  runs: number,
): Promise<ListFigures[]> {
  const only = process.env.BENCH_LISTS?.split(',').map((name) => name.trim().toLowerCase());
  const figures: ListFigures[] = [];
  for (const list of CASES) {
    if (only && !only.some((word) => list.name.toLowerCase().includes(word))) continue;
    figures.push(await measureList(newContext, origin, list, runs));
  }
  return figures;
}
