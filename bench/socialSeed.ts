// Two bench users on top of a seed: one with the large social lists, one with a tenth of them,
// so that each list is timed at both sizes against the same server.
import { person } from '../server/seed/people';
import type { Seed, SeedBoard, SeedUser } from '../server/seed/types';

export const BENCH_PASSWORD = 'bench-password';

export type SocialSize = 'small' | 'large';

/** Friends, notifications, messages of one conversation and comments of one board. */
export const SOCIAL_COUNTS = {
  large: { friends: 2000, notifications: 2000, messages: 5000, comments: 1000 },
  small: { friends: 200, notifications: 200, messages: 500, comments: 100 },
} as const;

export const SOCIAL_USERS: Record<SocialSize, { id: number; email: string }> = {
  large: { id: 70000, email: 'bench-large@tilvex.test' },
  small: { id: 70001, email: 'bench-small@tilvex.test' },
};

/** The conversation and the commented board of each bench user. */
export const SOCIAL_TARGETS: Record<SocialSize, { channelId: number; boardId: number }> = {
  large: { channelId: 7000, boardId: 70100 },
  small: { channelId: 7001, boardId: 70101 },
};

/**
 * Friends take the ids 71000 to 72999, which stay clear of the bench users' own 70000 and 70001.
 */
const FIRST_FRIEND_ID = 71000;
const FIRST_NAMES = [
  'Ada',
  'Bruno',
  'Chloe',
  'Dario',
  'Elena',
  'Felix',
  'Gala',
  'Hugo',
  'Iris',
  'Jonas',
  'Kira',
  'Luca',
  'Mila',
  'Nico',
  'Olga',
  'Pablo',
  'Quinn',
  'Rosa',
  'Sami',
  'Tara',
  'Uma',
  'Vera',
  'Wim',
  'Xena',
  'Yara',
  'Zeno',
  'Émile',
  'Øyvind',
];
const LAST_NAMES = ['Moreno', 'Schmidt', 'Okafor', 'Tanaka', 'Novak', 'Rossi', 'Silva', 'Berg'];
const LINES = [
  'See you at the station at eight.',
  'Did you keep the board of the coast walk?',
  'Yes!',
  'The radio list you shared is great, thanks for putting it together.',
  'Tomorrow then.',
];
/**
 * `reactions` is optional on a seed, so `NonNullable` drops the undefined before the type is
 * indexed down to the word; the list below is then checked against what a seed accepts.
 */
type EmotionWord = NonNullable<Seed['reactions']>['emotions'][number]['word'];
const EMOTIONS: EmotionWord[] = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD'];

/**
 * Built once, at the larger size, and shared: the small user's friends are the first 200 of the
 * large user's. The 28 first and 8 last names pair up again after 56 friends, so the index in the
 * last name keeps full names distinct: friend 0 is "Ada Moreno 0", friend 56 "Ada Moreno 56".
 */
const friends: SeedUser[] = Array.from({ length: SOCIAL_COUNTS.large.friends }, (_, index) =>
  person(
    FIRST_FRIEND_ID + index,
    FIRST_NAMES[index % FIRST_NAMES.length],
    `${LAST_NAMES[index % LAST_NAMES.length]} ${index}`,
    // the avatars of the server's pictures: a few distinct ones, as friends' photos would be
    {
      description: index % 3 === 0 ? '' : 'Boards about trains, food and radio.',
      avatar: {
        xs: `/media/avatars/bench-${index % 40}.png`,
        s: `/media/avatars/bench-${index % 40}.png`,
        sm: `/media/avatars/bench-${index % 40}.png`,
      },
    },
  ),
);

/**
 * Turns an index into a time that many minutes after the start of May 2024: 1500 gives 2024-05-02
 * 01:00. Days wrap after 28, so times rise with the index only below 40320; the longest
 * conversation ends at 4999, on 2024-05-04 11:19.
 */
const minute = (index: number) =>
  `2024-05-${String(1 + (Math.floor(index / 1440) % 28)).padStart(2, '0')} ` +
  `${String(Math.floor(index / 60) % 24).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}`;

