/*
 * Exercises the bounds on what a user, a client address and the whole store may hold, together
 * with the checks on boards, names, comments and shares. The outer `app` and `token` are made anew
 * before each test, and the helpers `create` and `listing` send that token. Groups that need other
 * bounds or a real port build and close a second server of their own. Requests mostly go through
 * `call`, while direct use of the store fills it up or reads its state. Refusals are followed by a
 * look at what remains, so a write that was refused but partly kept would be noticed.
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { buildServer } from '../app';
import { LIMITS } from '../limits';
import { REFUSALS } from '../refusals';
import { DEMO_IDS } from '../seed/demo';
import { call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = buildServer({ webRoot: null });
  // A new account rather than the demo user: what the tests add is counted from a known start, and
  // the demo user can stand for somebody else on the same server.
  const signUp = await call(app, 'POST', 'signup', {
    email: 'busy@tilvex.test',
    password: 'secret-1',
    firstName: 'Busy',
    lastName: 'User',
  });
  token = signUp.json().token;
});
afterEach(() => app.close());

/**
 * Tests compare contents read back with this very object, so it may hold only fields that the
 * server returns unchanged.
 */
const note = (text: string) => ({ label: '', type: 'NOTE', data: { text } });
/** A board of about `kib` KiB of note text. */
const boardOf = (kib: number, label = 'Big') => ({
  type: 'BOARD',
  item: { label, contents: [note('x'.repeat(kib * 1024))] },
});
/**
 * Reads `token` at the time of the call, so it works only once `beforeEach` has run. With no
 * folder given the path ends in a slash, which means the root of the Library.
 */
const create = (items: unknown[], folder: number | '' = '') =>
  call(app, 'POST', `user/fs/boards/${folder}`, { type: 'CREATE', items }, token);
const listing = () => call(app, 'GET', 'user/fs/boards/?childrenDepth=20', undefined, token);
/**
 * Counts the direct children of the root: the root itself is left out, and entries inside folders
 * would be too.
 */
const entryCount = async () => (await listing()).json().data.children.length;

