/*
 * Exercises the Library over HTTP: reading the tree, creating, moving, renaming and deleting
 * entries, saving contents, and listing points of interest. Each describe block calls serve first,
 * which registers the hooks that fill the shared app and token. Blocks that move or delete seeded
 * entries get a new server per test; in the others, changes stay visible to the later tests of the
 * block. Several refusal tests compare the whole tree before and after the call to show that
 * nothing changed.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { DEMO_IDS, FIFTY, TWO_THOUSAND } from '../seed/demo';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
/** A fresh demo server for each test of a block that changes the Library, else one per block. */
function serve(per: 'test' | 'block') {
  // The hook is chosen while the describe body runs, so serve has to be called there and not
  // inside a test; that ties the server's life to the block.
  (per === 'test' ? beforeEach : beforeAll)(async () => {
    app = buildServer({ webRoot: null });
    token = await signInAsDemo(app);
  });
  (per === 'test' ? afterEach : afterAll)(() => app.close());
}

type Element = { id: number; type: string; item: Record<string, unknown>; children?: Element[] };

const get = (path: string, as = token) => call(app, 'GET', path, undefined, as);
/**
 * An empty fsId gives "user/fs/boards/?childrenDepth=1", the app's way of writing the root. The
 * status isn't checked here, so tests that expect a refusal use get instead.
 */
const folder = async (fsId: number | '', depth = 1): Promise<Element> =>
  (await get(`user/fs/boards/${fsId}?childrenDepth=${depth}`)).json().data;
/**
 * Needs an element that was read with its children; at depth 0 there is no list to map.
 */
const labels = (element: Element) => element.children!.map((child) => child.item.label);
const rootId = async () => (await folder('', 0)).id;
/** The whole tree as the server answers it; compared as text, which is quick at this size. */
const tree = async () => (await get('user/fs/boards/?childrenDepth=10')).body;

