import { person } from './people';
import type { BoardContent, SeedBoard, SeedUser } from './types';

// Users, relations and public boards of the profile screens. Each user stands to the demo user
// (1) in one friendship state, and the browser tests that change a relation use their own user.

export const PROFILE_IDS = {
  /** A friend whom the demo user follows; the follow tests unfollow and follow her again. */
  friendId: 200,
  /** Neither friend nor followed; the request tests send a request and cancel it. */
  strangerId: 201,
  /** The demo user has asked to be his friend. */
  requestSentId: 202,
  /** She has asked to be the demo user's friend. */
  requestReceivedId: 203,
  /** A friend the demo user follows, whose board the report test reports. */
  reportedOwnerId: 204,
  friendBoardId: 20000,
  reportedBoardId: 20001,
  privateBoardId: 20002,
} as const;

const page = (name: string): BoardContent => ({
  label: '',
  type: 'WEB',
  item: { externalUrl: { url: `/pages/${name}.html` } },
});

const publicBoard = (
  id: number,
  label: string,
  description: string,
  background: SeedBoard['background'],
  extra: Partial<SeedBoard> = {},
): SeedBoard => ({
  type: 'BOARD',
  id,
  fsId: id,
  label,
  description,
  labels: [],
  background,
  publicData: { publishedAt: '2024-06-01T09:00:00Z' },
  contents: [page('travel')],
  ...extra,
});

const users: SeedUser[] = [
  person(PROFILE_IDS.friendId, 'Ines', 'Ferreira', {
    description: 'Tram lines and tiled facades.',
    country: 'PT',
  }),
  person(PROFILE_IDS.strangerId, 'Kwame', 'Asante', {
    description: 'Highlife records and radio.',
    country: 'GH',
  }),
  person(PROFILE_IDS.requestSentId, 'Lea', 'Fontaine', { country: 'FR' }),
  person(PROFILE_IDS.requestReceivedId, 'Mateo', 'Rossi', {
    description: 'Espresso and cycling routes.',
    country: 'IT',
  }),
  person(PROFILE_IDS.reportedOwnerId, 'Sofia', 'Nowak', {
    description: 'Night markets everywhere.',
    country: 'PL',
  }),
];

export const profileSeed = {
  users,
  friendships: [
    [1, PROFILE_IDS.friendId],
    [1, PROFILE_IDS.reportedOwnerId],
    [PROFILE_IDS.friendId, PROFILE_IDS.strangerId],
  ] as [number, number][],
  following: [
    [1, PROFILE_IDS.friendId],
    [1, PROFILE_IDS.reportedOwnerId],
    [PROFILE_IDS.strangerId, PROFILE_IDS.friendId],
    [PROFILE_IDS.requestReceivedId, 1],
  ] as [number, number][],
  friendshipRequests: [
    [1, PROFILE_IDS.requestSentId],
    [PROFILE_IDS.requestReceivedId, 1],
  ] as [number, number][],
  libraries: [
    {
      userId: PROFILE_IDS.friendId,
      children: [
        publicBoard(PROFILE_IDS.friendBoardId, 'Tram lines of Lisbon', 'Every line, end to end.', {
          type: 'TILVEX_IMG',
          item: { sm: '/media/covers/trams.png', m: '/media/covers/trams.png' },
        }),
        publicBoard(
          PROFILE_IDS.privateBoardId,
          'Notes for the next trip',
          'Not shared yet.',
          { type: 'CSS_COLOR', item: '#1B998B' },
          { publicData: null },
        ),
      ],
    },
    {
      userId: PROFILE_IDS.reportedOwnerId,
      children: [
        publicBoard(PROFILE_IDS.reportedBoardId, 'Night markets', 'Where to eat after dark.', {
          type: 'CSS_COLOR',
          item: '#6A4C93',
        }),
      ],
    },
  ],
};