describe('what one user may hold', () => {
  test('a Library full to its size refuses more with 413, and its listing still answers', async () => {
    const me = app.store.sessionUser(token)!.id;
    const { library } = app.store;
    const big = boardOf(900).item;
    // Filled through the store, which is quicker than as many calls; the last ones are calls.
    for (let i = 0; i < LIMITS.libraryBytes / (900 * 1024) - 3; i++) {
      // A request may leave these fields out, but a board added straight to the store has to bring
      // them along, since `boardOf` gives only a label and contents.
      library.addBoard(me, library.root(me), {
        ...big,
        description: '',
        labels: [],
        background: { type: 'CSS_COLOR', item: '#112233' },
      });
    }
    let refused = 0;
    // The loop above leaves room for at most 3 × 900 = 2700 KiB, so of these five boards, 4500 KiB
    // together, some must be refused. Any answer other than 413 or 200 fails the test, so a crash
    // cannot pass for a refusal.
    for (let i = 0; i < 5; i++) {
      const answer = await create([boardOf(900, `Board ${i}`)]);
      if (answer.statusCode === 413) refused++;
      else expect(answer.statusCode).toBe(200);
    }

    expect(refused).toBeGreaterThan(0);
    const answer = await listing();
    expect(answer.statusCode).toBe(200);
    // The spare 1 MiB is for what the listing adds around the stored boards. The filler is plain
    // ASCII, so its length in characters equals its size in bytes.
    expect(answer.body.length).toBeLessThan(LIMITS.libraryBytes + 1024 * 1024);
    // Another user is not held back by this one.
    const demo = await signInAsDemo(app);
    const theirs = await call(
      app,
      'POST',
      'user/fs/boards',
      { type: 'CREATE', items: [boardOf(900)] },
      demo,
    );
    expect(theirs.statusCode).toBe(200);
  });

  test('a board past its size is refused whole, at creation and at saving', async () => {
    const [made] = (await create([boardOf(10)])).json().data;
    // The board routes take `item.id`; the routes of the Library's tree, such as the DELETE
    // further down, take the `id` of the entry around it.
    const boardId = made.item.id;
    // Each half stays under the limit alone. Together their text reaches it and the JSON around
    // the text goes past it, so a check made page by page would let this save through.
    const tooBig = [
      note('x'.repeat(LIMITS.boardBytes / 2)),
      note('y'.repeat(LIMITS.boardBytes / 2)),
    ];

    const save = await call(
      app,
      'PATCH',
      `user/boards/${boardId}`,
      { label: 'New', contents: tooBig },
      token,
    );

    expect(save.statusCode).toBe(413);
    const kept = (await call(app, 'GET', `boards/${boardId}`, undefined, token)).json().data;
    // The refused save carried a new label as well. Finding the old one shows that no part of it
    // was applied before the size was checked.
    expect(kept.label).toBe('Big');
    expect(kept.contents).toEqual([note('x'.repeat(10 * 1024))]);
  });

  test('a call creating entries past the count limit creates none of them', async () => {
    const folders = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ type: 'FOLDER', item: { label: `F${i}` } }));
    const me = app.store.sessionUser(token)!.id;
    const { library } = app.store;
    // The root counts as one entry.
    for (let made = 1; made + 150 <= LIMITS.libraryEntries; made++) {
      // Leaves room for 149 entries. With a limit of 1000 the loop adds folders 1 to 850, which
      // makes 851 with the root; the next 100 fit and give 951, and 100 more would give 1051.
      library.addFolder(me, library.root(me), `F${made}`);
    }
    expect((await create(folders(100))).statusCode).toBe(200);
    const before = await entryCount();

    // There is still room for 49 of these 100 folders, so a creation that stopped only at the
    // limit would show up as a higher count on the next line.
    expect((await create(folders(100))).statusCode).toBe(413);
    expect(await entryCount()).toBe(before);
    // Deleting makes room again.
    const first = (await listing()).json().data.children[0].id;
    await call(app, 'DELETE', 'user/fs/boards', { itemsIds: [first] }, token);
    expect((await create(folders(1))).statusCode).toBe(200);
  });

  test('a user may keep a bounded number of comments; those pushed out make room', async () => {
    const me = app.store.sessionUser(token)!.id;
    for (let i = 0; i < LIMITS.commentsPerUser; i++) {
      // Spreads the comments over ten pages: c0, c10, c20 and so on go to page 0. A tenth of
      // `commentsPerUser` must not exceed `commentsPerTarget`, or the pages would drop comments
      // here and the user would never reach the bound.
      app.store.addComment({ kind: 'web', url: `https://example.org/${i % 10}` }, me, `c${i}`);
    }
    // Posts to a radio and not to one of the ten pages, so the new comment does not itself push
    // out an older one of the same author.
    const post = (id: number) =>
      call(
        app,
        'POST',
        `raw/radios/${id}/comments`,
        { type: 'TEXT', item: { text: 'One more' } },
        token,
      );

    expect((await post(1)).statusCode).toBe(413);
    // A crowded page drops its oldest comments, which frees their authors' room.
    for (let i = 0; i < LIMITS.commentsPerTarget; i++) {
      // Written as user 2, because comments by `me` would count against the very bound that is to
      // be relieved. After as many as a page holds, none of the first author's are left on page 0.
      app.store.addComment({ kind: 'web', url: 'https://example.org/0' }, 2, `other ${i}`);
    }
    expect((await post(1)).statusCode).toBe(200);
  });

  test('a user keeps a bounded number of sessions, the newest', async () => {
    const tokens = [];
    // Opens one session more than allowed, so exactly the oldest has to go. With a limit of 3,
    // tokens 0 to 3 are opened, 0 stops working and 1 to 3 go on. The session from `beforeEach`
    // belongs to another user and does not count here.
    for (let i = 0; i < LIMITS.sessionsPerUser + 1; i++) tokens.push(app.store.openSession(1));
    expect(app.store.sessionUser(tokens[0])).toBeUndefined();
    expect(app.store.sessionUser(tokens[1])?.id).toBe(1);
    expect(app.store.sessionUser(tokens.at(-1)!)?.id).toBe(1);
  });
});