describe('GET user/fs/boards', () => {
  serve('block');

  test('the root id call answers the root folder alone', async () => {
    const answer = await get('user/fs/boards/?childrenDepth=0');

    expect(answer.statusCode).toBe(200);
    // An exact comparison: a children key in the answer, even an empty list, would fail it.
    expect(answer.json().data).toEqual({
      id: expect.any(Number),
      type: 'FOLDER',
      item: { label: 'Library' },
    });
  });

  test('lists the root: folders without a publicData key, boards with one, no grandchildren', async () => {
    const root = await folder('');

    // The order is part of the check, so moving an entry in the seeded root changes this result.
    expect(root.children!.map((child) => [child.type, child.item.label])).toEqual([
      ['FOLDER', 'Travel'],
      ['FOLDER', 'Kitchen'],
      ['FOLDER', 'Reading list'],
      ['FOLDER', 'Benchmarks'],
      ['BOARD', 'A bit of everything'],
      ['BOARD', 'Morning radio'],
    ]);
    for (const child of root.children!) {
      expect(child.children).toBeUndefined();
      // The key is tested, not its value, because a private board carries publicData as null while
      // a folder has no such key.
      expect('publicData' in child.item).toBe(child.type === 'BOARD');
    }
  });

  test.each([
    ['an empty id', ''],
    ['0', '0'],
    ['the root fs id', 'ROOT'],
  ])('writes the root as %s', async (_case, segment) => {
    // The table is built before the server exists, so the marker ROOT is swapped for the real id
    // only when the test runs.
    const id = segment === 'ROOT' ? String(await rootId()) : segment;
    expect(await folder(id as '')).toEqual(await folder(''));
  });

  test('follows childrenDepth down the tree and stops there', async () => {
    // Portugal lies three levels below the root: Travel, Europe, Portugal. Depth 3 therefore shows
    // it without children, and depth 4 adds the board inside it.
    const portugalAt = async (depth: number) => {
      const travel = (await folder('', depth)).children!.find(
        (child) => child.item.label === 'Travel',
      )!;
      const europe = travel.children!.find((child) => child.item.label === 'Europe')!;
      return europe.children!.find((child) => child.item.label === 'Portugal')!;
    };

    expect((await portugalAt(3)).children).toBeUndefined();
    expect(labels(await portugalAt(4))).toEqual(['Lisbon in three days']);
    // Depth counts from the requested folder, not from the root: starting at Travel, two levels
    // reach Europe and its entries.
    const europe = (await folder(DEMO_IDS.travelFolderFsId, 2)).children![0];
    expect(labels(europe)).toEqual(['Portugal', 'Trip to the coast']);
  });

  test('holds the benchmark boards and the folder of 2,000 boards', async () => {
    const many = await folder(DEMO_IDS.twoThousandBoardsFolderFsId);
    expect(many.children).toHaveLength(TWO_THOUSAND);
    // Distinct board ids show that these are separate boards and not one board filed many times.
    expect(new Set(many.children!.map((child) => child.item.id)).size).toBe(TWO_THOUSAND);

    const benchmarks = await folder(DEMO_IDS.benchmarksFolderFsId);
    // An entry has two ids: child.id is its place in the Library, child.item.id the board it
    // holds. The lookup goes by board id, and the last check ties it to the fs id.
    const byId = (id: number) => benchmarks.children!.find((child) => child.item.id === id)!;
    expect(byId(DEMO_IDS.fiftyPagesBoardId).item.contents).toHaveLength(FIFTY);
    expect(byId(DEMO_IDS.onePageBoardId).item.contents).toHaveLength(1);
    expect(byId(DEMO_IDS.fiftyPagesBoardId).id).toBe(DEMO_IDS.fiftyPagesBoardFsId);
  });

  test('fs ids are unique across the whole Library', async () => {
    const ids: number[] = [];
    const walk = (element: Element) => {
      ids.push(element.id);
      element.children?.forEach(walk);
    };
    // Uniqueness is checked over all levels together, since an fs id alone has to name one entry
    // without its folder.
    walk(await folder('', 10));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The segments are functions because app.store exists only once the server runs. Another user's
  // folder gets the same answer as an unknown id, so the reply doesn't tell the two apart.
  test.each([
    ['another user’s folder', () => String(app.store.library.root(2).id), 404, 'NOT_FOUND'],
    ['an unknown fs id', () => '999999', 404, 'NOT_FOUND'],
    ['a depth that is no number', () => '?childrenDepth=all', 400, 'BAD_REQUEST'],
    ['a negative depth', () => '?childrenDepth=-1', 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_case, segment, status, code) => {
    const path = segment();
    // A case starting with "?" brings its own query and applies to the root; an id such as 999999
    // gets childrenDepth=1 appended.
    const answer = await get(
      `user/fs/boards/${path.startsWith('?') ? path : `${path}?childrenDepth=1`}`,
    );
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(apiErrorOf(code, status));
  });
});

const newFolder = { type: 'CREATE', items: [{ type: 'FOLDER', item: { label: 'New folder' } }] };

/**
 * The mismatches are deliberate inputs for the test below: two contents but a single
 * contentsState, an id on the first content only, and topics sent as records.
 */
const newBoard = {
  label: 'Saved pages',
  description: 'From the open board',
  contents: [
    {
      id: 'a1',
      label: '',
      type: 'WEB',
      item: { id: 'a2', externalUrl: { url: 'https://example.org/' } },
    },
    { label: '', type: 'stickynote', data: { extraDatas: { title: 'Note' } } },
  ],
  background: { type: 'CSS_COLOR', item: '#A1B2C3' },
  contentsState: [
    { style: {}, isMuted: false, isPined: false, isFrozen: false, windowState: 'NORMAL' },
  ],
  labels: [{ name: 'Beach' }, { name: 'Museum' }],
  state: { isFrozen: false, scrollTop: 0 },
};

describe('POST user/fs/boards: CREATE', () => {
  serve('block');

  test('a folder at the root (empty id) answers the created entries and shows last', async () => {
    const answer = await call(app, 'POST', 'user/fs/boards/', newFolder, token);

    expect(answer.statusCode).toBe(200);
    const [created] = answer.json().data;
    expect(created).toEqual({
      id: expect.any(Number),
      type: 'FOLDER',
      item: { label: 'New folder' },
    });
    const root = await folder('');
    // Only folders are compared, so boards in the root don't affect the check that the new folder
    // comes last.
    expect(root.children!.filter((child) => child.type === 'FOLDER').at(-1)).toEqual(created);
  });

  test('a board into the root id: topics as names, one state per page, private', async () => {
    const answer = await call(
      app,
      'POST',
      `user/fs/boards/${await rootId()}`,
      { type: 'CREATE', items: [{ type: 'BOARD', item: newBoard }] },
      token,
    );

    expect(answer.statusCode).toBe(200);
    const [created] = answer.json().data;
    expect(created.type).toBe('BOARD');
    // Topics went in as records and come back as plain names; the owner comes from the session,
    // since the body names none.
    expect(created.item).toMatchObject({
      id: expect.any(Number),
      label: 'Saved pages',
      labels: ['Beach', 'Museum'],
      background: { type: 'CSS_COLOR', item: '#A1B2C3' },
      publicData: null,
      userId: 1,
      user: { id: 1, firstName: 'Dana' },
    });
    // The content's own id "a1" is dropped, while the "a2" inside its item is kept as sent.
    expect(created.item.contents).toEqual([
      { label: '', type: 'WEB', item: { id: 'a2', externalUrl: { url: 'https://example.org/' } } },
      { label: '', type: 'stickynote', data: { extraDatas: { title: 'Note' } } },
    ]);
    // One state was sent for two pages, so the server has to supply the second.
    expect(created.item.contentsState).toHaveLength(2);
    // Reading the board by its id gives the same record plus userEmotion, null as long as the
    // viewer hasn't reacted.
    expect((await get(`boards/${created.item.id}`)).json().data).toEqual({
      ...created.item,
      userEmotion: null,
    });
  });

  test('a board without a background gets a random colour', async () => {
    // Only label and contents are taken over, so the request has no background at all.
    const { label, contents } = newBoard;
    const answer = await call(
      app,
      'POST',
      'user/fs/boards/',
      { type: 'CREATE', items: [{ type: 'BOARD', item: { label, contents } }] },
      token,
    );
    expect(answer.json().data[0].item.background).toEqual({
      type: 'CSS_COLOR',
      item: expect.stringMatching(/^#[0-9A-F]{6}$/),
    });
  });

  // The first two cases send a valid body to a wrong target, and the others send a wrong body to
  // the root, so each refusal has a single cause.
  test.each([
    ['a board’s fs id as the folder', () => DEMO_IDS.webBoardFsId, newFolder, 400, 'BAD_REQUEST'],
    ['another user’s folder', () => app.store.library.root(2).id, newFolder, 404, 'NOT_FOUND'],
    ['an unknown operation', () => '', { ...newFolder, type: 'COPY' }, 400, 'BAD_REQUEST'],
    ['no items', () => '', { type: 'CREATE', items: [] }, 400, 'BAD_REQUEST'],
    [
      'an item of no kind',
      () => '',
      { type: 'CREATE', items: [{ type: 'FILE', item: {} }] },
      400,
      'BAD_REQUEST',
    ],
    [
      'a folder without a label',
      () => '',
      { type: 'CREATE', items: [{ type: 'FOLDER', item: {} }] },
      400,
      'BAD_REQUEST',
    ],
    [
      'a web page without its address record',
      () => '',
      {
        type: 'CREATE',
        items: [{ type: 'BOARD', item: { contents: [{ label: '', type: 'WEB', item: {} }] } }],
      },
      400,
      'BAD_REQUEST',
    ],
    [
      'a content without a type',
      () => '',
      { type: 'CREATE', items: [{ type: 'BOARD', item: { contents: [{ label: '' }] } }] },
      400,
      'BAD_REQUEST',
    ],
    [
      'a colour that is no colour',
      () => '',
      {
        type: 'CREATE',
        items: [{ type: 'BOARD', item: { background: { type: 'CSS_COLOR', item: 'red' } } }],
      },
      400,
      'BAD_REQUEST',
    ],
    [
      'a page record nested 100 levels deep',
      () => '',
      {
        type: 'CREATE',
        items: [
          {
            type: 'BOARD',
            item: {
              contents: [
                {
                  label: '',
                  type: 'app',
                  item: JSON.parse('{"a":'.repeat(100) + '1' + '}'.repeat(100)),
                },
              ],
            },
          },
        ],
      },
      400,
      'BAD_REQUEST',
    ],
  ])('refuses %s and creates nothing', async (_case, target, body, status, code) => {
    // Entries made by earlier tests of the block are in this snapshot too, which does no harm:
    // only the difference across the call counts.
    const before = await tree();

    const answer = await call(app, 'POST', `user/fs/boards/${target()}`, body, token);

    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(apiErrorOf(code, status));
    expect(await tree()).toBe(before);
  });

  test('a page record nested far past any stack survives as a 400', async () => {
    // The body is built as text because turning an object this deep into JSON could itself exhaust
    // the stack. It comes to 150,000 × 5 + 1 + 150,000 = 900,001 characters and must stay below
    // the server's body limit, or the answer would be 413 and not 400.
    const deep = '{"a":'.repeat(150_000) + '1' + '}'.repeat(150_000);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/user/fs/boards/',
      headers: { token, 'content-type': 'application/json' },
      payload: `{"type":"CREATE","items":[{"type":"BOARD","item":{"contents":[{"type":"x","item":${deep}}]}}]}`,
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('POST user/fs/boards: MOVE', () => {
  // These tests expect entries in their seeded places, so each one starts from a new server.
  serve('test');

  test('files the entry at the end of the target folder and out of its old one', async () => {
    const answer = await call(
      app,
      'POST',
      `user/fs/boards/${DEMO_IDS.readingListFolderFsId}`,
      { type: 'MOVE', items: [DEMO_IDS.webBoardFsId] },
      token,
    );

    expect(answer.statusCode).toBe(200);
    expect(labels(await folder(DEMO_IDS.readingListFolderFsId))).toEqual(['Trip to the coast']);
    // Both folders are read, because an entry that showed up in the new one but also stayed in the
    // old one would be filed twice.
    expect(labels(await folder(DEMO_IDS.europeFolderFsId))).toEqual(['Portugal']);
  });

  test('"0" moves into the root', async () => {
    await call(
      app,
      'POST',
      'user/fs/boards/0',
      { type: 'MOVE', items: [DEMO_IDS.portugalFolderFsId] },
      token,
    );

    // The moved folder comes after the boards already in the root: entries keep the order of
    // filing and aren't grouped by kind.
    expect(labels(await folder('')).at(-1)).toBe('Portugal');
    expect(labels(await folder(DEMO_IDS.europeFolderFsId))).toEqual(['Trip to the coast']);
  });

  // Travel holds Europe, which holds Portugal, so moving Travel into Portugal would make a loop
  // cut off from the root. The case with one good and one unknown id shows that a list moves
  // completely or not at all.
  test.each([
    [
      'a folder into its own subfolder',
      DEMO_IDS.portugalFolderFsId,
      [DEMO_IDS.travelFolderFsId],
      400,
    ],
    ['a folder into itself', DEMO_IDS.travelFolderFsId, [DEMO_IDS.travelFolderFsId], 400],
    ['the root', DEMO_IDS.travelFolderFsId, ['ROOT'], 400],
    ['an fs id of another user', DEMO_IDS.travelFolderFsId, ['OTHER'], 404],
    [
      'one good and one unknown entry',
      DEMO_IDS.readingListFolderFsId,
      [DEMO_IDS.webBoardFsId, 999999],
      404,
    ],
    ['ids that are text', DEMO_IDS.readingListFolderFsId, ['12'], 400],
  ])('refuses %s and moves nothing', async (_case, target, ids, status) => {
    // ROOT and OTHER are markers for ids known only at run time. The text id "12" is passed on as
    // it is, since the server must not convert it to a number.
    const items = await Promise.all(
      ids.map(async (id) =>
        id === 'ROOT' ? rootId() : id === 'OTHER' ? app.store.library.root(2).id : id,
      ),
    );
    const before = await tree();

    const answer = await call(
      app,
      'POST',
      `user/fs/boards/${target}`,
      { type: 'MOVE', items },
      token,
    );

    expect(answer.statusCode).toBe(status);
    expect(await tree()).toBe(before);
  });
});

describe('PUT user/fs/boards/<fsId>', () => {
  // New labels last for the whole block, so the tests address entries by id and not by name.
  serve('block');

  test.each([
    ['with the leading "/" the app used to send', '/user/fs/boards/'],
    ['without it', 'user/fs/boards/'],
  ])('renames a folder %s', async (_case, prefix) => {
    const answer = await call(
      app,
      'PUT',
      `${prefix}${DEMO_IDS.travelFolderFsId}`,
      { label: 'Trips' },
      token,
    );

    expect(answer.statusCode).toBe(200);
    expect(answer.json().data).toEqual({
      id: DEMO_IDS.travelFolderFsId,
      type: 'FOLDER',
      item: { label: 'Trips' },
    });
    expect(labels(await folder(''))[0]).toBe('Trips');
  });

  test('renames a board: its record carries the new label everywhere', async () => {
    await call(app, 'PUT', `user/fs/boards/${DEMO_IDS.webBoardFsId}`, { label: 'Seaside' }, token);

    // The label is read once through the board and once through the folder listing, so a rename
    // that reached only one of them would fail.
    expect((await get(`boards/${DEMO_IDS.webBoardId}`)).json().data.label).toBe('Seaside');
    expect(labels(await folder(DEMO_IDS.europeFolderFsId))).toEqual(['Portugal', 'Seaside']);
  });

  test.each([
    ['the root', 0, { label: 'x' }, 400],
    ['another user’s entry', 'OTHER', { label: 'x' }, 404],
    ['no label', DEMO_IDS.travelFolderFsId, {}, 400],
    ['a label that is a number', DEMO_IDS.travelFolderFsId, { label: 5 }, 400],
  ])('refuses %s', async (_case, fsId, body, status) => {
    // The entry is a child of the other user's root and not that root itself, because roots are
    // refused for a reason of their own, with 400.
    const id =
      fsId === 'OTHER' ? app.store.library.children(app.store.library.root(2))[0].id : fsId;
    const answer = await call(app, 'PUT', `user/fs/boards/${id}`, body, token);
    expect(answer.statusCode).toBe(status);
  });
});

describe('DELETE user/fs/boards', () => {
  serve('test');

  test('removes the entries with everything below them', async () => {
    const answer = await call(
      app,
      'DELETE',
      'user/fs/boards',
      { itemsIds: [DEMO_IDS.travelFolderFsId] },
      token,
    );

    expect(answer.statusCode).toBe(200);
    // The answer names every removed entry, not just the requested one. The list is matched
    // loosely because Portugal also holds a board that has no constant here.
    expect(answer.json().data.itemsIds).toEqual(
      expect.arrayContaining([
        DEMO_IDS.travelFolderFsId,
        DEMO_IDS.europeFolderFsId,
        DEMO_IDS.portugalFolderFsId,
        DEMO_IDS.webBoardFsId,
      ]),
    );
    expect(labels(await folder(''))).not.toContain('Travel');
    for (const fsId of [
      DEMO_IDS.europeFolderFsId,
      DEMO_IDS.portugalFolderFsId,
      DEMO_IDS.webBoardFsId,
    ]) {
      expect((await get(`user/fs/boards/${fsId}?childrenDepth=1`)).statusCode).toBe(404);
    }
    // The board record must go together with its entry, or it would still open by its id.
    expect((await get(`boards/${DEMO_IDS.webBoardId}`)).statusCode).toBe(404);
  });

  test('deletes a selection of two and skips ids that are gone already', async () => {
    const answer = await call(
      app,
      'DELETE',
      'user/fs/boards',
      { itemsIds: [DEMO_IDS.readingListFolderFsId, DEMO_IDS.everyKindBoardFsId, 999999] },
      token,
    );

    // The unknown id is left out of the answer and doesn't fail the call. Both sides are sorted
    // the same way, so the order of removal doesn't matter.
    expect(answer.json().data.itemsIds.sort()).toEqual(
      [DEMO_IDS.readingListFolderFsId, DEMO_IDS.everyKindBoardFsId].sort(),
    );
    expect(labels(await folder(''))).toEqual(['Travel', 'Kitchen', 'Benchmarks', 'Morning radio']);
  });

  test('leaves other users’ entries alone', async () => {
    const other = app.store.library.root(2);
    // The other user's entry is read straight from the store, since this session can't list it
    // over HTTP.
    const [theirs] = app.store.library.children(other);

    await call(app, 'DELETE', 'user/fs/boards', { itemsIds: [theirs.id] }, token);

    // toContain compares by identity, so the very same node must still be filed there.
    expect(app.store.library.children(other)).toContain(theirs);
  });

  // The first case pairs the root with a folder that could be deleted, which must survive the
  // refusal. The bodies are async functions because the root's id takes a request to learn.
  test.each([
    ['the root', async () => ({ itemsIds: [DEMO_IDS.readingListFolderFsId, await rootId()] })],
    ['no ids', async () => ({ itemsIds: [] })],
    ['ids that are text', async () => ({ itemsIds: ['13'] })],
    ['no body', async () => undefined],
  ])('refuses %s and deletes nothing', async (_case, body) => {
    const before = await tree();

    const answer = await call(app, 'DELETE', 'user/fs/boards', await body(), token);

    expect(answer.statusCode).toBe(400);
    expect(await tree()).toBe(before);
  });
});

describe('POST user/fs/contents/', () => {
  serve('block');

  // Only the inner record varies between the tests; the wrapping stays valid, so a refusal must
  // come from that record.
  const content = (item: Record<string, unknown>) => ({
    type: 'CREATE',
    items: [{ type: 'CONTENT', item: { type: 'WEB', label: 'A page', item } }],
  });

  test('keeps a web address as a content of the root', async () => {
    const answer = await call(
      app,
      'POST',
      'user/fs/contents/',
      content({ externalUrl: { url: 'https://example.org/' } }),
      token,
    );

    expect(answer.statusCode).toBe(200);
    const [created] = answer.json().data;
    expect(created).toEqual({
      id: expect.any(Number),
      type: 'CONTENT',
      item: {
        type: 'WEB',
        label: 'A page',
        item: { externalUrl: { url: 'https://example.org/' } },
      },
    });
    // A saved content shows up among the root's children in the same form in which the create call
    // answered it.
    expect((await folder('')).children).toContainEqual(created);
  });

  // The url may be missing, but when it is there it has to be text: the number 7 is refused below.
  test('takes the players’ save, which has no address', async () => {
    const answer = await call(
      app,
      'POST',
      'user/fs/contents/',
      content({ externalUrl: {} }),
      token,
    );
    expect(answer.statusCode).toBe(200);
  });

  // A folder is a valid item for user/fs/boards, yet this route takes contents alone.
  test.each([
    ['a folder', { type: 'CREATE', items: [{ type: 'FOLDER', item: { label: 'x' } }] }],
    ['an address that is a number', content({ externalUrl: { url: 7 } })],
    [
      'a content without its item',
      { type: 'CREATE', items: [{ type: 'CONTENT', item: { type: 'WEB', label: 'x' } }] },
    ],
  ])('refuses %s', async (_case, body) => {
    const answer = await call(app, 'POST', 'user/fs/contents/', body, token);
    expect(answer.statusCode).toBe(400);
  });
});

describe('GET pois', () => {
  serve('block');

  test('lists the points of interest with absolute image addresses', async () => {
    const answer = await get('pois');

    expect(answer.statusCode).toBe(200);
    const pois = answer.json().data;
    // Further points of interest may be in the list, but the next check also fixes Beach as the
    // first.
    expect(pois.map((poi: { name: string }) => poi.name)).toEqual(
      expect.arrayContaining(['Beach', 'Museum']),
    );
    expect(pois[0]).toEqual({
      name: 'Beach',
      image: 'http://localhost:80/media/covers/poi-beach.png',
    });
  });
});
