/*
 * Holds the fixed users, boards, web link and acts for reactions, shares and comments, and turns
 * acts into the activities of the feeds. Seeds are first merged with `joinActs`;
 * `withReactionFeeds` then passes the result to `seededActivities`, which flattens the lists,
 * sorts them by time and numbers them. That numbering starts at the same id on each call, so the
 * acts of all seeds belong in one joined call. The functions build new objects and arrays and
 * leave their inputs unchanged.
 */
import {
  CONTENT_TYPES,
  type FeedsData,
  noEmotions,
  type StoredActivity,
  type WebLink,
} from '../model';
import { person } from './people';
import type { SeedBoard, SeedReactions, SeedUser } from './types';

/** Ids the browser tests of reactions, shares and comments address. */
export const REACTION_IDS = {
  /** Lucia's board that the emotion test reacts to. */
  reactedBoardId: 30000,
  /** Lucia's board that the share test shares. */
  sharedBoardId: 30001,
  /** A board with a page of comments and a half. */
  commentedBoardId: 30002,
  /** The web link that the comment test comments on. */
  commentedWebLinkId: 30000,
  firstActivityId: 30000,
  lucia: 300,
  kofi: 301,
  emi: 302,
} as const;

/**
 * Board owners and act authors below refer to these users through `REACTION_IDS`, so an id changes
 * in one place.
 */
export const reactionUsers: SeedUser[] = [
  person(REACTION_IDS.lucia, 'Lucia', 'Brandt', {
    description: 'Harbours, lighthouses and night walks.',
  }),
  person(REACTION_IDS.kofi, 'Kofi', 'Mensah', { description: 'Street photography.' }),
  person(REACTION_IDS.emi, 'Emi', 'Sato', { description: 'Always planning the next trip.' }),
];

/**
 * The caller chooses the id, texts, colour and page; the label, the publication time and the
 * single web content are the same for each board.
 */
const publicBoard = (
  id: number,
  label: string,
  description: string,
  colour: string,
  page: string,
): SeedBoard => ({
  type: 'BOARD',
  id,
  label,
  description,
  labels: ['Travel'],
  background: { type: 'CSS_COLOR', item: colour },
  publicData: { publishedAt: '2024-06-20T18:00:00Z' },
  contents: [{ label: '', type: 'WEB', item: { externalUrl: { url: `/pages/${page}.html` } } }],
});

/**
 * One library holds all three boards, so the tests for reacting, sharing and commenting each have
 * a board of their own under the same owner.
 */
export const reactionLibraries: { userId: number; children: SeedBoard[] }[] = [
  {
    userId: REACTION_IDS.lucia,
    children: [
      publicBoard(
        REACTION_IDS.reactedBoardId,
        'Harbour lights',
        'Lighthouses worth the walk.',
        '#1B998B',
        'travel',
      ),
      publicBoard(
        REACTION_IDS.sharedBoardId,
        'Night markets',
        'Where to eat after dark.',
        '#C73E1D',
        'recipes',
      ),
      publicBoard(
        REACTION_IDS.commentedBoardId,
        'Coastal trails',
        'Cliffs, coves and a lot of wind.',
        '#2E86AB',
        'about',
      ),
    ],
  },
];

/**
 * Acts name their target by kind and string id. The kind is needed: board 30000 and web link 30000
 * are different things. `as const` keeps it a literal type when the result is spread into an act.
 */
const board = (id: number) => ({ kind: 'boards' as const, id: String(id) });

// fifteen comments, so the comments screen has a second page
const trailComments = Array.from({ length: 15 }, (_, index) => ({
  userId: index % 2 === 0 ? REACTION_IDS.kofi : REACTION_IDS.emi,
  ...board(REACTION_IDS.commentedBoardId),
  text: `Trail note ${index + 1}`,
  at: `2024-06-${String(index + 1).padStart(2, '0')}T09:00:00Z`,
}));

/**
 * The lists need no date order, since `seededActivities` sorts them. Users 2, 3 and 4 and board 60
 * are not made by this seed, so it has to be loaded together with one that has them.
 */