test('concurrent saves of one board leave one of them whole', async () => {
  const demo = await signInAsDemo(app);
  // Every save has its own label, its own number of pages and its own number in each text: save 4
  // has five pages, "save 4 page 0" to "save 4 page 4". A mixture of two saves can therefore be
  // told from either of them.
  const saves = Array.from({ length: 50 }, (_, i) => ({
    label: `Save ${i}`,
    contents: Array.from({ length: i + 1 }, (_, page) => note(`save ${i} page ${page}`)),
  }));

  const answers = await Promise.all(
    saves.map((save) => call(app, 'PATCH', `user/boards/${DEMO_IDS.onePageBoardId}`, save, demo)),
  );

  expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
  const { label, contents, contentsState } = (
    await call(app, 'GET', `boards/${DEMO_IDS.onePageBoardId}`, undefined, demo)
  ).json().data;
  // Which save comes last is left open. The label names the winner, and the contents must then be
  // that save's alone, with one entry of `contentsState` for each page.
  const winner = saves.find((save) => save.label === label)!;
  expect(contents).toEqual(winner.contents);
  expect(contentsState).toHaveLength(winner.contents.length);
});

describe('validation', () => {
  const web = (url: string) => ({ label: '', type: 'WEB', item: { externalUrl: { url } } });
  // Sends only the fields of the row at hand. The accepted rows further down show that the others
  // may be missing, so a 400 comes from the one field under test.
  const board = (item: Record<string, unknown>) => create([{ type: 'BOARD', item }]);

  // The lone surrogate does reach the server: UTF-8 cannot encode it, but `JSON.stringify` writes
  // it as an escape, which parsing turns back into the same broken string.
  test.each([
    ['a javascript: page', { contents: [web('javascript:alert(1)')] }],
    ['a data: page', { contents: [web('data:text/html,<script>x</script>')] }],
    ['a file: page', { contents: [web('file:///etc/passwd')] }],
    [
      'a javascript: picture',
      { background: { type: 'TILVEX_IMG', item: { sm: 'javascript:x', m: 'https://a.b/m.png' } } },
    ],
    ['a colour with more after it', { background: { type: 'CSS_COLOR', item: '#aabbccZZ' } }],
    ['a label of blanks', { label: '   ' }],
    ['a label with a NUL', { label: 'a\u0000b' }],
    ['a label with a lone surrogate', { label: 'a\ud800' }],
    ['a topic of blanks', { labels: [' '] }],
  ])('refuses a board with %s', async (_case, item) => {
    expect((await board(item)).statusCode).toBe(400);
  });

  // Near misses of the refused rows: `#aabbcc80` is as long as `#aabbccZZ` but all hex digits, the
  // emoji is a complete surrogate pair, the scheme may be in capitals, and an empty label passes
  // where blanks do not.
  test.each([
    ['http and https pages', { contents: [web('http://a.example/'), web('HTTPS://b.example/x')] }],
    ['a colour with its opacity', { background: { type: 'CSS_COLOR', item: '#aabbcc80' } }],
    ['a label with an emoji', { label: 'Trip 🏖️' }],
    ['no label', { label: '' }],
  ])('takes a board with %s', async (_case, item) => {
    expect((await board(item)).statusCode).toBe(200);
  });

  test.each([
    ['a first name of blanks', 'user', 'PATCH', { firstName: ' \t' }],
    ['a last name with a NUL', 'user', 'PATCH', { lastName: 'a\u0000' }],
    [
      'a folder name of blanks',
      'user/fs/boards',
      'POST',
      { type: 'CREATE', items: [{ type: 'FOLDER', item: { label: '\n' } }] },
    ],
    [
      'a saved page of another scheme',
      'user/fs/contents',
      'POST',
      {
        type: 'CREATE',
        items: [
          {
            type: 'CONTENT',
            item: { type: 'WEB', item: { externalUrl: { url: 'javascript:x' } } },
          },
        ],
      },
    ],
    ...['  ', 'a\u0000', '\udc00'].map(
      (text) =>
        [
          `a comment ${JSON.stringify(text)} on a board`,
          `boards/${DEMO_IDS.webBoardId}/comments`,
          'POST',
          { type: 'TEXT', item: { text } },
        ] as const,
    ),
  ] as const)('refuses %s', async (_case, path, method, body) => {
    expect((await call(app, method, path, body, token)).statusCode).toBe(400);
  });
});

