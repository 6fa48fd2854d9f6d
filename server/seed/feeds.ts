/*
 * Builds repeatable demo data for the social feeds from short tables: an index modulo the table
 * length picks a row, and ids and dates are computed from the same index, with no clock or random
 * source. Users, web links and apps are made once when the module loads and are shared by all
 * calls of `feedSeedWith`; only the boards depend on the count passed in. The boards are made
 * first, because the Discover order, the libraries and the acts all draw on them. Activities stay
 * empty here, and the acts are returned beside the feeds.
 */
import {
  type AppEntity,
  EMOTION_WORDS,
  type FeedRef,
  type FeedsData,
  noEmotions,
  type WebLink,
} from '../model';
import { person } from './people';
import type { BoardBackground, SeedBoard, SeedReactions } from './types';

// Ids of the social feeds: users 100-199, every other record 10000-10999.

/** Ids the browser tests and benchmarks address. */
export const FEED_IDS = {
  /** The first board Discover proposes. */
  firstBoardId: 10000,
  /** The first web link Discover proposes; it opens this server's welcome page. */
  firstWebLinkId: 10600,
  firstAppId: 10700,
} as const;

/** Ten pages of Discover's first filter; the benchmark seeds more. */
export const FEED_BOARD_COUNT = 100;
/**
 * Five rounds of the six `LINKS` rows. `feedActs` uses the same number as its modulus, so it
 * cannot index past the list.
 */
const WEBLINK_COUNT = 30;
const APP_COUNT = 10;

/**
 * First name, last name, country and description. The position of a row gives the user id, so a
 * row added anywhere but at the end shifts the ids after it.
 */
const PEOPLE: [string, string, string, string][] = [
  ['Lucia', 'Ferreira', 'PT', 'Tiles, trams and long lunches.'],
  ['Kenji', 'Morita', 'JP', 'Night trains and ramen maps.'],
  ['Amara', 'Okafor', 'NG', 'Afrobeat playlists on repeat.'],
  ['Sven', 'Halvorsen', 'NO', 'Fjords, ferries and weather charts.'],
  ['Ines', 'Moreau', 'FR', 'Bakeries ranked by croissant.'],
  ['Rafael', 'Duarte', 'BR', 'Football tactics and samba.'],
  ['Hana', 'Kowalski', 'PL', 'Board games every Friday.'],
  ['Omar', 'Saleh', 'EG', 'Desert photography.'],
  ['Greta', 'Lindgren', 'SE', 'Knitting patterns and sagas.'],
  ['Diego', 'Navarro', 'MX', 'Street tacos and murals.'],
  ['Mei', 'Chen', 'TW', 'Bubble tea cartography.'],
  ['Elif', 'Yilmaz', 'TR', 'Ferry rides on the Bosphorus.'],
];

const FIRST_USER_ID = 100;

/**
 * Ids 100 to 111. The length of this list also decides which user owns which board in
 * `feedSeedWith`.
 */
const users = PEOPLE.map(([firstName, lastName, country, description], index) =>
  person(FIRST_USER_ID + index, firstName, lastName, { country, description }),
);

/**
 * Topic, description and labels. Boards of later rounds hold the same label array as the first, so
 * changing it in place on one board changes it on the others.
 */
const TOPICS: [string, string, string[]][] = [
  ['Lisbon viewpoints', 'Every miradouro worth the climb.', ['Travel']],
  ['Jazz for rainy days', 'Slow records and late streams.', ['Music']],
  ['Weeknight curries', '', ['Food']],
  ['Alpine huts', 'Huts you can reach before lunch.', ['Mountains', 'Nature']],
  ['Museum late nights', 'Open after eight, free on Fridays.', ['Museum', 'Art']],
  ['Surf forecasts', 'Swell, wind and tides in one place.', ['Beach', 'Sports']],
  ['Sourdough starters', 'Feeding schedules that actually work.', ['Food']],
  ['Street art walks', 'Murals by neighbourhood.', ['Art', 'Travel']],
  ['Radio from the north', 'Stations from above the Arctic circle.', ['Music']],
  ['Trail running', '', ['Sports', 'Nature']],
  ['Tea houses', 'Quiet places with good leaves.', ['Food', 'Travel']],
  ['Retro games', 'Games that run in a browser tab.', []],
  ['Night sky', 'Dark-sky parks and meteor calendars.', ['Nature']],
  ['Coastal villages', 'Fishing towns off the main road.', ['Beach', 'Travel']],
  ['Film festivals', 'Dates, passes and where to sit.', ['Art']],
  ['Bike touring', 'Routes with a bakery every 30 km.', ['Sports', 'Travel']],
];

// Colour covers in each form a server may send: hex, hex with alpha, rgb() and a named colour.
const COLOURS = ['#2E86AB', '#F18F01CC', '#C73E1D', 'rgb(106, 76, 147)', '#1B998B', 'teal'];

