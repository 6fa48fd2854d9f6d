/*
 * Sends requests to a server built in the test process and checks how boards are read, saved,
 * published and made private. The server is rebuilt and the demo user signed in before every test,
 * and `board` and `call` work on whatever `app` and `token` hold at that moment. A write is
 * checked by its own answer and then by reading the board again, since the app relies on both
 * agreeing. A refused write is likewise followed by a read that shows the stored data unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_IDS } from '../seed/demo';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The clock stands still so that a publication date can be compared exactly: a board published
  // in a test gets 2024-06-01T12:00:00.000Z.
  app = buildServer({ webRoot: null, now: () => Date.parse('2024-06-01T12:00:00Z') });
  token = await signInAsDemo(app);
});
afterEach(() => app.close());

/**
 * `app` is built without an origin, so the addresses it hands out are expected under the host of
 * the test requests.
 */
const ORIGIN = 'http://localhost:80';
/**
 * Hands back only `data` and leaves the status unchecked, so tests about refusals use `call`
 * directly. The default for `as` is evaluated at each call and therefore picks up the token of the
 * current test.
 */
const board = async (id: number, as = token) =>
  (await call(app, 'GET', `boards/${id}`, undefined, as)).json().data;
/** Marta, who owns the other seeded boards and has no password. */
const asMarta = () => app.store.openSession(2);

/**
 * The same shape serves as input to a save and as the expected answer of a read.
 */
const web = (url: string) => ({ label: '', type: 'WEB', item: { externalUrl: { url } } });

