/*
 * Serves a small set of linked HTML pages, a title search over them, and an echo of a posted form.
 * A page request passes the route's name pattern, is looked up among the fixed pages and then the
 * numbered ones, and ends as a 404 page if neither knows it. Fixed and numbered pages share one
 * shape, a title and a ready HTML body, which the handler wraps with `htmlPage`. Bodies are
 * inserted as they are, so text from a request has to be escaped while the body is built.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { text } from '../api/schemas';
import { LIMITS, REQUEST_LIMITS } from '../limits';
import { parseForm } from './forms';
import { escapeHtml, htmlPage } from './html';

export const PAGES_PATH = '/pages';
export const ECHO_PATH = `${PAGES_PATH}/echo`;
/** The numbered pages page-1.html to page-<n>.html. */
export const NUMBERED_PAGES = 999;

/**
 * The label is escaped but the name is not, so names must be plain address parts such as the keys
 * of `PAGES`.
 */
const link = (name: string, label: string) =>
  `<li><a href="${PAGES_PATH}/${name}.html">${escapeHtml(label)}</a></li>`;

const links = (...entries: [string, string][]) =>
  `<ul>${entries.map(([name, label]) => link(name, label)).join('')}</ul>`;

/**
 * Keys are the names used in addresses and must fit the pattern of the page route below. The
 * bodies are built when the module loads, so `link`, `links` and `ECHO_PATH` have to be defined
 * above.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  welcome: {
    title: 'Welcome',
    body: `<h1>Welcome</h1>
<p>Small pages served by the local server, for trying boards without a network.</p>
${links(['about', 'About these pages'], ['recipes', 'Recipes'], ['travel', 'Travel'], ['form', 'A form'])}`,
  },
  about: {
    title: 'About',
    body: `<h1>About these pages</h1>
<p>Each page links to others on the same server.</p>
${links(['welcome', 'Back to the welcome page'], ['page-1', 'The numbered pages'])}`,
  },
  recipes: {
    title: 'Recipes',
    body: `<h1>Recipes</h1>
<ol><li>Tomato soup</li><li>Lentil curry</li><li>Lemon rice</li></ol>
${links(['welcome', 'Back to the welcome page'], ['travel', 'Travel'])}`,
  },
  travel: {
    title: 'Travel',
    body: `<h1>Travel</h1>
<p>Trains leave every hour; the beach is ten minutes from the station.</p>
${links(['welcome', 'Back to the welcome page'], ['recipes', 'Recipes'])}`,
  },
  form: {
    title: 'A form',
    body: `<h1>A form</h1>
<form method="post" action="${ECHO_PATH}">
<label for="message">Message</label>
<input id="message" type="text" name="message" required>
<button type="submit">Send</button>
</form>
${links(['welcome', 'Back to the welcome page'])}`,
  },
};

/**
 * The ends of the chain have one neighbour: page 1 links to no page 0, and page 999 to no page
 * 1000, so following links never leads to a missing page.
 */
function numberedPage(n: number) {
  const neighbours: [string, string][] = [];
  if (n > 1) neighbours.push([`page-${n - 1}`, `Page ${n - 1}`]);
  if (n < NUMBERED_PAGES) neighbours.push([`page-${n + 1}`, `Page ${n + 1}`]);
  neighbours.push(['welcome', 'Back to the welcome page']);
  return { title: `Page ${n}`, body: `<h1>Page ${n}</h1>${links(...neighbours)}` };
}

function pageNamed(name: string): { title: string; body: string } | undefined {
  // A plain lookup would also find inherited members: `constructor` fits the route's pattern but
  // is not a page.
  if (Object.hasOwn(PAGES, name)) return PAGES[name];
  // Accepts 1 to 999 without leading zeros, so `page-7` is found and `page-007` is not. The three
  // digits match `NUMBERED_PAGES`; raising that constant means widening this pattern too.
  const numbered = /^page-([1-9]\d{0,2})$/.exec(name);
  return numbered ? numberedPage(Number(numbered[1])) : undefined;
}

/**
 * Looks at titles of the fixed pages, not at their text or the numbered pages. An empty or blank
 * query is part of any title and so lists all the fixed pages.
 */
function searchPage(query: string) {
  const found = Object.entries(PAGES).filter(([, page]) =>
    page.title.toLowerCase().includes(query.trim().toLowerCase()),
  );
  return htmlPage(
    'Search',
    `<h1>Results for “${escapeHtml(query)}”</h1>
${found.length > 0 ? links(...found.map(([name, page]): [string, string] => [name, page.title])) : '<p>Nothing found.</p>'}
${links(['welcome', 'Back to the welcome page'])}`,
  );
}

const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply.status(status).type('text/html; charset=utf-8').send(html);

/** Same-origin web pages for boards and browser tests that must not need the network. */
export async function testPages(app: FastifyInstance) {
  // Fastify itself parses JSON and plain text bodies; without this parser the form's post would be
  // refused as an unsupported media type.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: LIMITS.formBytes },
    (_request, body, done) => done(null, parseForm(body as string)),
  );

  // A search page to point the web-search setting at: "<origin>/pages/search.html?q=".
  app.get<{ Querystring: { q?: string } }>(
    `${PAGES_PATH}/search.html`,
    { schema: { querystring: { type: 'object', properties: { q: text(2048) } } } },
    async (request, reply) => sendHtml(reply, 200, searchPage(request.query.q ?? '')),
  );

  // `search.html` would fit this address too, but Fastify's router prefers a fixed path to one
  // with a parameter.
  app.get<{ Params: { name: string } }>(
    `${PAGES_PATH}/:name.html`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { name: { type: 'string', pattern: '^[a-z0-9-]{1,40}$' } },
          required: ['name'],
        },
      },
    },
    async (request, reply) => {
      const page = pageNamed(request.params.name);
      if (!page) {
        return sendHtml(reply, 404, htmlPage('Not found', '<h1>No such page</h1>'));
      }
      return sendHtml(reply, 200, htmlPage(page.title, page.body));
    },
  );

  app.post<{ Body: Record<string, string> }>(
    ECHO_PATH,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: text(4096),
          maxProperties: REQUEST_LIMITS.formFields,
        },
      },
    },
    async (request, reply) => {
      // The sender chooses the field names as freely as the values, so both are escaped.
      const fields = Object.entries(request.body);
      const rows = fields
        .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`)
        .join('');
      return sendHtml(
        reply,
        200,
        htmlPage(
          'Echo',
          `<h1>You sent</h1>${fields.length > 0 ? `<dl>${rows}</dl>` : '<p>Nothing.</p>'}
${links(['form', 'Send another'], ['welcome', 'Back to the welcome page'])}`,
        ),
      );
    },
  );
}
