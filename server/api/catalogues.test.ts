/*
 * Checks what the server answers about radios, TVs, games and apps: lists, labels, search, single
 * entries and play counts. One server is shared by the tests, as most of them only read; the play
 * counts group replaces it before each of its tests. The helpers look up `app` and `token` when
 * they are called, so they follow such a replacement. Many expected lists are computed from the
 * seed, but some titles and ids are written out and have to change with it. The last group needs
 * no server and hands altered seeds straight to `Catalogues`.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { Catalogues } from '../catalogue';
import { CATALOGUE_IDS, demoCatalogues } from '../seed/catalogues';
import { CATALOGUE_KINDS, type CatalogueKind, type SeedCatalogues } from '../seed/types';
import { apiErrorOf, call, signInAsDemo } from '../testSupport';

let app: FastifyInstance;
let token: string;
/**
 * Sets both variables together, because a session belongs to the store of the server that opened
 * it.
 */
async function startServer() {
  app = buildServer({ webRoot: null });
  token = await signInAsDemo(app);
}
beforeAll(startServer);
// Closes whichever server `app` holds at the end, which may be one started by the play counts
// group.
afterAll(() => app.close());

const ORIGIN = 'http://localhost:80';
/**
 * Gives the raw answer, for tests that expect a refusal; `dataOf` is for those that expect
 * success.
 */
const get = (path: string) => call(app, 'GET', path, undefined, token);
const dataOf = async (path: string) => {
  const answer = await get(path);
  // The path is put beside the status on both sides so that a failure names the address that went
  // wrong, which matters in tests that ask for several.
  expect([path, answer.statusCode]).toEqual([path, 200]);
  return answer.json().data;
};
const idsOf = (list: { id: number }[]) => list.map((entry) => entry.id);
/**
 * Keeps the order of the seed. Comparing with `toEqual` therefore also requires the server to list
 * entries in that order.
 */
const seedIds = (
  kind: CatalogueKind,
  keep: (entry: { country: string; labels: number[] }) => boolean,
) => demoCatalogues[kind].entries.filter(keep).map((entry) => entry.id);

/**
 * The type names expected in answers. Lists and single entries use these, while search hits use
 * the longer names below for the same kinds.
 */
const ENTRY_TYPE = { radios: 'RADIO', tvs: 'TV', games: 'GAME' } as const;
const HIT_TYPE = {
  radios: 'PREVIEW_SEARCH_CONTENT_RADIO',
  tvs: 'PREVIEW_SEARCH_CONTENT_TV',
  games: 'PREVIEW_SEARCH_CONTENT_GAME',
} as const;

describe('the catalogue of each kind', () => {
  test.each(CATALOGUE_KINDS)(
    '%s: the root lists every entry with its type also inside',
    async (kind) => {
      const list = await dataOf(`tilvex/lib/contents/${kind}`);

      expect(idsOf(list)).toEqual(seedIds(kind, () => true));
      const type = ENTRY_TYPE[kind];
      for (const entry of list) {
        // An exact comparison: id and type appear outside and inside `item`, and a list entry has
        // no `url`, which only the single entry gives.
        expect(entry).toEqual({
          id: entry.id,
          type,
          item: {
            id: entry.id,
            type,
            title: expect.any(String),
            images: { thumbnail: expect.stringMatching(`^${ORIGIN}/media/thumbnails/`) },
          },
        });
      }
    },
  );

  test.each(CATALOGUE_KINDS)(
    '%s: the root labels are the catalogue labels by id and name',
    async (kind) => {
      // The seed's labels also have `related` ids; picking out id and name shows that these are
      // not sent.
      expect(await dataOf(`tilvex/lib/contents/${kind}/relatedLabels`)).toEqual(
        demoCatalogues[kind].labels.map(({ id, name }) => ({ id, name })),
      );
    },
  );

  // Labels are addressed by name here, so names must survive the path: `r&b` travels as `r%26b`
  // and `world music` as `world%20music`. `JAZZ` has the same answer as `jazz`, since case does
  // not count. The order of the related names is checked too.
  test.each([
    ['radios', 'jazz', ['r&b', 'world music']],
    ['radios', 'world music', ['jazz', 'classical']],
    ['radios', 'r&b', ['jazz', 'pop']],
    ['radios', 'JAZZ', ['r&b', 'world music']],
    ['tvs', 'documentaries', ['news', 'kids']],
    ['games', 'puzzle', ['classic', 'arcade']],
  ] as const)(
    '%s: the labels related to "%s", encoded in the path',
    async (kind, name, related) => {
      const labels = await dataOf(
        `tilvex/lib/contents/${kind}/relatedLabels/${encodeURIComponent(name)}`,
      );
      expect(labels.map((label: { name: string }) => label.name)).toEqual(related);
    },
  );

  // A name that no label has is an error and not an empty list. The text `undefined` is what a
  // caller's missing name turns into.
  test.each(['undefined', 'nothing', 'tv%20news'])(
    'related labels of unknown "%s" are not found',
    async (name) => {
      const answer = await get(`tilvex/lib/contents/radios/relatedLabels/${name}`);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual(apiErrorOf('NOT_FOUND', 404));
    },
  );
});

