// The server's answers to the preview search and to deep feed pages, with the demo data and with
// a hundred times as much: each should cost what it answers, not what the server holds.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';
import { demoSeed } from '../server/seed/demo';
import { FEED_BOARD_COUNT } from '../server/seed/feeds';
import { person } from '../server/seed/people';
import type { Seed } from '../server/seed/types';
import { DEMO, median } from './appSession';
import { discoverWith } from './discoverFeed';

export const SERVER_PAGES_LIMIT = 2;
const SCALE = 100;
const REPEATS = Number(process.env.BENCH_SERVER_REPEATS ?? 60);

/** The demo data with a hundred times its users and Discover's boards. */
function scaledSeed(): Seed {
  const base = discoverWith(demoSeed, FEED_BOARD_COUNT * SCALE);
  const more = Array.from({ length: base.users.length * (SCALE - 1) }, (_, index) => {
    const model = base.users[index % base.users.length];
    return person(1_000_000 + index, model.firstName, `${model.lastName} ${index}`, {
      description: model.description,
    });
  });
  return { ...base, users: [...base.users, ...more] };
}

const discoverAt = (offset: number) =>
  `user/feeds/discover?limit=10&offset=${offset}&types=[BOARD]`;

/**
 * The paths timed, each after the calls that lead to it in the app: the deep Discover page, at
 * nine tenths of the boards, after the pages before it, as the feed pages through.
 */
const paths = (
  boards: number,
): { name: string; path: string; scales: boolean; after?: string[] }[] => [
  {
    name: 'preview search, first page of every kind',
    path: 'previewSearch?limit=10&offset=0&types=[]',
    scales: true,
  },
  {
    name: 'preview search of boards for "night"',
    path: 'previewSearch?limit=10&offset=0&types=[BOARD]&qTerm=night',
    scales: true,
  },
  {
    name: 'preview search of users, third page',
    path: 'previewSearch?limit=10&offset=20&types=[USER]',
    scales: true,
  },
  {
    name: 'Discover page at nine tenths of the boards',
    path: discoverAt(boards * 0.9),
    scales: true,
    after: Array.from({ length: (boards * 0.9) / 10 }, (_, page) => discoverAt(page * 10)),
  },
  { name: 'first Discover page', path: 'user/feeds/discover?limit=10&offset=0', scales: false },
  { name: 'first notifications page', path: 'user/notifications?limit=20&offset=0', scales: false },
  { name: 'channel list', path: 'user/channels', scales: false },
];

async function signedIn(seed: Seed): Promise<{ app: FastifyInstance; token: string }> {
  const app = buildServer({ seed, logger: false, webRoot: null });
  await app.ready();
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v2/session',
    headers: { 'content-type': 'application/json', token: 'null' },
    payload: JSON.stringify(DEMO),
  });
  return { app, token: answer.json().token as string };
}

async function timeOf(
  app: FastifyInstance,
  token: string,
  { path, after = [] }: { path: string; after?: string[] },
): Promise<number> {
  for (const earlier of after) {
    await app.inject({ method: 'GET', url: `/api/v2/${earlier}`, headers: { token } });
  }
  const times: number[] = [];
  for (let run = 0; run < REPEATS + 5; run++) {
    const started = process.hrtime.bigint();
    const answer = await app.inject({ method: 'GET', url: `/api/v2/${path}`, headers: { token } });
    const took = Number(process.hrtime.bigint() - started) / 1e6;
    if (answer.statusCode !== 200) throw new Error(`${path}: ${answer.statusCode} ${answer.body}`);
    // the first calls warm the code paths up
    if (run >= 5) times.push(took);
  }
  return median(times);
}

export type ServerFigure = { name: string; demoMs: number; largeMs: number; scales: boolean };

/** Each path's median time with the demo data and with a hundred times as much. */
export async function measureServerPages(): Promise<ServerFigure[]> {
  const small = await signedIn(demoSeed);
  const large = await signedIn(scaledSeed());
  try {
    const figures: ServerFigure[] = [];
    const smallPaths = paths(FEED_BOARD_COUNT);
    const largePaths = paths(FEED_BOARD_COUNT * SCALE);
    for (const [index, { name, scales }] of smallPaths.entries()) {
      figures.push({
        name,
        scales,
        demoMs: await timeOf(small.app, small.token, smallPaths[index]),
        largeMs: await timeOf(large.app, large.token, largePaths[index]),
      });
    }
    return figures;
  } finally {
    await small.app.close();
    await large.app.close();
  }
}
