/*
 * Puts together the whole seed of the demo server: users, their relations, libraries, comments,
 * catalogues, chat and feeds. Small builders make board pages, boards and folders, from which
 * Dana's library is nested; lists from the neighbouring seed modules are then spread in after the
 * entries written here. What users did is joined once into `demoActs`, which goes both into the
 * feeds and into the reactions, so the two agree. All of it is built while the module loads, so a
 * constant must stand above the first one that uses it.
 */
import { demoCatalogues } from './catalogues';
import { demoChat } from './chat';
import { person } from './people';
import { networkSeed } from './network';
import { profileSeed } from './profiles';
import { feedSeed } from './feeds';
import { dialCountries, settingsUsers } from './settings';
import {
  joinActs,
  reactionLibraries,
  reactionSeed,
  reactionUsers,
  withReactionFeeds,
} from './reactions';
import type {
  BoardBackground,
  BoardContent,
  Seed,
  SeedBoard,
  SeedComment,
  SeedFolder,
  SeedLibraryEntry,
} from './types';

/**
 * Sign-in e-mail of user 1, Dana, whose library and relations are the fullest written here.
 */
export const DEMO_EMAIL = 'demo@tilvex.test';
export const DEMO_PASSWORD = 'demo-password';
/** The Facebook identity that the dialog's "Continue as Demo Facebook user" signs in as. */
export const DEMO_FACEBOOK_ID = 'fb-demo-1001';

/** Ids the browser tests and benchmarks address; every other id is numbered in seed order. */
export const DEMO_IDS = {
  /** "Trip to the coast": public, three web pages of this server. */
  webBoardId: 1,
  webBoardFsId: 20,
  /** "A bit of everything": one page of every kind. */
  everyKindBoardId: 2,
  everyKindBoardFsId: 21,
  fiftyPagesBoardId: 50,
  fiftyPagesBoardFsId: 950,
  onePageBoardId: 51,
  onePageBoardFsId: 951,
  /** Marta's boards: one public, one private. */
  othersPublicBoardId: 60,
  othersPrivateBoardId: 61,
  /** Travel > Europe > Portugal, the deepest branch. */
  travelFolderFsId: 10,
  europeFolderFsId: 11,
  portugalFolderFsId: 12,
  readingListFolderFsId: 13,
  benchmarksFolderFsId: 900,
  twoThousandBoardsFolderFsId: 2000,
} as const;

/**
 * How many boards "Benchmark 2000" holds. The folder's entry id is also 2000 but is set on its own
 * in `DEMO_IDS`, so changing one does not change the other.
 */
export const TWO_THOUSAND = 2000;
/**
 * Used twice: as the number of pages in the "Fifty web pages" board, and as the count after which
 * `manyBoards` starts again at the first page. The addresses `page-1` to `page-50` depend on it.
 */
export const FIFTY = 50;

/** A page this server serves; answers carry it as an absolute address. */
export const testPage = (name: string): string => `/pages/${name}.html`;

/** The web address and the catalogue entry that start with comments. */
export const COMMENTED_PAGE = testPage('welcome');
/**
 * A text, because it is used as the `id` of a comment's target; in the catalogue the same radio
 * has the number 1, "Harbour Jazz FM".
 */
export const COMMENTED_RADIO_ID = '1';

/**
 * One web page of a board. The address is passed on as given, and `testPage` makes one that is
 * relative to this server.
 */
const web = (url: string): BoardContent => ({
  label: '',
  type: 'WEB',
  item: { externalUrl: { url } },
});

const player = (type: 'RADIO_PLAYER' | 'TV_PLAYER' | 'GAME_PLAYER'): BoardContent => ({
  label: '',
  type,
  // The catalogue root: it opens whatever the catalogue holds.
  item: { rawId: null },
});

/**
 * The creation date is fixed, so the demo data is the same at each start.
 */
const stickyNote = (title: string, value: string, origin: string): BoardContent => ({
  label: '',
  type: 'stickynote',
  data: {
    extraDatas: { title, stickyNoteData: { value, origin, creationDate: '2024-04-18' } },
  },
});

const color = (item: string): BoardBackground => ({ type: 'CSS_COLOR', item });

/**
 * Fills in what most boards here share. `extra` is spread last, so anything in it wins over the
 * defaults, such as the background. Without `publicData` a board stays private, and without `id`
 * and `fsId` it is left to be numbered by the seeding.
 */