function background(index: number): BoardBackground {
  // Indexes 1, 4, 7 and so on get a picture, numbered 0 to 39: board 43 uses picture 3. Two
  // picture boards share a file only when their indexes are a multiple of 120 apart.
  if (index % 3 === 1) {
    const picture = `/media/covers/feed-board-${index % 40}.png`;
    return { type: 'TILVEX_IMG', item: { sm: picture, m: picture } };
  }
  return { type: 'CSS_COLOR', item: COLOURS[index % COLOURS.length] };
}

const PAGES = ['welcome', 'about', 'recipes', 'travel'];

function feedBoard(index: number): SeedBoard & { id: number } {
  const [topic, description, labels] = TOPICS[index % TOPICS.length];
  // Indexes 0 to 15 keep the plain topic; index 16 is round 1 and becomes `Lisbon viewpoints 2`,
  // which keeps the labels distinct.
  const round = Math.floor(index / TOPICS.length);
  // Each board is published one hour before the previous index, so index 99 is 99 hours older than
  // index 0 and a higher id means an older board.
  return {
    type: 'BOARD',
    id: FEED_IDS.firstBoardId + index,
    fsId: FEED_IDS.firstBoardId + index,
    label: round === 0 ? topic : `${topic} ${round + 1}`,
    description,
    labels,
    background: background(index),
    publicData: { publishedAt: new Date(Date.UTC(2024, 5, 1) - index * 3_600_000).toISOString() },
    contents: [
      { label: '', type: 'WEB', item: { externalUrl: { url: `/pages/${PAGES[index % 4]}.html` } } },
      {
        label: '',
        type: 'WEB',
        item: { externalUrl: { url: `/pages/page-${(index % 50) + 1}.html` } },
      },
    ],
  };
}

const LINKS: [string, string, string][] = [
  ['welcome', 'welcome to the local web', 'Where every demo page starts.'],
  ['recipes', 'recipes for a slow sunday', 'Stews, breads and a cake that forgives.'],
  ['travel', 'Travel light, travel far', 'A packing list that fits in a daypack.'],
  ['about', 'about this corner of the web', 'Who keeps these pages and why.'],
  ['page-7', 'Seven things to read tonight', 'Short reads for a long evening.'],
  ['page-12', 'twelve tiny museums', 'Collections you can see in an hour.'],
];

function webLink(index: number): WebLink {
  const [page, title, description] = LINKS[index % LINKS.length];
  // Index 6 starts round 1, so its title ends in `(2)`.
  const round = Math.floor(index / LINKS.length);
  const picture = `/media/covers/feed-link-${index}.png`;
  // Index 3 has a null cover but keeps its image. Index 19 meets both conditions and has neither,
  // because the test by five clears both fields.
  return {
    id: FEED_IDS.firstWebLinkId + index,
    url: `/pages/${page}.html`,
    title: round === 0 ? title : `${title} (${round + 1})`,
    description,
    // every fourth link brings only its second picture, every fifth none at all
    cover: index % 4 === 3 || index % 5 === 4 ? null : picture,
    image: index % 5 === 4 ? null : picture,
    // the counts follow from the acts of the feed (`feedActs`)
    emotions: noEmotions(),
    comments: 0,
    shares: 0,
  };
}

const APPS: [string, string][] = [
  ['Radio', 'Thousands of stations, live.'],
  ['TV', 'Channels from around the world.'],
  ['Games', 'Quick games that run on a board.'],
  ['Notes', 'Sticky notes for every page.'],
  ['Maps', 'Places pinned to your boards.'],
];

function app(index: number): AppEntity {
  // Ten apps are the five rows twice: index 5 becomes `Radio 2`.
  const [label, description] = APPS[index % APPS.length];
  return {
    id: FEED_IDS.firstAppId + index,
    item: {
      cover: `/media/covers/feed-app-${index}.png`,
      label: index < APPS.length ? label : `${label} ${Math.floor(index / APPS.length) + 1}`,
      description,
    },
    emotions: noEmotions(),
    comments: 0,
    shares: 0,
  };
}

const weblinks = Array.from({ length: WEBLINK_COUNT }, (_, index) => webLink(index));
const apps = Array.from({ length: APP_COUNT }, (_, index) => app(index));

/** Discover mixes the kinds in a steady rhythm, then lists the boards that are left. */
function discoverOrder(boards: readonly SeedBoard[]): FeedRef[] {
  // `map` makes new arrays, so taking ids off the front with `shift` leaves the shared lists
  // intact for the next call.
  const queues: Record<FeedRef['type'], number[]> = {
    BOARD: boards.map((board) => board.id as number),
    WEBLINK: weblinks.map((link) => link.id),
    USER: users.map((user) => user.id),
    APP: apps.map((entry) => entry.id),
  };
  // One round takes four boards, two web links, one user and one app.
  const rhythm: FeedRef['type'][] = [
    'BOARD',
    'WEBLINK',
    'BOARD',
    'USER',
    'BOARD',
    'APP',
    'BOARD',
    'WEBLINK',
  ];
  const order: FeedRef[] = [];
  for (let step = 0; Object.values(queues).some((queue) => queue.length > 0); step++) {
    const wanted = rhythm[step % rhythm.length];
    // A kind that has run out gives its step to a board. With 100 boards, the apps last ten
    // rounds, the users twelve and the web links fifteen; 68 boards are used by then, and the
    // other 32 close the list of 152.
    const type = queues[wanted].length > 0 ? wanted : 'BOARD';
    // The board queue may be the empty one. `shift` then gives undefined and the list ends there,
    // even if other kinds still have ids.
    const id = queues[type].shift();
    if (id !== undefined) order.push({ type, id });
    else break;
  }
  return order;
}