const benchBoard = (size: SocialSize): SeedBoard => ({
  type: 'BOARD',
  id: SOCIAL_TARGETS[size].boardId,
  label: 'Trip to the coast',
  description: 'Three days by the sea.',
  labels: ['Travel'],
  background: { type: 'CSS_COLOR', item: '#2E86AB' },
  publicData: {},
  contents: [
    { label: 'Welcome', type: 'WEB', item: { externalUrl: { url: '/pages/welcome.html' } } },
  ],
});

// every friend reacts to the user's board once, the first friend last: one notification each
function emotionsOf(size: SocialSize) {
  // Takes one friend per notification, so the notification count must not exceed the number of
  // friends, or `friends[index]` is undefined and reading its id throws. Times step back a minute
  // each from the start of 2026, and the words repeat every five friends.
  return Array.from({ length: SOCIAL_COUNTS[size].notifications }, (_, index) => ({
    userId: friends[index].id,
    kind: 'boards' as const,
    id: String(SOCIAL_TARGETS[size].boardId),
    word: EMOTIONS[index % EMOTIONS.length],
    at: new Date(Date.UTC(2026, 0, 1) - index * 60000).toISOString(),
  }));
}

/** `base` with the two bench users, their friends, notifications, conversation and comments. */
export function socialBenchSeed(base: Seed): Seed {
  const sizes: SocialSize[] = ['large', 'small'];
  const users = sizes.map((size) =>
    person(SOCIAL_USERS[size].id, 'Bench', size === 'large' ? 'Large' : 'Small', {
      email: SOCIAL_USERS[size].email,
      password: BENCH_PASSWORD,
    }),
  );
  // Each pair is written once, with the bench user first. The first 200 friends appear in both
  // users' pairs.
  const friendships = sizes.flatMap((size) =>
    friends
      .slice(0, SOCIAL_COUNTS[size].friends)
      .map((friend): [number, number] => [SOCIAL_USERS[size].id, friend.id]),
  );
  // A seed may come without chat or reactions; empty lists let the spreads below work either way.
  const chat = base.chat ?? { channels: [], messages: [] };
  const reactions = base.reactions ?? {
    emotions: [],
    shares: [],
    comments: [],
    friendshipsAccepted: [],
  };
  // Both conversations are with the same friend, the first one, who is therefore a member of two
  // channels.
  const channels = sizes.map((size) => ({
    id: SOCIAL_TARGETS[size].channelId,
    type: 'CONTACT' as const,
    label: '',
    avatar: null,
    memberIds: [SOCIAL_USERS[size].id, friends[0].id],
  }));
  // In every five messages the bench user writes the first two and the friend the next three.
  // `LINES` also has five entries, so a given line always comes from the same side: "Yes!", at
  // position 2, is the friend's.
  const messages = sizes.flatMap((size) =>
    Array.from({ length: SOCIAL_COUNTS[size].messages }, (_, index) => ({
      channelId: SOCIAL_TARGETS[size].channelId,
      // runs of one to three messages by each side
      userId: index % 5 < 2 ? SOCIAL_USERS[size].id : friends[0].id,
      text: LINES[index % LINES.length],
      insertedAt: minute(index),
    })),
  );
  // Comments run forward from the start of 2024, a minute apart. The modulo would reuse authors
  // past 2000 comments; at 1000 each comment has its own.
  const comments = sizes.flatMap((size) =>
    Array.from({ length: SOCIAL_COUNTS[size].comments }, (_, index) => ({
      target: { kind: 'boards' as const, id: String(SOCIAL_TARGETS[size].boardId) },
      userId: friends[index % friends.length].id,
      text: LINES[index % LINES.length],
      insertedAt: new Date(Date.UTC(2024, 0, 1) + index * 60000).toISOString(),
    })),
  );
  // New arrays are made, so `base` and its lists stay as they were. The additions go after its
  // entries with no merging by id, so `base` must not already use the bench ids.
  return {
    ...base,
    users: [...base.users, ...users, ...friends],
    friendships: [...base.friendships, ...friendships],
    libraries: [
      ...base.libraries,
      ...sizes.map((size) => ({ userId: SOCIAL_USERS[size].id, children: [benchBoard(size)] })),
    ],
    reactions: {
      ...reactions,
      emotions: [...reactions.emotions, ...sizes.flatMap(emotionsOf)],
    },
    chat: { channels: [...chat.channels, ...channels], messages: [...chat.messages, ...messages] },
    comments: [...base.comments, ...comments],
  };
}