function board(label: string, contents: BoardContent[], extra: Partial<SeedBoard> = {}): SeedBoard {
  return {
    type: 'BOARD',
    label,
    description: '',
    labels: [],
    background: color('#2E86AB'),
    publicData: null,
    contents,
    ...extra,
  };
}

/**
 * The `fsId` key is left out altogether when none is given, rather than being set to undefined.
 */
const folder = (label: string, children: SeedLibraryEntry[], fsId?: number): SeedFolder => ({
  type: 'FOLDER',
  label,
  children,
  ...(fsId === undefined ? {} : { fsId }),
});

/**
 * `manyBoards` goes round these six: Board 1 and Board 7 (index 0 and 6) share the first colour.
 * Its pages go round separately, so Board 51 (index 50) shows `page-1` again, while the folder of
 * 20 does not get that far.
 */
const PALETTE = ['#2E86AB', '#F18F01', '#C73E1D', '#3B1F2B', '#6A4C93', '#1B998B'];

// Made here rather than listed: the folder exists to measure a large listing.
const manyBoards = (count: number): SeedBoard[] =>
  Array.from({ length: count }, (_, index) =>
    board(`Board ${index + 1}`, [web(testPage(`page-${(index % FIFTY) + 1}`))], {
      background: color(PALETTE[index % PALETTE.length]),
    }),
  );

/**
 * Dana's library, in the order it is listed. A folder's fixed entry id comes after its children,
 * so in the nested calls it stands at the far end. Entries without a fixed id take theirs from
 * their place in the seed, so adding or moving one can shift the ids of others; whatever a test
 * addresses needs an id from `DEMO_IDS`.
 */
const demoLibrary: SeedLibraryEntry[] = [
  folder(
    'Travel',
    [
      folder(
        'Europe',
        [
          folder(
            'Portugal',
            [
              board('Lisbon in three days', [web(testPage('travel')), web(testPage('about'))], {
                description: 'Trams, viewpoints and custard tarts.',
                labels: ['Travel'],
              }),
            ],
            DEMO_IDS.portugalFolderFsId,
          ),
          board(
            'Trip to the coast',
            [web(testPage('welcome')), web(testPage('travel')), web(testPage('form'))],
            {
              id: DEMO_IDS.webBoardId,
              fsId: DEMO_IDS.webBoardFsId,
              description: 'Trains, beaches and a place to stay.',
              labels: ['Beach'],
              publicData: { publishedAt: '2024-05-02T10:00:00Z' },
            },
          ),
        ],
        DEMO_IDS.europeFolderFsId,
      ),
      board('Packing list', [stickyNote('Packing', 'Sun cream, hat, charger.', 'My head')], {
        background: color('#1B998B'),
      }),
    ],
    DEMO_IDS.travelFolderFsId,
  ),
  folder('Kitchen', [
    board('Weekday recipes', [web(testPage('recipes'))], {
      description: 'Quick dinners.',
      background: {
        type: 'TILVEX_IMG',
        item: { sm: '/media/covers/recipes.png', m: '/media/covers/recipes.png' },
      },
    }),
  ]),
  folder('Reading list', [], DEMO_IDS.readingListFolderFsId),
  folder(
    'Benchmarks',
    [
      board(
        'Fifty web pages',
        Array.from({ length: FIFTY }, (_, index) => web(testPage(`page-${index + 1}`))),
        { id: DEMO_IDS.fiftyPagesBoardId, fsId: DEMO_IDS.fiftyPagesBoardFsId },
      ),
      board('One web page', [web(testPage('page-1'))], {
        id: DEMO_IDS.onePageBoardId,
        fsId: DEMO_IDS.onePageBoardFsId,
      }),
      folder('Benchmark 2000', manyBoards(TWO_THOUSAND), DEMO_IDS.twoThousandBoardsFolderFsId),
      folder('Benchmark 20', manyBoards(20)),
    ],
    DEMO_IDS.benchmarksFolderFsId,
  ),
  board(
    'A bit of everything',
    [
      web(testPage('welcome')),
      stickyNote('Quote of the day', 'Simplicity is prerequisite for reliability.', 'A lecture'),
      player('RADIO_PLAYER'),
      player('TV_PLAYER'),
      player('GAME_PLAYER'),
    ],
    {
      id: DEMO_IDS.everyKindBoardId,
      fsId: DEMO_IDS.everyKindBoardFsId,
      description: 'A page of every kind.',
      labels: ['Museum'],
      background: color('#F18F01'),
    },
  ),
  board('Morning radio', [player('RADIO_PLAYER')], {
    description: 'Stations to wake up to.',
    background: color('#C73E1D'),
  }),
];

