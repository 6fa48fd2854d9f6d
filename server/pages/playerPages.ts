/*
 * Serves small browser games and one placeholder page for each TV channel. Two tables keyed by the
 * name in the address hold the content, and the exported helpers derive paths, titles and name
 * lists from them. A request has its name checked against a pattern, then against the table's own
 * keys, and is then rendered: games by gameHtml in their own style, channels by the shared
 * htmlPage. The server keeps nothing between requests; a game's score lives in the browser until
 * the page is reloaded.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, htmlPage } from './html';
import { PAGES_PATH } from './testPages';

/**
 * The routes and the link helpers both build on these two constants, so links and routes move
 * together.
 */
export const GAMES_PATH = `${PAGES_PATH}/games`;
export const TV_PATH = `${PAGES_PATH}/tv`;

/**
 * `title` and `help` are plain text and are escaped on output. `body` and `script` are inserted
 * unchanged.
 */
interface GamePage {
  title: string;
  /** How to play, one line. */
  help: string;
  /**
   * Markup for the page. Its ids must match those the script looks up, since a missing element
   * would stop the script with an error.
   */
  body: string;
  /**
   * Browser code with its own state and order of steps. In tic-tac-toe, for example, `winner` runs
   * after the player's move and before the computer picks a free cell: a ninth X fills the board,
   * gives at least 'draw' and ends the game, so the random pick never faces an empty list.
   */
  script: string;
}

/**
 * Shared by the games. `max-width` lets a canvas shrink on narrow screens, which is why
 * catch-the-dot scales its taps: with the 300 wide field shown at 150, a tap 60 pixels from the
 * left edge counts as 60 * 300 / 150 = 120. The three columns of `.board` put the nine cells into
 * the rows that tic-tac-toe's `lines` assume.
 */
const GAME_STYLE = `
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #212121; color: #e0e0e0; text-align: center; }
h1 { font-size: 20px; margin: 0 0 4px; }
p { margin: 8px 0; }
button { font-size: 16px; padding: 10px 18px; border: 0; border-radius: 4px; background: #448aff; color: #fff; cursor: pointer; }
canvas { background: #373737; border-radius: 8px; touch-action: none; max-width: 100%; }
input { font-size: 16px; padding: 8px; width: 90px; }
.board { display: inline-grid; grid-template-columns: repeat(3, 64px); gap: 4px; }
.board button { height: 64px; font-size: 28px; padding: 0; background: #424242; }
`;

// Each game is one page without outside resources, so it runs with no network.
const GAMES: Record<string, GamePage> = {
  'catch-the-dot': {
    title: 'Catch the Dot',
    help: 'Tap the dot before it jumps away.',
    body: `<canvas id="field" width="300" height="300"></canvas>
<p id="score">Score: 0</p>`,
    script: `
const field = document.getElementById('field');
const pen = field.getContext('2d');
const score = document.getElementById('score');
let points = 0;
let dot = { x: 150, y: 150, r: 18 };
function jump() {
  dot.x = dot.r + Math.random() * (field.width - 2 * dot.r);
  dot.y = dot.r + Math.random() * (field.height - 2 * dot.r);
  draw();
}
function draw() {
  pen.clearRect(0, 0, field.width, field.height);
  pen.fillStyle = '#ff5252';
  pen.beginPath();
  pen.arc(dot.x, dot.y, dot.r, 0, 2 * Math.PI);
  pen.fill();
}
field.addEventListener('pointerdown', (event) => {
  const box = field.getBoundingClientRect();
  const x = ((event.clientX - box.left) * field.width) / box.width;
  const y = ((event.clientY - box.top) * field.height) / box.height;
  if (Math.hypot(x - dot.x, y - dot.y) <= dot.r) {
    points += 1;
    score.textContent = 'Score: ' + points;
    jump();
  }
});
setInterval(jump, 1500);
draw();`,
  },
  'number-guess': {
    title: 'Number Guess',
    help: 'Guess the number between 1 and 100.',
    body: `<p><input id="guess" type="number" min="1" max="100" aria-label="Your guess">
<button id="try" type="button">Guess</button></p>
<p id="hint">Make a guess.</p>
<button id="again" type="button">New number</button>`,
    script: `
const guess = document.getElementById('guess');
const hint = document.getElementById('hint');
let secret;
let tries;
function start() {
  secret = 1 + Math.floor(Math.random() * 100);
  tries = 0;
  hint.textContent = 'Make a guess.';
  guess.value = '';
}
document.getElementById('try').addEventListener('click', () => {
  const value = Number(guess.value);
  if (!Number.isInteger(value) || value < 1 || value > 100) {
    hint.textContent = 'A whole number from 1 to 100, please.';
    return;
  }
  tries += 1;
  if (value < secret) hint.textContent = 'Higher than ' + value + '.';
  else if (value > secret) hint.textContent = 'Lower than ' + value + '.';
  else hint.textContent = 'Got it in ' + tries + (tries === 1 ? ' try!' : ' tries!');
});
document.getElementById('again').addEventListener('click', start);
start();`,
  },
  'quick-clicks': {
    title: 'Quick Clicks',
    help: 'Press as often as you can in five seconds.',
    body: `<p><button id="press" type="button">Start</button></p>
<p id="count">Clicks: 0</p>
<p id="best">Best: 0</p>`,
    script: `
const press = document.getElementById('press');
const count = document.getElementById('count');
const best = document.getElementById('best');
let clicks = 0;
let record = 0;
let running = false;
press.addEventListener('click', () => {
  if (!running) {
    running = true;
    clicks = 0;
    press.textContent = 'Press!';
    setTimeout(() => {
      running = false;
      record = Math.max(record, clicks);
      best.textContent = 'Best: ' + record;
      press.textContent = 'Start';
    }, 5000);
  } else {
    clicks += 1;
  }
  count.textContent = 'Clicks: ' + clicks;
});`,
  },
  'tic-tac-toe': {
    title: 'Tic Tac Toe',
    help: 'You are X; three in a row wins.',
    body: `<div class="board" id="board"></div>
<p id="status">Your move.</p>
<button id="restart" type="button">Restart</button>`,
    script: `
const board = document.getElementById('board');
const status = document.getElementById('status');
const lines = [[0,1,2],[3,4,5],[6,7,8],[0,3,6],[1,4,7],[2,5,8],[0,4,8],[2,4,6]];
let cells;
let over;
const winner = () => {
  for (const [a, b, c] of lines) if (cells[a] && cells[a] === cells[b] && cells[a] === cells[c]) return cells[a];
  return cells.every(Boolean) ? 'draw' : null;
};
function finish(result) {
  over = true;
  status.textContent = result === 'draw' ? 'A draw.' : result === 'X' ? 'You win!' : 'The computer wins.';
}
function play(index) {
  if (over || cells[index]) return;
  cells[index] = 'X';
  board.children[index].textContent = 'X';
  let result = winner();
  if (result) return finish(result);
  const free = cells.map((cell, at) => (cell ? -1 : at)).filter((at) => at >= 0);
  const reply = free[Math.floor(Math.random() * free.length)];
  cells[reply] = 'O';
  board.children[reply].textContent = 'O';
  result = winner();
  if (result) finish(result);
}
function start() {
  cells = Array(9).fill(null);
  over = false;
  status.textContent = 'Your move.';
  board.replaceChildren(...cells.map((_, index) => {
    const cell = document.createElement('button');
    cell.type = 'button';
    cell.setAttribute('aria-label', 'Cell ' + (index + 1));
    cell.addEventListener('click', () => play(index));
    return cell;
  }));
}
document.getElementById('restart').addEventListener('click', start);
start();`,
  },
};