describe('what the server stores in all', () => {
  let bounded: FastifyInstance;
  // The `?.` covers a test that failed before its server was built; without it, an error here
  // would come on top of the real one.
  afterEach(() => bounded?.close());

  test('past the bound a write answers 507, changes nothing, and shrinking writes go on', async () => {
    const probe = buildServer({ webRoot: null });
    // Measures what a newly built server already stores, so that the bound below does not depend
    // on the size of the seed data. The 600 KiB on top take one board of 400 KiB but not two,
    // which need 800.
    const stored = probe.dataFolder.keeper.storedBytes();
    await probe.close();
    bounded = buildServer({ webRoot: null, maxStoreBytes: stored + 600 * 1024 });
    const owner = await signInAsDemo(bounded);
    const make = (label: string) =>
      call(
        bounded,
        'POST',
        'user/fs/boards',
        { type: 'CREATE', items: [boardOf(400, label)] },
        owner,
      );
    expect((await make('Fits')).statusCode).toBe(200);

    const refused = await make('Too much');
    expect(refused.statusCode).toBe(507);
    expect(refused.json().description).toMatch(/no room left/);
    const labels = JSON.stringify(
      (await call(bounded, 'GET', 'user/fs/boards/', undefined, owner)).json(),
    );
    expect(labels).toContain('Fits');
    expect(labels).not.toContain('Too much');
    expect(bounded.dataFolder.keeper.differences()).toEqual([]);

    // signing in stays possible, and so does making room
    const again = await signInAsDemo(bounded);
    // Looks the entry up by its label, as the answer that created it was not kept. The demo user
    // is user 1, and the DELETE needs the `id` of this node, not that of the board inside it.
    const fits = bounded.store.library
      .children(bounded.store.library.root(1))
      .find((node) => bounded.store.library.element(node).item.label === 'Fits')!;
    const removed = await call(bounded, 'DELETE', 'user/fs/boards', { itemsIds: [fits.id] }, again);
    expect(removed.statusCode).toBe(200);
    // Fits only because the DELETE gave back its 400 KiB.
    expect((await make('Now it fits')).statusCode).toBe(200);
  });

  test('a write the database refuses answers 503 and is taken back', async () => {
    bounded = buildServer({ webRoot: null });
    const owner = await signInAsDemo(bounded);
    // The page limit holds for one SQLite connection and is not stored in the file, so it must be
    // set on the keeper's own. Holding it at the present page count makes a write that needs a new
    // page fail, as 200 KiB of text does. Signing in comes before this, so that it cannot run into
    // the limit itself.
    const db = bounded.dataFolder.keeper.db;
    // no page more: as a full disk, for root too
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);

    const refused = await call(
      bounded,
      'POST',
      'user/fs/boards',
      { type: 'CREATE', items: [boardOf(200, 'Lost')] },
      owner,
    );
    // This server was given no `maxStoreBytes`, so the refusal comes from the failed database
    // write and has another status than the 507 for a bound.
    expect(refused.statusCode).toBe(503);
    expect(refused.json().description).toMatch(/could not save this change/);
    const listing = await call(bounded, 'GET', 'user/fs/boards/', undefined, owner);
    expect(listing.statusCode).toBe(200);
    expect(JSON.stringify(listing.json())).not.toContain('Lost');
    expect(bounded.dataFolder.keeper.differences()).toEqual([]);
  });
});

