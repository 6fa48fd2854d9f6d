// Kills the server process (kill -9) at random moments under write load, restarts it on the
// same data folder, and looks for every write it answered with 200 and for a whole database:
// `npx tsx scripts/crashTest.ts [kills]`. Exits non-zero on a lost write or a damaged file.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATA_FILE } from '../server/dataFolder';

const ROOT = path.resolve(__dirname, '..');
/**
 * 20 unless an argument is given. It also sets how many answered writes the run needs at the end:
 * 20 kills ask for at least 200.
 */
const CRASHES = Number(process.argv[2] ?? 20);
const WEB_PAGE = 'https://example.com/crash';

/**
 * One folder serves every start of the server, so each restart opens what the killed process left
 * behind.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'tilvex-crash-'));
/**
 * The running child, or null once `killHard` has taken it; the exit handlers below read it to end
 * a server that is still up.
 */
let server: ChildProcess | null = null;

/** Starts the server as `npm run server` does, on the folder; resolves with its address. */
function start(): Promise<string> {
  // the server itself, not a wrapper around it: a kill reaches it
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--data', dir], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'silent' },
  });
  // Set before the address is known, so that a server that never gets as far as listening is still
  // ended with the script.
  server = child;
  return new Promise((resolve, reject) => {
    // A chunk can end in the middle of a line, so the pattern is tried on the whole output so far.
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const address = /listening at (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve(address);
    });
    child.stderr!.on('data', (chunk) => (output += String(chunk)));
    // After the address has settled the promise this rejection does nothing, so a later deliberate
    // kill is not taken for a failed start.
    child.on('exit', (code) => reject(new Error(`the server ended (${code}): ${output}`)));
  });
}

/**
 * Needs a running server. It resolves on the child's exit, not on sending the signal, so the
 * caller can open the database knowing that the process is gone.
 */
function killHard(): Promise<void> {
  const child = server!;
  server = null;
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });
}

type Call = (method: string, route: string, body?: unknown, token?: string) => Promise<Response>;

/**
 * Port 0 lets the system pick a port at each start, so a caller holds for one run of the server
 * and is made anew after a restart.
 */