export const reactionSeed: SeedReactions = {
  emotions: [
    {
      userId: REACTION_IDS.kofi,
      ...board(REACTION_IDS.reactedBoardId),
      word: 'LIKE',
      at: '2024-06-21T08:00:00Z',
    },
    {
      userId: REACTION_IDS.emi,
      ...board(REACTION_IDS.reactedBoardId),
      word: 'WOW',
      at: '2024-06-21T09:00:00Z',
    },
    { userId: 2, ...board(REACTION_IDS.reactedBoardId), word: 'LOVE', at: '2024-06-22T20:15:00Z' },
    { userId: 3, ...board(60), word: 'LIKE', at: '2024-06-23T07:45:00Z' },
    {
      userId: REACTION_IDS.emi,
      ...board(REACTION_IDS.sharedBoardId),
      word: 'FUN',
      at: '2024-06-23T12:00:00Z',
    },
    {
      userId: 4,
      kind: 'users',
      id: String(REACTION_IDS.lucia),
      word: 'WOW',
      at: '2024-06-24T10:30:00Z',
    },
    {
      userId: 2,
      kind: 'weblinks',
      id: String(REACTION_IDS.commentedWebLinkId),
      word: 'LIKE',
      at: '2024-06-25T08:00:00Z',
    },
  ],
  shares: [
    {
      userId: 3,
      ...board(REACTION_IDS.sharedBoardId),
      text: 'Dinner plans for the weekend.',
      taggedUsers: [2],
      at: '2024-06-24T18:00:00Z',
    },
  ],
  comments: [
    ...trailComments,
    { userId: 4, ...board(60), text: 'Saving this for Friday.', at: '2024-06-25T21:10:00Z' },
  ],
  friendshipsAccepted: [{ userId: 3, friendId: 2, at: '2024-06-19T16:20:00Z' }],
};

/**
 * Has no `userId`, and both pictures are null. The like from user 2 in `reactionSeed` points at
 * it.
 */
const harbourGuide: WebLink = {
  id: REACTION_IDS.commentedWebLinkId,
  url: '/pages/travel.html',
  title: 'harbour walks guide',
  description: 'Six walks along the water, with a lighthouse at the end of each.',
  cover: null,
  image: null,
  emotions: noEmotions(),
  comments: 0,
  shares: 0,
};

/** The activities of the seeded emotions, shares, comments and friendship, oldest first. */
function seededActivities(seed: SeedReactions): StoredActivity[] {
  // Each kind of act is brought to one shape, with the string id turned back into a number. A
  // share keeps its text in the action, while a comment's text is left out. For an accepted
  // friendship the object is the friend, as a user. `answers` make no activity here.
  const entries: Omit<StoredActivity, 'id'>[] = [
    ...seed.emotions.map(({ userId, kind, id, word, at }) => ({
      published: at,
      subjectId: userId,
      action: { type: word },
      object: { type: CONTENT_TYPES[kind], id: Number(id) },
    })),
    ...seed.shares.map(({ userId, kind, id, text, at }) => ({
      published: at,
      subjectId: userId,
      action: { type: 'SHARE' as const, text },
      object: { type: CONTENT_TYPES[kind], id: Number(id) },
    })),
    ...seed.comments.map(({ userId, kind, id, at }) => ({
      published: at,
      subjectId: userId,
      action: { type: 'COMMENT' as const },
      object: { type: CONTENT_TYPES[kind], id: Number(id) },
    })),
    ...seed.friendshipsAccepted.map(({ userId, friendId, at }) => ({
      published: at,
      subjectId: userId,
      action: { type: 'FRIENDSHIP_ACCEPTED' as const },
      object: { type: 'USER' as const, id: friendId },
    })),
  ];
  // The times are UTC strings with the year first, so comparing them as text orders them by time.
  // Ids are given after the sort: the oldest entry gets 30000 and the next 30001. Adding an older
  // act therefore shifts the ids of the later ones. Equal times keep the order of the lists above,
  // as the sort is stable.
  return entries
    .sort((a, b) => a.published.localeCompare(b.published))
    .map((entry, index) => ({ ...entry, id: REACTION_IDS.firstActivityId + index }));
}

/** The acts of several seeds as one, each list in the order given. */
export function joinActs(...seeds: SeedReactions[]): SeedReactions {
  // `answers` is optional in a seed, so a seed without it adds nothing and the result always has
  // the list.
  return {
    emotions: seeds.flatMap((seed) => seed.emotions),
    shares: seeds.flatMap((seed) => seed.shares),
    comments: seeds.flatMap((seed) => seed.comments),
    friendshipsAccepted: seeds.flatMap((seed) => seed.friendshipsAccepted),
    answers: seeds.flatMap((seed) => seed.answers ?? []),
  };
}

/**
 * The feeds with this seed's web link and the given ones, and the activities of `acts` among
 * the others by date; its things are reached from News, so Discover stays as the feeds made it.
 */
export function withReactionFeeds(
  feeds: FeedsData,
  acts: SeedReactions,
  weblinks: WebLink[] = [],
): FeedsData {
  // `discover` passes through the spread untouched. The added web links go after those of the
  // feeds, so the existing ones keep their positions. The activities are spread into a new array
  // before sorting, because `sort` works in place and would otherwise reorder the caller's list.
  return {
    ...feeds,
    weblinks: [...feeds.weblinks, harbourGuide, ...weblinks],
    // newest first
    activities: [...feeds.activities, ...seededActivities(acts)].sort((a, b) =>
      b.published.localeCompare(a.published),
    ),
  };
}