type Act = 'LIKE' | 'LOVE' | 'WOW' | 'FUN' | 'SHARE' | 'COMMENT';
/**
 * Six actions over three friends tie each friend to two of them: user 2 alternates between LIKE
 * and LOVE. Reordering this list changes who does what.
 */
const ACTIONS: Act[] = ['LIKE', 'SHARE', 'COMMENT', 'LOVE', 'WOW', 'FUN'];
const SHARE_TEXT = 'Saving this for the weekend.';
const COMMENT_TEXT = 'Good find, thank you.';

/**
 * What the demo user's friends (2, 3 and 4) and the feed users did, with the activities and the
 * counts these make; the newest half is the friends', so that News has three pages.
 */
function feedActs(boards: readonly SeedBoard[]): SeedReactions {
  const friends = [2, 3, 4];
  const acts: SeedReactions = { emotions: [], shares: [], comments: [], friendshipsAccepted: [] };
  // Needs at least one board: a remainder by zero is NaN, and reading `id` of the entry it finds
  // would throw.
  for (let index = 0; index < 60; index++) {
    const userId = index < 30 ? friends[index % 3] : users[index % users.length].id;
    // One act in five goes to a web link: index 2 to 10602, and index 32 wraps round to the same
    // link.
    const thing =
      index % 5 === 2
        ? { kind: 'weblinks' as const, id: String(weblinks[index % WEBLINK_COUNT].id) }
        : { kind: 'boards' as const, id: String(boards[index % boards.length].id) };
    // Acts are 90 minutes apart, going back in time, so the friends' indexes 0 to 29 are the
    // newest.
    const at = new Date(Date.UTC(2024, 5, 1, 12) - index * 5_400_000).toISOString();
    const action = ACTIONS[index % ACTIONS.length];
    // Once SHARE and COMMENT are ruled out, the type of `action` narrows to the emotions, so it
    // fits `word` without a cast.
    if (action === 'SHARE')
      acts.shares.push({ userId, ...thing, text: SHARE_TEXT, taggedUsers: [], at });
    else if (action === 'COMMENT') acts.comments.push({ userId, ...thing, text: COMMENT_TEXT, at });
    else acts.emotions.push({ userId, ...thing, word: action, at });
  }
  // a few of the feed users like each web link and app, so that their cards show counts
  const liked = [
    ...weblinks.map((entry) => ({ kind: 'weblinks' as const, id: String(entry.id) })),
    ...apps.map((entry) => ({ kind: 'apps' as const, id: String(entry.id) })),
  ];
  // Each thing has four hours to itself, so no two of these times are equal. The last is 159 hours
  // after the first, which keeps them all older than the acts of the loop above.
  liked.forEach((thing, index) => {
    // Index 0 gets one reaction, index 3 four, and index 4 one again: 100 for the 40 things. Four
    // steps are fewer than the twelve users, so nobody reacts twice to one thing here.
    for (let step = 0; step < (index % 4) + 1; step++) {
      acts.emotions.push({
        userId: users[(index + step) % users.length].id,
        ...thing,
        word: EMOTION_WORDS[(index + step) % EMOTION_WORDS.length],
        at: new Date(Date.UTC(2024, 4, 1) + (index * 4 + step) * 3_600_000).toISOString(),
      });
    }
  });
  return acts;
}

/** The feed users, their public boards (one Library each) and the feeds. */
export function feedSeedWith(boardCount: number) {
  // Board ids count up from 10000, so up to 600 boards stay below the first web link id.
  const boards = Array.from({ length: boardCount }, (_, index) => feedBoard(index));
  const feeds: FeedsData = {
    discover: discoverOrder(boards),
    weblinks,
    apps,
    // made from the acts, with the other seeded ones
    activities: [],
  };
  // Boards are dealt out in turn: user 100 owns indexes 0, 12, 24 and so on. Of 100 boards the
  // first four users get nine and the others eight; with fewer than twelve boards some libraries
  // are empty.
  return {
    users,
    libraries: users.map((user, index) => ({
      userId: user.id,
      children: boards.filter((_board, at) => at % users.length === index),
    })),
    feeds,
    acts: feedActs(boards),
  };
}

export const feedSeed = feedSeedWith(FEED_BOARD_COUNT);