describe('what one address may add', () => {
  let listening: FastifyInstance;
  afterEach(() => listening?.close());

  /** A JSON call over a connection from `from`: each address of 127/8 is another client. */
  const callFrom = (
    from: string,
    port: number,
    method: string,
    path: string,
    body: unknown,
    token: string | null = null,
  ) =>
    new Promise<{ status: number; json: { token?: string; description?: string } }>(
      (done, fail) => {
        // Binding to `from` needs a system that accepts all of 127/8 as local, as Linux does;
        // elsewhere those addresses may have to be set up first. A header must be a string, so a
        // call without a session sends the text "null".
        const sent = request(
          {
            host: '127.0.0.1',
            port,
            localAddress: from,
            method,
            path: `/api/v2/${path}`,
            headers: { 'content-type': 'application/json', token: String(token) },
          },
          (answer) => {
            let text = '';
            answer.on('data', (chunk) => (text += chunk));
            answer.on('end', () => done({ status: answer.statusCode!, json: JSON.parse(text) }));
          },
        );
        // An address that cannot be bound ends up here and fails the test at once, instead of
        // leaving the promise pending until the time runs out.
        sent.on('error', fail);
        sent.end(JSON.stringify(body));
      },
    );

  test('is bounded per hour far below the shared bound, and other clients still write', async () => {
    // The server reads this variable through a closure whenever it asks for the time, so the test
    // can move an hour ahead without waiting.
    let now = Date.now();
    const probe = buildServer({ webRoot: null });
    const stored = probe.dataFolder.keeper.storedBytes();
    await probe.close();
    // Nine boards of 200 KiB make 1800 KiB: more than the 1 MiB of one address, well below the 4
    // MiB added for everybody. A refusal in the burst must therefore come from the address bound.
    listening = buildServer({
      webRoot: null,
      now: () => now,
      maxStoreBytes: stored + 4 * 1024 * 1024,
      maxAddressBytes: 1024 * 1024,
    });
    // Port 0 lets the system choose a free one, which can be read from the server only after
    // `listen` has finished.
    await listening.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.server.address() as { port: number };
    const signUp = (from: string, name: string) =>
      callFrom(from, port, 'POST', 'signup', {
        email: `${name}@tilvex.test`,
        password: 'secret-12',
        firstName: name,
        lastName: 'User',
      });
    const board = (from: string, owner: string, label: string) =>
      callFrom(
        from,
        port,
        'POST',
        'user/fs/boards',
        {
          type: 'CREATE',
          items: [boardOf(200, label)],
        },
        owner,
      );

    // one client's accounts, each making boards at once
    const tokens = (
      await Promise.all(['a', 'b', 'c'].map((name) => signUp('127.0.0.2', name)))
    ).map((answer) => answer.json.token!);
    const burst = await Promise.all(
      tokens.flatMap((owner) => [1, 2, 3].map((i) => board('127.0.0.2', owner, `Big ${i}`))),
    );
    // The exact number is left open, since a board takes somewhat more than its 200 KiB of text;
    // no more than five can fit into 1024 KiB. With five accepted, the other four must all be 429.
    const accepted = burst.filter((answer) => answer.status === 200).length;
    expect(accepted).toBeGreaterThan(0);
    expect(burst.filter((answer) => answer.status === 429)).toHaveLength(9 - accepted);
    // The clock stands still during the burst, so the whole message can be compared.
    expect(burst.find((answer) => answer.status === 429)!.json.description).toBe(
      REFUSALS.addressFull(60),
    );
    // Looks at real growth and not only at the answers: calls that run together could each pass a
    // check before the others' bytes are counted.
    expect(listening.dataFolder.keeper.storedBytes() - stored).toBeLessThan(1024 * 1024);
    expect(listening.dataFolder.keeper.differences()).toEqual([]);

    // another client is not held back by it, and the first one writes again after the hour
    const other = (await signUp('127.0.0.3', 'other')).json.token!;
    expect((await board('127.0.0.3', other, 'Mine')).status).toBe(200);
    // One whole window later the address may write again. The token dates from before the step, so
    // the session has to outlast the window.
    now += LIMITS.addressWindowMs;
    expect((await board('127.0.0.2', tokens[0], 'Later')).status).toBe(200);
  });
});

test("a share tags only the sender's friends, as the friend search offers them", async () => {
  const demo = await signInAsDemo(app);
  const share = (taggedUsers: number[]) =>
    call(app, 'POST', `boards/${DEMO_IDS.webBoardId}/shares`, { text: '', taggedUsers }, demo);
  const friend = [...app.store.friends.get(1)!][0];
  // User 1 has to be excluded by hand, as nobody is in their own set of friends; tagging oneself
  // is a case of its own below.
  const stranger = [...app.store.users.keys()].find(
    (id) => id !== 1 && !app.store.friends.get(1)!.has(id),
  )!;
  expect((await share([friend])).statusCode).toBe(200);
  // A stranger alone, a stranger beside a friend, and the sender. The middle case shows that one
  // wrong id refuses the whole share instead of being dropped from it.
  for (const tagged of [[stranger], [friend, stranger], [1]]) {
    const refused = await share(tagged);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().description).toBe(REFUSALS.taggedStranger);
  }
});