/** The channels' pages: the app shows a channel's title only, so the page says what is on. */
const TV_CHANNELS: Record<string, string> = {
  'city-news-24': 'City News 24',
  'canal-deportes': 'Canal Deportes',
  'pampa-vision': 'Pampa Visión',
  'doku-kanal': 'Doku Kanal',
  'nord-kids': 'Nord Kids',
  'sakura-sports': 'Sakura Sports',
  'thames-documentary': 'Thames Documentary',
  'andes-noticias': 'Andes Noticias',
};

/**
 * Joins the strings without checking the name; a name from GAME_NAMES leads to a page, others to
 * an error answer.
 */
export const gamePage = (name: string): string => `${GAMES_PATH}/${name}.html`;
export const tvPage = (name: string): string => `${TV_PATH}/${name}.html`;
/**
 * Taken from the table, so a new game is listed as soon as it has an entry.
 */
export const GAME_NAMES = Object.keys(GAMES);
export const TV_CHANNEL_NAMES = Object.keys(TV_CHANNELS);

/**
 * Expects a name from GAME_NAMES; an unknown one has no entry to read the title from and throws.
 */
export const gameTitle = (name: string): string => GAMES[name].title;
/**
 * An unknown name gives undefined here instead of throwing.
 */
export const tvChannelTitle = (name: string): string => TV_CHANNELS[name];

/**
 * The script comes after the body, so the elements it looks up already exist when it runs. A
 * closing script tag inside `script`, even within a string, would end the block early, because the
 * HTML parser does not know JavaScript.
 */
const gameHtml = ({ title, help, body, script }: GamePage): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${GAME_STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(help)}</p>
${body}
<script>
// Own scope: names such as top and status are taken on window.
(() => {${script}
})();
</script>
</body>
</html>
`;

/**
 * The charset is named so that titles such as "Pampa Visión" are read correctly.
 */
const sendHtml = (reply: FastifyReply, status: number, html: string) =>
  reply.status(status).type('text/html; charset=utf-8').send(html);

/**
 * Applies to the part before ".html". Keys of both tables must fit it, lower case and at most 60
 * characters, or their pages cannot be reached. Slashes and dots do not match, so "../welcome" is
 * refused before any lookup.
 */
const nameParams = {
  type: 'object',
  properties: { name: { type: 'string', pattern: '^[a-z0-9-]{1,60}$' } },
  required: ['name'],
};

const notFound = (reply: FastifyReply) =>
  sendHtml(reply, 404, htmlPage('Not found', '<h1>No such page</h1>'));

/** The games of the catalogue and the pages of its TV channels. */
export async function playerPages(app: FastifyInstance) {
  app.get<{ Params: { name: string } }>(
    `${GAMES_PATH}/:name.html`,
    { schema: { params: nameParams } },
    async (request, reply) => {
      const { name } = request.params;
      // A plain lookup would also find inherited members: "constructor" fits the name pattern and
      // exists on every ordinary object. Checking for an own key turns it into a 404.
      if (!Object.hasOwn(GAMES, name)) return notFound(reply);
      return sendHtml(reply, 200, gameHtml(GAMES[name]));
    },
  );

  app.get<{ Params: { name: string } }>(
    `${TV_PATH}/:name.html`,
    { schema: { params: nameParams } },
    async (request, reply) => {
      const { name } = request.params;
      // The same own-key check as for games, for the same reason.
      if (!Object.hasOwn(TV_CHANNELS, name)) return notFound(reply);
      const title = TV_CHANNELS[name];
      // The title is passed on unescaped because htmlPage escapes it; only the copy in the heading
      // has to be escaped here. Doing both would show entities in the window title.
      return sendHtml(
        reply,
        200,
        htmlPage(
          title,
          `<h1>${escapeHtml(title)}</h1><p>Nothing is on air from the local server.</p>`,
        ),
      );
    },
  );
}