describe('the country filter', () => {
  test.each(CATALOGUE_KINDS)('%s: lists the entries of Spain only', async (kind) => {
    const list = await dataOf(`tilvex/lib/contents/${kind}/?country=${CATALOGUE_IDS.spainIso2}`);

    // Without this check the next one would also pass if the seed had no Spanish entries, with two
    // empty lists being equal.
    expect(list.length).toBeGreaterThan(0);
    expect(idsOf(list)).toEqual(seedIds(kind, (entry) => entry.country === 'ES'));
  });

  // Looks at the seed alone: the country filter can only be told from no filter when entries are
  // spread over several countries.
  test('every kind has entries in at least three countries', () => {
    for (const kind of CATALOGUE_KINDS) {
      const countries = new Set(demoCatalogues[kind].entries.map((entry) => entry.country));
      expect([kind, countries.size >= 3]).toEqual([kind, true]);
    }
  });

  // An empty code means no filter at all, while `ZZ` is well formed but matches nothing and gives
  // an empty list with status 200.
  test.each([
    ['a lower-case code', '?country=es', seedIds('radios', (entry) => entry.country === 'ES')],
    ['all countries as an empty code', '?country=', seedIds('radios', () => true)],
    ['a country without entries', `?country=${CATALOGUE_IDS.emptyCountryIso2}`, []],
    ['a code no country has', '?country=ZZ', []],
  ])('%s', async (_case, query, ids) => {
    expect(idsOf(await dataOf(`tilvex/lib/contents/radios/${query}`))).toEqual(ids);
  });

  // These fail on their form, unlike `ZZ` above. The last one decodes to `e s`, three characters
  // with a blank inside.
  test.each(['ESP', 'E', '12', 'e%20s'])('refuses the country %j', async (country) => {
    const answer = await get(`tilvex/lib/contents/radios/?country=${country}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(apiErrorOf('BAD_REQUEST', 400));
  });

  test('the country list names each country by its two-letter code', async () => {
    const countries = await dataOf('tilvex/lib/countries');
    expect(countries).toEqual(demoCatalogues.countries);
    for (const country of countries) expect(country.iso2).toMatch(/^[A-Z]{2}$/);
  });
});

describe("a label's list", () => {
  test.each([
    // The app asks for a radio label without the closing slash, for the others with it.
    ['radios', 'tilvex/lib/contents/radios', CATALOGUE_IDS.jazzLabelId],
    ['tvs', 'tilvex/lib/contents/tvs/', 13],
    ['games', 'tilvex/lib/contents/games/', 22],
  ] as const)(
    '%s: the entries under the label, read through their item',
    async (kind, path, label) => {
      // The two spellings of the path, with and without the closing slash, must both reach the
      // list.
      const list = await dataOf(`${path}?label=${label}`);

      expect(list.length).toBeGreaterThan(0);
      // An entry may stand under several labels, so the expected ids come from a search in its
      // `labels`, and they are compared with the ids inside `item`.
      expect(list.map((entry: { item: { id: number } }) => entry.item.id)).toEqual(
        seedIds(kind, (entry) => entry.labels.includes(label)),
      );
      for (const entry of list) expect(entry.item.type).toBe(ENTRY_TYPE[kind]);
    },
  );

  test('the radio jazz label holds the seeded jazz station', async () => {
    const list = await dataOf(`tilvex/lib/contents/radios?label=${CATALOGUE_IDS.jazzLabelId}`);
    expect(idsOf(list)).toContain(CATALOGUE_IDS.jazzRadioId);
  });

  test('a label and a country together narrow to both', async () => {
    const list = await dataOf(`tilvex/lib/contents/radios?label=1&country=JP`);
    // The two filters are joined by "and": of the entries under label 1, just one is in Japan.
    expect(list.map((entry: { item: { title: string } }) => entry.item.title)).toEqual([
      'Tokyo Jazz Lounge',
    ]);
  });

  // An unknown label is refused with 404, whereas an unknown country gives an empty list. Label 11
  // exists, but not among the radios, so it counts as unknown here. `a%2Fb` decodes to `a/b`,
  // which is not a valid form for a label id, hence 400.
  test.each([
    ['an unknown label', '999', 404],
    ['a label of another kind', '11', 404],
    ['what a missing name becomes', 'undefined', 404],
    ['a label id with a slash', 'a%2Fb', 400],
  ])('%s is refused', async (_case, label, status) => {
    expect((await get(`tilvex/lib/contents/radios?label=${label}`)).statusCode).toBe(status);
  });
});

describe('the preview search', () => {
  const search = (kind: CatalogueKind, query: string) =>
    dataOf(`previewSearch/tilvex/lib/contents/${kind}/?${query}`);

  // The term may match part of a word: `sport` finds "Sakura Sports". Case is ignored, as `tic`
  // finds "Tic Tac Toe".
  test.each([
    ['radios', 'jazz', ['Harbour Jazz FM', 'Tokyo Jazz Lounge']],
    ['tvs', 'sport', ['Sakura Sports']],
    ['games', 'tic', ['Tic Tac Toe']],
  ] as const)('%s: hits for "%s" carry the hit type, image and text', async (kind, term, texts) => {
    const hits = await search(kind, `searchTerm=${term}&limit=10&country=`);

    expect(hits.map((hit: { text: string }) => hit.text)).toEqual(texts);
    for (const hit of hits) {
      // A hit is flat, with `image` and `text` where a list entry has a nested `item` with images
      // and a title.
      expect(hit).toEqual({
        id: expect.any(Number),
        type: HIT_TYPE[kind],
        image: expect.stringMatching(`^${ORIGIN}/media/thumbnails/`),
        text: expect.any(String),
      });
    }
  });

  test('the limit caps the hits, 10 by default', async () => {
    // Counts the titles the search for `o` should find. This pattern ignores case but not accents,
    // while the search ignores both, so a title whose only o is accented would make the two counts
    // differ.
    const all = demoCatalogues.radios.entries.filter((entry) => /o/i.test(entry.title));
    // With ten matches or fewer, the default limit of 10 would cut nothing off and the check for
    // it would prove nothing.
    expect(all.length).toBeGreaterThan(10);

    expect(await search('radios', 'searchTerm=o&limit=3&country=')).toHaveLength(3);
    expect(await search('radios', 'searchTerm=o')).toHaveLength(10);
    // 50 is the highest limit accepted, so this holds only as long as the seed has no more than 50
    // matching titles.
    expect(await search('radios', 'searchTerm=o&limit=50')).toHaveLength(all.length);
  });

  test('the country limits the hits', async () => {
    const hits = await search('radios', 'searchTerm=jazz&limit=10&country=JP');
    expect(hits.map((hit: { text: string }) => hit.text)).toEqual(['Tokyo Jazz Lounge']);
  });

  // Case, accents and surrounding blanks do not affect a match. An empty or absent text gives no
  // hits; it does not stand for the whole catalogue.
  test.each([
    ['case and accents', 'searchTerm=CLASICO', ['Tango Clásico']],
    ['blanks around the text', 'searchTerm=%20pampas%20', ['Pampas Pop']],
    ['an empty text', 'searchTerm=&limit=10&country=', []],
    ['no text at all', 'limit=10', []],
    ['a text nothing matches', 'searchTerm=zzz', []],
  ])('ignores %s', async (_case, query, texts) => {
    const hits = await search('radios', query);
    expect(hits.map((hit: { text: string }) => hit.text)).toEqual(texts);
  });

  test.each([
    'limit=0',
    'limit=51',
    'limit=abc',
    'limit=2.5',
    'country=ESP',
    `searchTerm=${'a'.repeat(201)}`,
  ])('refuses %s', async (query) => {
    const answer = await get(`previewSearch/tilvex/lib/contents/radios/?searchTerm=a&${query}`);
    expect(answer.statusCode).toBe(400);
  });
});

describe('play counts', () => {
  // Counts start from nothing in each test.
  beforeEach(async () => {
    // Closed before `startServer` overwrites `app`, as nothing would hold the old server
    // afterwards and it would stay open.
    await app.close();
    await startServer();
  });

  const play = (kind: string, id: string | number) =>
    call(app, 'PUT', `user/stats/${kind}/plays/${id}`, undefined, token);

  test.each([
    ['radios', CATALOGUE_IDS.jazzRadioId],
    ['tvs', CATALOGUE_IDS.cityNewsTvId],
    ['games', CATALOGUE_IDS.catchTheDotGameId],
  ] as const)('%s: each play without a body adds one', async (kind, id) => {
    const first = await play(kind, id);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ data: { plays: 1 } });

    expect((await play(kind, id)).json()).toEqual({ data: { plays: 2 } });
    // Reads the counter in the store itself, so the number in the answer is known to be the one
    // that was kept.
    expect(app.store.catalogues.playsOf(kind, id)).toBe(2);
  });

  test('counts each kind on its own', async () => {
    await play('radios', 1);
    expect(app.store.catalogues.playsOf('radios', 1)).toBe(1);
    expect(app.store.catalogues.playsOf('tvs', 101)).toBe(0);
  });

  // A well-formed id that the kind does not have gives 404; a kind outside the known ones, or an
  // id of the wrong form, is refused with 400.
  test.each([
    ['an unknown id', 'radios', '999', 404],
    ['a TV id as a radio', 'radios', String(CATALOGUE_IDS.cityNewsTvId), 404],
    ['an unknown kind', 'podcasts', '1', 400],
    ['an id with a dot', 'radios', '1.5', 400],
  ])('refuses %s and counts nothing', async (_case, kind, id, status) => {
    expect((await play(kind, id)).statusCode).toBe(status);
    expect(app.store.catalogues.playsOf('radios', 1)).toBe(0);
  });
});

describe('a single entry', () => {
  test('a radio entry names a stream this server plays', async () => {
    const entry = await dataOf(`raw/radios/${CATALOGUE_IDS.jazzRadioId}`);

    // A single entry tells more than a list does: the address to play, a subtitle, and the
    // bookmark and emotion of the user who asks.
    expect(entry).toEqual({
      id: CATALOGUE_IDS.jazzRadioId,
      type: 'RADIO',
      isBookmarked: false,
      userEmotion: null,
      item: {
        id: CATALOGUE_IDS.jazzRadioId,
        url: `${ORIGIN}/media/streams/harbour-jazz-fm.wav`,
        title: 'Harbour Jazz FM',
        subtitle: 'Jazz around the clock',
        images: { thumbnail: `${ORIGIN}/media/thumbnails/radios-harbour-jazz-fm.png` },
      },
    });
    // The injected request takes a path, so the origin is cut off: what remains is
    // `/media/streams/harbour-jazz-fm.wav`. Fetching it proves that the address leads to a real
    // file.
    const stream = await app.inject({ method: 'GET', url: entry.item.url.slice(ORIGIN.length) });
    expect(stream.statusCode).toBe(200);
    expect(stream.headers['content-type']).toBe('audio/wav');
  });

  test('a game entry names a page of this server', async () => {
    const entry = await dataOf(`raw/games/${CATALOGUE_IDS.catchTheDotGameId}`);

    expect(entry).toMatchObject({
      type: 'GAME',
      item: { title: 'Catch the Dot', url: `${ORIGIN}/pages/games/catch-the-dot.html` },
    });
  });

  test('a TV entry has its title and thumbnail', async () => {
    const entry = await dataOf(`raw/tvs/${CATALOGUE_IDS.cityNewsTvId}`);
    expect(entry).toMatchObject({
      type: 'TV',
      item: { title: 'City News 24', images: { thumbnail: expect.stringContaining('/media/') } },
    });
  });

  // `%20` decodes to a single blank, which is refused for its form, before any entry is looked up.
  test.each([
    ['an unknown id', 'raw/radios/999', 404],
    ['a game id as a radio', `raw/radios/${CATALOGUE_IDS.catchTheDotGameId}`, 404],
    ['an unknown kind', 'raw/podcasts/1', 400],
    ['an id that is not one', 'raw/radios/%20', 400],
  ])('%s is refused', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.statusCode).toBe(status);
    // The error body repeats the status of the answer, and the two must agree.
    expect(answer.json().httpStatus).toBe(status);
  });

  test('the comments of an entry are still reached beside it', async () => {
    // The comments address extends the address of the entry, so the route for a single entry must
    // not swallow it.
    expect(await dataOf(`raw/radios/${CATALOGUE_IDS.jazzRadioId}/comments`)).toHaveLength(2);
  });
});

describe('the apps catalogue', () => {
  test('features the three players, each opening the page kind of its first word', async () => {
    const featured = await dataOf('tilvex/lib/contents/apps/featured');

    // Ties each code to the first word of its label, cut at the blank and lower-cased, because
    // that word decides which page kind opens. The order of the featured apps is fixed as well.
    expect(
      featured.map((entry: { item: { item: { code: string; label: string } } }) => [
        entry.item.item.code,
        entry.item.item.label.split(' ')[0].toLowerCase(),
      ]),
    ).toEqual([
      ['RADIO_PLAYER', 'radio'],
      ['TV_PLAYER', 'tv'],
      ['GAME_PLAYER', 'game'],
    ]);
  });

  test('lists every app, the featured ones exactly as featured, the others with a scheme', async () => {
    const featured = await dataOf('tilvex/lib/contents/apps/featured');
    const apps = await dataOf('tilvex/lib/contents/apps');

    // Compared in depth, so an app may not differ between the featured list and the full one.
    for (const entry of featured) expect(apps).toContainEqual(entry);
    const others = apps.filter((entry: { id: number }) => !idsOf(featured).includes(entry.id));
    // Makes sure that the loop below has something to check; over an empty list it would pass
    // without testing anything.
    expect(others.length).toBeGreaterThan(0);
    for (const entry of others) expect(entry.item.item.urlScheme).toMatch(/^https:\/\//);
  });

  test('has labels', async () => {
    expect(await dataOf('tilvex/lib/contents/apps/relatedLabels')).toEqual([
      { id: 31, name: 'players' },
      { id: 32, name: 'productivity' },
    ]);
  });

  test.each(['apps-radio-player', 'apps-tv-player', 'apps-game-player'])(
    'serves the banner %s.png',
    async (name) => {
      // Asked without a token: the banners are served to callers who have no session.
      const answer = await app.inject({ method: 'GET', url: `/media/covers/${name}.png` });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
    },
  );
});

test('every address of the catalogues is served by this server', async () => {
  // The seed holds addresses as paths on this server, so they can be requested as they are. For
  // apps only the thumbnail is tried, because the links of the apps that are not players lead to
  // other sites.
  const paths = [
    ...CATALOGUE_KINDS.flatMap((kind) =>
      demoCatalogues[kind].entries.flatMap((entry) => [entry.url, entry.thumbnail]),
    ),
    ...demoCatalogues.apps.entries.map((entry) => entry.thumbnail),
  ];
  // Failures are gathered and compared at the end, so one run names every broken address and its
  // status, not just the first.
  const missing: string[] = [];
  for (const path of paths) {
    const answer = await app.inject({ method: 'GET', url: path });
    if (answer.statusCode !== 200) missing.push(`${path}: ${answer.statusCode}`);
  }
  expect(missing).toEqual([]);
});

describe('a seed that does not hold together is refused at start', () => {
  const broken = (change: (seed: SeedCatalogues) => void) => {
    // The deep copy keeps the change away from `demoCatalogues`, which the other tests and their
    // server read. The result is a function, since `toThrow` has to make the call itself to catch
    // the error.
    const seed = structuredClone(demoCatalogues);
    change(seed);
    return () => new Catalogues(seed);
  };

  // Each change breaks one link that lookups rely on: ids are unique within a kind, and the labels
  // and countries an entry names exist. 99 stands for a label id that is not in the seed.
  test.each([
    [
      'a label id given twice',
      (seed: SeedCatalogues) => seed.radios.labels.push(seed.radios.labels[0]),
    ],
    [
      'an entry id given twice',
      (seed: SeedCatalogues) => seed.games.entries.push(seed.games.entries[0]),
    ],
    [
      'an entry under an unknown label',
      (seed: SeedCatalogues) => seed.tvs.entries[0].labels.push(99),
    ],
    [
      'a label related to an unknown one',
      (seed: SeedCatalogues) => seed.radios.labels[0].related.push(99),
    ],
    [
      'an entry of an unknown country',
      (seed: SeedCatalogues) => (seed.radios.entries[0].country = 'XX'),
    ],
  ])('%s', (_case, change) => {
    expect(broken(change)).toThrow();
  });

  test('the demo catalogues hold together, and a server without them lists nothing', async () => {
    // The counterpart to the cases above: the unchanged seed is accepted, so their errors come
    // from the changes.
    expect(() => new Catalogues(demoCatalogues)).not.toThrow();
    expect(new Catalogues().list('radios')).toEqual([]);
  });
});
