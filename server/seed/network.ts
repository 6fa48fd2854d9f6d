import { person } from './people';
import type { SeedNotification, SeedUser } from './types';

// Users who have asked to be the demo user's friends, and the demo user's notifications: one of
// every kind the app shows, then enough reactions for a second page.

export const NETWORK_IDS = {
  /** Asks the demo user for friendship; the browser test confirms it. */
  confirmedRequesterId: 400,
  /** Asks too; the browser test leaves it alone. */
  waitingRequesterId: 401,
  /** Comments on the demo user's board and reacts to things of theirs. */
  actorId: 402,
} as const;

const DEMO_USER_ID = 1;
// the demo user's public "Trip to the coast" and Marta's "Late night jazz" of the demo seed
const DEMO_WEB_BOARD_ID = 1;
const MARTAS_PUBLIC_BOARD_ID = 60;
const testPage = (name: string) => `/pages/${name}.html`;

const users: SeedUser[] = [
  person(NETWORK_IDS.confirmedRequesterId, 'Olga', 'Petrova', { description: 'Maps and metro.' }),
  person(NETWORK_IDS.waitingRequesterId, 'Yusuf', 'Demir', { description: 'Tea and chess.' }),
  person(NETWORK_IDS.actorId, 'Zoe', 'Martin', { description: 'Always commenting.' }),
];

const actor = (id: number, firstName: string, lastName: string) => ({
  item: {
    id,
    firstName,
    lastName,
    avatar: { xs: `/media/avatars/${firstName}-${lastName}.png`.toLowerCase() },
  },
});

const zoe = actor(NETWORK_IDS.actorId, 'Zoe', 'Martin');
const marta = actor(2, 'Marta', 'Quiroga');
const jonas = actor(3, 'Jonas', 'Weber');

const ownBoard = {
  type: 'BOARD',
  item: { id: DEMO_WEB_BOARD_ID, label: 'Trip to the coast', userId: DEMO_USER_ID },
};
const martasBoard = {
  type: 'BOARD',
  item: { id: MARTAS_PUBLIC_BOARD_ID, label: 'Late night jazz', userId: 2 },
};
const webLink = (title: string, page: string, userId: number) => ({
  type: 'WEBLINK',
  item: { id: 40100 + userId, title, url: testPage(page), userId },
});
const demoUser = { type: 'USER', item: { id: DEMO_USER_ID, firstName: 'Demo', lastName: 'User' } };
const post = { type: 'ACTIVITY', item: { id: 40200 } };

let nextId = 40000;
let minutesAgo = 5;
const notify = (
  action: string,
  subject: ReturnType<typeof actor>,
  object: SeedNotification['activity']['object'],
): SeedNotification => ({
  id: nextId++,
  userId: DEMO_USER_ID,
  minutesAgo: (minutesAgo += 37),
  activity: { userId: DEMO_USER_ID, action: { type: action }, subject, object },
});

const notifications: SeedNotification[] = [
  notify('LOVE', zoe, ownBoard),
  notify('COMMENT', zoe, ownBoard),
  notify('LIKE', marta, webLink('Recipes', 'recipes', DEMO_USER_ID)),
  notify('COMMENT', jonas, webLink('About these pages', 'about', DEMO_USER_ID)),
  notify('SHARE', marta, martasBoard),
  notify('SHARE', jonas, ownBoard),
  notify('SHARE', zoe, webLink('Travel', 'travel', 2)),
  notify('WOW', jonas, demoUser),
  notify('FUN', zoe, post),
  notify('FRIENDSHIP_ACCEPTED', jonas, demoUser),
  notify('FRIEND', marta, demoUser),
  notify('NOT_FRIEND', zoe, demoUser),
  notify('FRIENDSHIP_REQUEST_SENT', zoe, demoUser),
  ...(['SAD', 'ANGRY', 'LIKE', 'LOVE', 'FUN', 'WOW'] as const).flatMap((emotion) => [
    notify(emotion, marta, ownBoard),
    notify(emotion, jonas, ownBoard),
  ]),
];

export const networkSeed = {
  users,
  friendshipRequests: [
    [NETWORK_IDS.confirmedRequesterId, DEMO_USER_ID],
    [NETWORK_IDS.waitingRequesterId, DEMO_USER_ID],
  ] as [number, number][],
  notifications,
};
