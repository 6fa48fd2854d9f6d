/*
 * Checks the local web pages by requesting them from a server in memory and reading the returned
 * HTML. Links are followed one step, and the web addresses in the demo seed are collected and
 * requested too, so a renamed page shows up as a broken link or a missing seed address. The form
 * and the search are also given markup as input, which has to come back escaped.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { demoSeed } from '../seed/demo';
import type { SeedLibraryEntry } from '../seed/types';
import { ECHO_PATH } from './testPages';

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ webRoot: null });
});
afterAll(() => app.close());

const page = (url: string) => app.inject({ method: 'GET', url });
const linksOf = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);

test.each(['welcome', 'about', 'recipes', 'travel', 'form', 'page-1', 'page-999'])(
  '/pages/%s.html is a page whose links all lead to pages of this server',
  async (name) => {
    const answer = await page(`/pages/${name}.html`);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const links = linksOf(answer.body);
    expect(links.length).toBeGreaterThan(0);
    // The link is compared along with its status so that a failure names the broken one.
    for (const link of links) expect([link, (await page(link)).statusCode]).toEqual([link, 200]);
  },
);

// The refusals differ, hence the range of statuses: `page-0` and `page-1000` fit the route's
// pattern but name no page (404), while `Welcome` breaks the pattern (400).
test.each(['page-0', 'page-1000', 'nothing', 'Welcome', '..%2Fapp'])(
  '/pages/%s.html is not found',
  async (name) => {
    const answer = await page(`/pages/${name}.html`);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
  },
);

test('every web page of the seed is served here', async () => {
  const urls: string[] = [];
  // Folders nest to any depth, so the walk calls itself on their children.
  const walk = (entries: SeedLibraryEntry[]) => {
    for (const entry of entries) {
      if (entry.type === 'FOLDER') walk(entry.children);
      else
        for (const content of entry.contents)
          if (content.type === 'WEB') urls.push((content.item!.externalUrl as { url: string }).url);
    }
  };
  demoSeed.libraries.forEach((library) => walk(library.children));

  const missing: string[] = [];
  // Addresses used more than once in the seed are requested once.
  for (const url of new Set(urls)) if ((await page(url)).statusCode !== 200) missing.push(url);
  expect(missing).toEqual([]);
});

test('the form posts its field to the echo page, which shows it escaped', async () => {
  const form = (await page('/pages/form.html')).body;
  expect(form).toContain(`<form method="post" action="${ECHO_PATH}">`);
  expect(form).toContain('name="message"');

  const answer = await app.inject({
    method: 'POST',
    url: ECHO_PATH,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'message=%3Cb%3EHello%3C%2Fb%3E+there',
  });

  expect(answer.statusCode).toBe(200);
  // `%3C` and `%3E` decode to angle brackets and `+` to a space before the value is escaped.
  expect(answer.body).toContain('<dt>message</dt><dd>&lt;b&gt;Hello&lt;/b&gt; there</dd>');
});

test('the search page lists the pages whose title matches', async () => {
  const answer = await page('/pages/search.html?q=rec');

  expect(answer.statusCode).toBe(200);
  expect(linksOf(answer.body)).toContain('/pages/recipes.html');
  expect(linksOf(answer.body)).not.toContain('/pages/travel.html');
  expect((await page('/pages/search.html?q=%3Cscript%3E')).body).toContain('&lt;script&gt;');
});