const caller =
  (origin: string): Call =>
  (method, route, body, token) =>
    fetch(`${origin}/api/v2/${route}`, {
      method,
      headers: { 'content-type': 'application/json', token: token ?? 'null' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

/**
 * For the setup and the reads, where anything but 200 must end the test. The load writes look at
 * the raw response instead, since a refusal there is only recorded.
 */
const json = async (answer: Promise<Response>) => {
  const response = await answer;
  if (response.status !== 200) throw new Error(`${response.status} ${await response.text()}`);
  return (await response.json()) as { token?: string; data: any };
};

type User = { token: string; id: number };

interface Users {
  ann: User;
  bob: User;
  /** Comments every other time, so that neither writes more than a user may keep. */
  cy: User;
}

/**
 * Ann asks for the friendship and bob confirms it, in that order, before bob starts writing to her
 * as a contact.
 */
async function setUp(api: Call): Promise<Users> {
  const signUp = async (name: string) => {
    const answer = await json(
      api('POST', 'signup', {
        email: `${name}@crash.test`,
        password: 'secret-1',
        firstName: name,
        lastName: 'Crash',
      }),
    );
    return { token: answer.token!, id: answer.data.initialData.user.id as number };
  };
  const users = { ann: await signUp('ann'), bob: await signUp('bob'), cy: await signUp('cy') };
  await json(api('PUT', `user/friendshipPending/sent/${users.bob.id}`, undefined, users.ann.token));
  await json(api('PUT', `user/friends/${users.ann.id}`, undefined, users.bob.token));
  return users;
}

/** Writes one after another until the server goes; gives the texts it answered with 200. */
async function writeUntilGone(write: (text: string) => Promise<Response>, prefix: string) {
  const acknowledged: string[] = [];
  for (let n = 0; ; n++) {
    const text = `${prefix}-${n}`;
    let status: number;
    try {
      status = (await write(text)).status;
    } catch {
      // A rejected fetch means the connection went. That last write was never answered, so it may
      // be in the database or not, and is left out of the list.
      return acknowledged;
    }
    if (status === 200) acknowledged.push(text);
    else refusals.push(`${text} was answered ${status}`);
  }
}

/**
 * Writes answered with another status. They are not counted as lost, but one is enough to fail the
 * run.
 */
const refusals: string[] = [];

/**
 * The number at the end of a text: `save-3-17` gives 17.
 */
const indexOf = (text: string) => Number(text.split('-').pop());

async function main() {
  let api = caller(await start());
  const users = await setUp(api);
  const { ann, bob, cy } = users;
  const figures = { acknowledged: 0, lost: 0, damaged: 0, kills: 0 };

  for (let cycle = 0; cycle < CRASHES; cycle++) {
    const board = await json(
      api(
        'POST',
        'user/fs/boards',
        { type: 'CREATE', items: [{ type: 'BOARD', item: { label: `board-${cycle}` } }] },
        ann.token,
      ),
    );
    const boardId = board.data[0].item.id as number;
    // A page of its own for each cycle, so the comments read back are not mixed with those of
    // earlier cycles.
    const url = encodeURIComponent(`${WEB_PAGE}/${cycle}`);
    const commenter = cycle % 2 === 0 ? bob : cy;
    // Not awaited yet: the three writers must be running while the timer below counts down to the
    // kill.
    const loads = Promise.all([
      // one client saves a board, another comments, a third chats
      writeUntilGone(
        (text) =>
          api(
            'PATCH',
            `user/boards/${boardId}`,
            { label: text, contents: [{ type: 'NOTE', label: '', data: { text } }] },
            ann.token,
          ),
        `save-${cycle}`,
      ),
      writeUntilGone(
        (text) =>
          api(
            'POST',
            `externalUrls/${url}/comments`,
            { type: 'TEXT', item: { text } },
            commenter.token,
          ),
        `comment-${cycle}`,
      ),
      writeUntilGone(
        (text) =>
          api(
            'POST',
            `user/channels/contacts/${ann.id}/messages`,
            { type: 'TEXT', item: text },
            bob.token,
          ),
        `chat-${cycle}`,
      ),
    ]);
    // Between 200 and 1000 ms, so that the kill lands at a different point of the writing each
    // time.
    await new Promise((done) => setTimeout(done, 200 + Math.random() * 800));
    await killHard();
    figures.kills++;
    const [saves, comments, messages] = await loads;
    figures.acknowledged += saves.length + comments.length + messages.length;

    // Opened between the kill and the restart, while no server has the file; SQLite answers `ok`
    // when it finds no damage.
    const db = new Database(path.join(dir, DATA_FILE));
    if (db.pragma('integrity_check', { simple: true }) !== 'ok') figures.damaged++;
    db.close();

    api = caller(await start());
    // the board holds the last save answered, or one sent after it
    const saved = await json(api('GET', `boards/${boardId}`, undefined, ann.token));
    // Each save replaces the label, so only the last answered one can be looked for. If
    // `save-3-17` was answered, a board at `save-3-18` passes, as that write arrived without its
    // answer getting out, while `save-3-16` counts as one loss.
    const last = saves.at(-1);
    if (last && indexOf(saved.data.label) < indexOf(last)) figures.lost += 1;

    const kept = await json(api('GET', `externalUrls/${url}/comments`, undefined, bob.token));
    const commented = new Set(
      kept.data.map((entry: { item: { text: string } }) => entry.item.text),
    );
    figures.lost += comments.filter((text) => !commented.has(text)).length;

    const channels = await json(api('GET', 'user/channels', undefined, bob.token));
    const channel = channels.data.find(
      (entry: { user: { id: number } | null }) => entry.user?.id === ann.id,
    );
    const sent = new Set<string>();
    // Reads the chat backwards, 50 messages at a time, each page starting before the last id of
    // the one just read. All cycles share this channel, so it stops at an empty page or at a text
    // of another cycle; the closing dash in the prefix keeps `chat-1-` from matching `chat-10-`.
    // The limit of 100 pages bounds the loop.
    for (let before: number | undefined, page = 0; page < 100; page++) {
      const query = `limit=50${before === undefined ? '' : `&before=${before}`}`;
      const found = await json(
        api('GET', `user/channels/${channel.item.id}/messages?${query}`, undefined, bob.token),
      );
      const texts: string[] = found.data.map(
        (entry: { item: { text: string } }) => entry.item.text,
      );
      texts.forEach((text) => sent.add(text));
      if (texts.length === 0 || texts.some((text) => !text.startsWith(`chat-${cycle}-`))) break;
      before = found.data.at(-1).id;
    }
    figures.lost += messages.filter((text) => !sent.has(text)).length;
  }
  await killHard();

  console.log(
    `crash test: ${figures.kills} kills, ${figures.acknowledged} writes answered 200, ` +
      `${figures.lost} lost, ${figures.damaged} damaged databases`,
  );
  if (refusals.length > 0) console.error(`refused writes: ${refusals.slice(0, 5).join('; ')}`);
  // Sets the exit code instead of exiting, so that the cleanup after `main` still runs.
  if (figures.lost > 0 || figures.damaged > 0 || refusals.length > 0) process.exitCode = 1;
  if (figures.acknowledged < CRASHES * 10) {
    console.error('too few writes were answered for the test to mean anything');
    process.exitCode = 1;
  }
}

// whatever ends this script ends the server with it
process.on('exit', () => server?.kill('SIGKILL'));

const began = Date.now();
main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    // The server goes first, since it works in the folder removed next.
    server?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    console.log(`(${((Date.now() - began) / 1000).toFixed(0)} s)`);
  });
