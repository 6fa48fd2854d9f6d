import { type EmotionWord, noEmotions, type WebLink } from '../model';
import { person } from './people';
import type { SeedReactions, SeedUser } from './types';

// Users who have asked to be the demo user's friends, and what others did that concerns the demo
// user: one act of every kind the notifications list shows, then enough reactions for a second
// page. The notifications come from these acts, so each names something the server holds.

export const NETWORK_IDS = {
  /** Asks the demo user for friendship; the browser test confirms it. */
  confirmedRequesterId: 400,
  /** Asks too; the browser test leaves it alone. */
  waitingRequesterId: 401,
  /** Comments on the demo user's board and reacts to things of theirs. */
  actorId: 402,
  /** The demo user's web links, and one of Marta's. */
  recipesLinkId: 40101,
  aboutLinkId: 40102,
  martasLinkId: 40103,
} as const;

const DEMO_USER_ID = 1;
const MARTA = 2;
const JONAS = 3;
// the demo user's public "Trip to the coast" and Marta's "Late night jazz" of the demo seed
const DEMO_WEB_BOARD_ID = 1;
const MARTAS_PUBLIC_BOARD_ID = 60;
// the feed users, who react to the demo user's board
const FEED_USER_IDS = Array.from({ length: 12 }, (_, index) => 100 + index);

const users: SeedUser[] = [
  person(NETWORK_IDS.confirmedRequesterId, 'Olga', 'Petrova', { description: 'Maps and metro.' }),
  person(NETWORK_IDS.waitingRequesterId, 'Yusuf', 'Demir', { description: 'Tea and chess.' }),
  person(NETWORK_IDS.actorId, 'Zoe', 'Martin', { description: 'Always commenting.' }),
];

const link = (id: number, title: string, page: string, userId: number): WebLink => ({
  id,
  url: `/pages/${page}.html`,
  title,
  description: '',
  cover: null,
  image: null,
  userId,
  emotions: noEmotions(),
  comments: 0,
  shares: 0,
});

const weblinks: WebLink[] = [
  link(NETWORK_IDS.recipesLinkId, 'Recipes', 'recipes', DEMO_USER_ID),
  link(NETWORK_IDS.aboutLinkId, 'About these pages', 'about', DEMO_USER_ID),
  link(NETWORK_IDS.martasLinkId, 'Travel', 'travel', MARTA),
];

// minutes before the server starts; the newest act comes first
let minutesAgo = 5;
const next = () => new Date(Date.now() - (minutesAgo += 37) * 60_000).toISOString();

const board = (id: number) => ({ kind: 'boards' as const, id: String(id) });
const weblink = (id: number) => ({ kind: 'weblinks' as const, id: String(id) });
const ownBoard = board(DEMO_WEB_BOARD_ID);

const acts: Required<SeedReactions> = {
  emotions: [],
  shares: [],
  comments: [],
  friendshipsAccepted: [],
  answers: [],
};
const emotion = (
  userId: number,
  thing: { kind: 'boards' | 'weblinks' | 'users'; id: string },
  word: EmotionWord,
) => acts.emotions.push({ userId, ...thing, word, at: next() });

emotion(NETWORK_IDS.actorId, ownBoard, 'LOVE');
acts.comments.push({
  userId: NETWORK_IDS.actorId,
  ...ownBoard,
  text: 'The second beach is the quiet one.',
  at: next(),
});
emotion(MARTA, weblink(NETWORK_IDS.recipesLinkId), 'LIKE');
acts.comments.push({
  userId: JONAS,
  ...weblink(NETWORK_IDS.aboutLinkId),
  text: 'Good to know who keeps these.',
  at: next(),
});
acts.shares.push(
  {
    userId: MARTA,
    ...board(MARTAS_PUBLIC_BOARD_ID),
    text: 'For Friday night.',
    taggedUsers: [DEMO_USER_ID],
    at: next(),
  },
  { userId: JONAS, ...ownBoard, text: 'Our summer plan.', taggedUsers: [], at: next() },
  {
    userId: NETWORK_IDS.actorId,
    ...weblink(NETWORK_IDS.martasLinkId),
    text: '',
    taggedUsers: [DEMO_USER_ID],
    at: next(),
  },
);
emotion(JONAS, { kind: 'users', id: String(DEMO_USER_ID) }, 'WOW');
// Jonas and Marta are the demo user's friends; Zoe turned the demo user down
acts.answers.push(
  { userId: JONAS, requesterId: DEMO_USER_ID, type: 'FRIENDSHIP_ACCEPTED', at: next() },
  { userId: MARTA, requesterId: DEMO_USER_ID, type: 'FRIEND', at: next() },
  { userId: NETWORK_IDS.actorId, requesterId: DEMO_USER_ID, type: 'NOT_FRIEND', at: next() },
);
const WORDS: EmotionWord[] = ['SAD', 'ANGRY', 'LIKE', 'LOVE', 'FUN', 'WOW'];
FEED_USER_IDS.forEach((userId, index) => emotion(userId, ownBoard, WORDS[index % WORDS.length]));

export const networkSeed = {
  users,
  weblinks,
  friendshipRequests: [
    [NETWORK_IDS.confirmedRequesterId, DEMO_USER_ID],
    [NETWORK_IDS.waitingRequesterId, DEMO_USER_ID],
  ] as [number, number][],
  acts,
};
