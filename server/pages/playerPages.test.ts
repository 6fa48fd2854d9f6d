/*
 * Checks that the listed games and channels have pages and that other names are refused. The names
 * come from the exported lists, so a new entry is tested without a change here.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { GAME_NAMES, gamePage, TV_CHANNEL_NAMES, tvPage } from './playerPages';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ webRoot: null });
});
afterAll(() => app.close());

const page = (url: string) => app.inject({ method: 'GET', url });

test.each(GAME_NAMES)('the game %s is one page that needs nothing from elsewhere', async (name) => {
  const answer = await page(gamePage(name));

  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  const html = answer.body;
  expect(html).toMatch(/<script>[\s\S]+<\/script>/);
  expect(html).toMatch(/<(canvas|button)\b/);
  // No outside scripts, styles, images or links.
  expect(html).not.toMatch(/\b(src|href)=/);
  // Catches addresses inside scripts and styles too, which the attribute check above would miss.
  expect(html).not.toMatch(/https?:\/\//);
});

test.each(TV_CHANNEL_NAMES)('the channel %s has a page', async (name) => {
  expect((await page(tvPage(name))).statusCode).toBe(200);
});

test.each([
  '/pages/games/nothing.html',
  '/pages/tv/nothing.html',
  '/pages/games/..%2Fwelcome.html',
])('%s is not found', async (url) => {
  const answer = await page(url);
  // Any 4xx will do, because an unknown name and a name that breaks the pattern are refused at
  // different stages.
  expect(answer.statusCode).toBeGreaterThanOrEqual(400);
  expect(answer.statusCode).toBeLessThan(500);
});