/**
 * Comments go to one of two targets: the welcome page, found by its address, or with `radio` set
 * the commented radio, found by kind and id. The flag comes last and is off by default, so most
 * calls leave it out.
 */
const comment = (userId: number, text: string, insertedAt: string, radio = false): SeedComment => ({
  target: radio ? { kind: 'radios', id: COMMENTED_RADIO_ID } : { kind: 'web', url: COMMENTED_PAGE },
  userId,
  text,
  insertedAt,
});

// everything users did in the demo data; the counts, activities and notifications follow from it
const demoActs = joinActs(feedSeed.acts, reactionSeed, networkSeed.acts);

/**
 * Users are referred to by number throughout: 1 is Dana, 2 Marta, 3 Jonas, 4 Priya, 5 Tomas, 6
 * Noor, and the chat and comments use the same numbers. A friendship is written here once per
 * pair, as in [1, 2], whereas following has a direction: [1, 2] and [2, 1] are both listed because
 * Dana and Marta follow each other. The ids of users spread in from other modules must not repeat
 * these.
 */
export const demoSeed: Seed = {
  users: [
    person(1, 'Dana', 'Demo', {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      facebookId: DEMO_FACEBOOK_ID,
      description: 'Collecting radio stations, recipes and travel plans.',
      country: 'ES',
      tel: { dialCode: '+34', localNumber: '600123456' },
      gender: 'Female',
      labels: ['Beach', 'Museum'],
    }),
    person(2, 'Marta', 'Quiroga', { description: 'Jazz at night.', country: 'AR' }),
    person(3, 'Jonas', 'Weber', { description: 'Mountains and maps.', country: 'DE' }),
    person(4, 'Priya', 'Natarajan', { description: 'Board games and tea.', country: 'IN' }),
    person(5, 'Tomas', 'Lindqvist', { description: 'Weather radio enthusiast.', country: 'SE' }),
    person(6, 'Noor', 'Haddad', { description: 'Street food hunter.', country: 'JO' }),
    ...profileSeed.users,
    ...feedSeed.users,
    ...settingsUsers,
    ...reactionUsers,
    ...networkSeed.users,
  ],
  friendships: [[1, 2], [1, 3], [1, 4], [2, 3], ...profileSeed.friendships],
  following: [[1, 2], [1, 5], [2, 1], [6, 1], ...profileSeed.following],
  friendshipRequests: [...profileSeed.friendshipRequests, ...networkSeed.friendshipRequests],
  libraries: [
    { userId: 1, children: demoLibrary },
    {
      userId: 2,
      children: [
        board('Late night jazz', [web(testPage('about'))], {
          id: DEMO_IDS.othersPublicBoardId,
          description: 'Clubs and streams.',
          background: color('#6A4C93'),
          publicData: { publishedAt: '2024-03-11T21:30:00Z' },
        }),
        board('Gig budget', [web(testPage('recipes'))], { id: DEMO_IDS.othersPrivateBoardId }),
      ],
    },
    ...profileSeed.libraries,
    ...feedSeed.libraries,
    ...reactionLibraries,
  ],
  pois: ['Beach', 'Museum', 'Mountains', 'Music', 'Food', 'Travel', 'Sports', 'Art', 'Nature'].map(
    (name) => ({ name, image: `/media/covers/poi-${name.toLowerCase()}.png` }),
  ),
  comments: [
    comment(2, 'A good place to start.', '2024-05-03T08:15:00Z'),
    comment(3, 'The form page is handy for testing.', '2024-05-04T17:40:00Z'),
    comment(4, 'Bookmarked!', '2024-05-06T21:05:00Z'),
    comment(2, 'Great for late evenings.', '2024-04-20T22:10:00Z', true),
    comment(5, 'Clear signal all day.', '2024-04-22T07:30:00Z', true),
  ],
  catalogues: demoCatalogues,
  chat: demoChat,
  feeds: withReactionFeeds(feedSeed.feeds, demoActs, networkSeed.weblinks),
  dialCountries,
  reactions: demoActs,
};