describe('GET boards/<id>', () => {
  test('answers the user’s own board whole, its pages as addresses of this server', async () => {
    const answer = await call(app, 'GET', `boards/${DEMO_IDS.webBoardId}`, undefined, token);

    expect(answer.statusCode).toBe(200);
    // The whole record is compared, so a field that is added, dropped or renamed fails here and
    // not first in the app.
    expect(answer.json().data).toEqual({
      id: DEMO_IDS.webBoardId,
      label: 'Trip to the coast',
      description: 'Trains, beaches and a place to stay.',
      labels: ['Beach'],
      background: { type: 'CSS_COLOR', item: '#2E86AB' },
      publicData: { publishedAt: '2024-05-02T10:00:00Z' },
      userId: 1,
      user: {
        id: 1,
        firstName: 'Dana',
        lastName: 'Demo',
        avatar: { xs: `${ORIGIN}/media/avatars/dana-demo.png` },
      },
      contents: [
        web(`${ORIGIN}/pages/welcome.html`),
        web(`${ORIGIN}/pages/travel.html`),
        web(`${ORIGIN}/pages/form.html`),
      ],
      contentsState: Array(3).fill({
        style: {},
        isMuted: false,
        isPined: false,
        isFrozen: false,
        windowState: 'NORMAL',
      }),
      state: { isFrozen: false, scrollTop: 0 },
      // the seed's reactions: a love and twelve of the feed users', a comment and a share
      emotions: expect.objectContaining({ total: 13 }),
      comments: 1,
      shares: 1,
      userEmotion: null,
    });
  });

  test('builds page addresses from the configured origin, whatever Host header came', async () => {
    // Unlike `app`, this server is given an origin, which must win over the Host header of the
    // request.
    const configured = buildServer({ webRoot: null, origin: 'http://127.0.0.1:8080' });
    // The session in `token` was opened in the store of `app`, so this server needs a sign-in of
    // its own.
    const own = await signInAsDemo(configured);
    // One foreign host and one equal to the configured origin: both must lead to the same page
    // address, so a request cannot steer the links it gets back.
    for (const host of ['evil.example', '127.0.0.1:8080']) {
      const answer = await configured.inject({
        method: 'GET',
        url: `/api/v2/boards/${DEMO_IDS.onePageBoardId}`,
        headers: { token: own, host },
      });
      expect(answer.json().data.contents).toEqual([web('http://127.0.0.1:8080/pages/page-1.html')]);
    }
    // `afterEach` closes only `app`, so a second server has to be closed by the test that built
    // it.
    await configured.close();
  });

  test('holds a board with a page of every kind', async () => {
    const { contents } = await board(DEMO_IDS.everyKindBoardId);

    // The players hold `rawId: null`, which the save schema accepts beside strings and integers,
    // so this board can be sent back as it was read.
    expect(contents).toEqual([
      web(`${ORIGIN}/pages/welcome.html`),
      {
        label: '',
        type: 'stickynote',
        data: {
          extraDatas: {
            title: 'Quote of the day',
            stickyNoteData: {
              value: 'Simplicity is prerequisite for reliability.',
              origin: 'A lecture',
              creationDate: '2024-04-18',
            },
          },
        },
      },
      { label: '', type: 'RADIO_PLAYER', item: { rawId: null } },
      { label: '', type: 'TV_PLAYER', item: { rawId: null } },
      { label: '', type: 'GAME_PLAYER', item: { rawId: null } },
    ]);
  });

  test('answers another user’s public board', async () => {
    const other = await board(DEMO_IDS.othersPublicBoardId);
    expect(other).toMatchObject({
      label: 'Late night jazz',
      userId: 2,
      user: { firstName: 'Marta' },
    });
  });

  // Another user's private board answers just like an id that does not exist, so the answer does
  // not give away that the board is there. `abc` and 0 fail the path schema, which wants an
  // integer from 1, and so get 400 instead of 404.
  test.each([
    ['another user’s private board', DEMO_IDS.othersPrivateBoardId, 404, 'NOT_FOUND'],
    ['an unknown board', 999999, 404, 'NOT_FOUND'],
    ['an id that is no number', 'abc', 400, 'BAD_REQUEST'],
    ['id 0', 0, 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_case, id, status, code) => {
    const answer = await call(app, 'GET', `boards/${id}`, undefined, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(apiErrorOf(code, status));
  });
});

describe('PATCH user/boards/<id>', () => {
  // Four pages come with a single page state, which lets the first test show that the states are
  // brought to the number of pages. The type `app` matches neither condition of the content schema
  // and has to be stored as sent.
  const save = {
    label: 'Trip to the sea',
    contents: [
      web('https://example.org/a?b=1'),
      {
        label: '',
        type: 'stickynote',
        data: {
          extraDatas: {
            title: 'T',
            stickyNoteData: { value: 'v', origin: 'o', creationDate: 'd' },
          },
        },
      },
      { label: '', type: 'RADIO_PLAYER', item: { rawId: 17 } },
      { label: '', type: 'app', item: { code: 'X' } },
    ],
    contentsState: [
      { style: {}, isMuted: false, isPined: false, isFrozen: false, windowState: 'NORMAL' },
    ],
    state: { isFrozen: false, scrollTop: 0 },
  };

  test('stores the pages and answers the whole record, which a later GET returns', async () => {
    const answer = await call(app, 'PATCH', `user/boards/${DEMO_IDS.webBoardId}`, save, token);

    expect(answer.statusCode).toBe(200);
    const saved = answer.json().data;
    // `publicData` still has its seeded date: saving the contents of a public board neither
    // withdraws it nor publishes it anew.
    expect(saved).toMatchObject({
      id: DEMO_IDS.webBoardId,
      label: 'Trip to the sea',
      contents: save.contents,
      publicData: { publishedAt: '2024-05-02T10:00:00Z' },
      userId: 1,
    });
    // One state per page, whatever was sent.
    expect(saved.contentsState).toHaveLength(4);
    // Only the GET route adds `userEmotion`; the answer to a save is the bare record, so the field
    // is added here before comparing.
    expect(await board(DEMO_IDS.webBoardId)).toEqual({ ...saved, userEmotion: null });
    const europe = (
      await call(
        app,
        'GET',
        `user/fs/boards/${DEMO_IDS.europeFolderFsId}?childrenDepth=1`,
        undefined,
        token,
      )
    ).json().data;
    // The folder listing embeds the same record, so the Library must show a save without any
    // further step. The index relies on the seeded order of the folder.
    expect(europe.children[1].item).toEqual(saved);
  });

  test('keeps the label when none is sent', async () => {
    // Takes `label` out of the body altogether. The schema requires only `contents`, and an absent
    // label means "leave as it is", not "clear".
    const { label: _label, ...withoutLabel } = save;

    const answer = await call(
      app,
      'PATCH',
      `user/boards/${DEMO_IDS.webBoardId}`,
      withoutLabel,
      token,
    );

    expect(answer.json().data.label).toBe('Trip to the coast');
  });

  test('takes back the absolute page addresses it handed out', async () => {
    // A round trip: the pages are sent back exactly as they were read, and a second read must give
    // the same addresses, with the origin neither lost nor put in front twice.
    const opened = await board(DEMO_IDS.onePageBoardId);

    await call(
      app,
      'PATCH',
      `user/boards/${DEMO_IDS.onePageBoardId}`,
      { contents: opened.contents },
      token,
    );

    expect((await board(DEMO_IDS.onePageBoardId)).contents).toEqual(opened.contents);
  });

  // Each body breaks one rule of the save schema. The last one has 501 pages, one more than the
  // 500 allowed.
  test.each([
    ['no contents', { label: 'x' }],
    ['contents that are no list', { contents: {} }],
    ['a page without a type', { contents: [{ label: '', item: {} }] }],
    ['a web page without an address record', { contents: [{ label: '', type: 'WEB', item: {} }] }],
    [
      'a web address that is a number',
      { contents: [{ label: '', type: 'WEB', item: { externalUrl: { url: 3 } } }] },
    ],
    [
      'a catalogue id that is a record',
      { contents: [{ label: '', type: 'TV_PLAYER', item: { rawId: {} } }] },
    ],
    ['a page state that is no record', { contents: [], contentsState: ['NORMAL'] }],
    ['a label that is a number', { label: 4, contents: [] }],
    ['more than 500 pages', { contents: Array(501).fill(web('https://example.org/')) }],
  ])('refuses %s and keeps the board', async (_case, body) => {
    // Taken before the call and compared after it, to show that a refused body is not stored in
    // part.
    const before = await board(DEMO_IDS.webBoardId);

    const answer = await call(app, 'PATCH', `user/boards/${DEMO_IDS.webBoardId}`, body, token);

    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
    expect(await board(DEMO_IDS.webBoardId)).toEqual(before);
  });

  // The two refusals differ by what the user may see: a public board is known to exist, so saving
  // it is FORBIDDEN, while a private one is NOT_FOUND, as if the id were unused.
  test.each([
    ['another user’s public board', DEMO_IDS.othersPublicBoardId, 403, 'FORBIDDEN'],
    ['another user’s private board', DEMO_IDS.othersPrivateBoardId, 404, 'NOT_FOUND'],
    ['an unknown board', 999999, 404, 'NOT_FOUND'],
  ])('refuses to save %s', async (_case, id, status, code) => {
    const answer = await call(app, 'PATCH', `user/boards/${id}`, save, token);

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(apiErrorOf(code, status));
    // Read with the owner's own session; her label would be "Trip to the sea" had the save gone
    // through.
    expect((await board(DEMO_IDS.othersPublicBoardId, asMarta())).label).toBe('Late night jazz');
  });
});

describe('user/public/boards/<id>', () => {
  test('PUT makes a private board public; another user can then open it', async () => {
    const id = DEMO_IDS.everyKindBoardId;
    // Shows the starting point: the board is closed to Marta, so her later success must come from
    // the PUT.
    expect((await call(app, 'GET', `boards/${id}`, undefined, asMarta())).statusCode).toBe(404);

    const answer = await call(app, 'PUT', `user/public/boards/${id}`, undefined, token);

    expect(answer.statusCode).toBe(200);
    // The date comes from the fixed clock by way of `toISOString`, hence the milliseconds that the
    // seeded dates lack.
    expect(answer.json().data).toMatchObject({
      id,
      publicData: { publishedAt: '2024-06-01T12:00:00.000Z' },
    });
    expect((await board(id, asMarta())).label).toBe('A bit of everything');
  });

  test('PUT on a public board keeps its publication', async () => {
    const answer = await call(
      app,
      'PUT',
      `user/public/boards/${DEMO_IDS.webBoardId}`,
      undefined,
      token,
    );
    // The seeded date stays, not the clock's 2024-06-01, so repeating a PUT changes nothing.
    expect(answer.json().data.publicData).toEqual({ publishedAt: '2024-05-02T10:00:00Z' });
  });

  test('DELETE makes it private with an empty answer; the Library shows publicData null', async () => {
    const answer = await call(
      app,
      'DELETE',
      `user/public/boards/${DEMO_IDS.webBoardId}`,
      undefined,
      token,
    );

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: null });
    expect((await board(DEMO_IDS.webBoardId)).publicData).toBeNull();
    // The owner can still read the board, but for others it is now the same as missing.
    expect(
      (await call(app, 'GET', `boards/${DEMO_IDS.webBoardId}`, undefined, asMarta())).statusCode,
    ).toBe(404);
  });

  // The board is public and thus visible to the demo user, which is why both methods get 403 and
  // not 404.
  test.each(['PUT', 'DELETE'] as const)('%s refuses another user’s board', async (method) => {
    const answer = await call(
      app,
      method,
      `user/public/boards/${DEMO_IDS.othersPublicBoardId}`,
      undefined,
      token,
    );

    expect(answer.statusCode).toBe(403);
    expect((await board(DEMO_IDS.othersPublicBoardId)).publicData).not.toBeNull();
  });
});
