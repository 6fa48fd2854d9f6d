import { apiError } from './errors';
import type { EmotionCounts } from './library';
import type { SeedReactions } from './seed/reactions';
import type { Store } from './store';

export const EMOTION_WORDS = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY'] as const;
export type EmotionWord = (typeof EMOTION_WORDS)[number];

/** The REST words of the things users react to, share and comment on. */
export const SOCIAL_KINDS = ['users', 'boards', 'weblinks', 'apps'] as const;
export type SocialKindWord = (typeof SOCIAL_KINDS)[number];

/** The content type of each REST word, as records and activities name it. */
export const CONTENT_TYPES: Record<SocialKindWord, string> = {
  users: 'USER',
  boards: 'BOARD',
  weblinks: 'WEBLINK',
  apps: 'APP',
};

export const countKeyOf = (word: EmotionWord) =>
  `${word.toLowerCase()}Emotions` as Exclude<keyof EmotionCounts, 'total'>;

export const noEmotions = (): EmotionCounts => ({
  likeEmotions: 0,
  loveEmotions: 0,
  funEmotions: 0,
  wowEmotions: 0,
  sadEmotions: 0,
  angryEmotions: 0,
  total: 0,
});

/** The counts a social thing carries in its records. */
export interface SocialCounts {
  emotions: EmotionCounts;
  comments: number;
  shares: number;
}

export interface StoredShare {
  id: number;
  kind: SocialKindWord;
  entityId: string;
  userId: number;
  text: string;
  taggedUsers: number[];
  sharedAt: string;
}

export type ActivityType = EmotionWord | 'SHARE' | 'COMMENT' | 'FRIENDSHIP_ACCEPTED';

/** Something a user did, as the News feed and the Timelines list it. */
export interface StoredActivity {
  id: number;
  published: string;
  userId: number;
  type: ActivityType;
  /** The shared text, for a share. */
  text?: string;
  object: { kind: SocialKindWord; id: string };
}

/** The reactions area of the Store; plain data only. */
export interface ReactionsState {
  /** `kind id` -> counts of the things that keep none of their own (boards keep theirs). */
  counts: Record<string, SocialCounts>;
  /** `kind id` -> user id -> the one emotion that user gives it now. */
  given: Record<string, Record<string, EmotionWord>>;
  /** Newest last. */
  shares: StoredShare[];
  /** Newest last. */
  activities: StoredActivity[];
  nextShareId: number;
  nextActivityId: number;
}

export const MAX_SHARES = 5000;
export const MAX_ACTIVITIES = 5000;

/** Seeded activities take the ids of this area's seed range; new ones start clear of every range. */
export const FIRST_SEED_ACTIVITY_ID = 30000;
export const FIRST_ACTIVITY_ID = 1_000_000;

export const newReactions = (): ReactionsState => ({
  counts: {},
  given: {},
  shares: [],
  activities: [],
  nextShareId: 1,
  nextActivityId: FIRST_ACTIVITY_ID,
});

/** Fills the area from the seed, once the users and the Libraries are in the store. */
export function seedReactions(store: Store, seed: SeedReactions | undefined): void {
  if (!seed) return;
  const state = store.reactions;
  const next = state.nextActivityId;
  state.nextActivityId = FIRST_SEED_ACTIVITY_ID;
  const holder = (kind: SocialKindWord, id: string): SocialCounts | undefined =>
    kind === 'boards' ? store.library.board(Number(id)) : countsRecord(state, kind, id);
  type Dated = { at: string; apply: () => void };
  const steps: Dated[] = [
    ...seed.emotions.map(({ userId, kind, id, word, at }) => ({
      at,
      apply: () => {
        const counts = holder(kind, id);
        if (counts && giveEmotion(state, counts, kind, id, userId, word)) {
          recordActivity(store, { userId, type: word, object: { kind, id }, published: at });
        }
      },
    })),
    ...seed.shares.map(({ userId, kind, id, text, taggedUsers, at }) => ({
      at,
      apply: () => {
        const counts = holder(kind, id);
        if (!counts) return;
        counts.shares += 1;
        const share = recordShare(store, { kind, entityId: id, userId, text, taggedUsers });
        share.sharedAt = at;
        recordActivity(store, { userId, type: 'SHARE', text, object: { kind, id }, published: at });
      },
    })),
    ...seed.comments.map(({ userId, kind, id, text, at }) => ({
      at,
      apply: () => {
        const counts = holder(kind, id);
        if (!counts) return;
        store.addComment({ kind, id }, userId, text, at);
        counts.comments += 1;
        recordActivity(store, { userId, type: 'COMMENT', object: { kind, id }, published: at });
      },
    })),
    ...seed.friendshipsAccepted.map(({ userId, friendId, at }) => ({
      at,
      apply: () =>
        recordActivity(store, {
          userId,
          type: 'FRIENDSHIP_ACCEPTED',
          object: { kind: 'users', id: String(friendId) },
          published: at,
        }),
    })),
  ];
  // activities are kept oldest first
  steps.sort((a, b) => a.at.localeCompare(b.at)).forEach((step) => step.apply());
  state.nextActivityId = next;
}

export const entityKey = (kind: SocialKindWord, id: string | number): string => `${kind} ${id}`;

const notFound = (what: string) => apiError(404, 'NOT_FOUND', `${what} does not exist`);

/**
 * Web links and apps are the feeds' records; the feeds register how to find them, so that
 * this area refuses ids that name nothing.
 */
export type EntityLookup = (store: Store, id: string) => Record<string, unknown> | null;
const lookups: Partial<Record<SocialKindWord, EntityLookup>> = {};

export function registerEntityLookup(kind: 'weblinks' | 'apps', lookup: EntityLookup): void {
  lookups[kind] = lookup;
}

const numericId = (id: string): number | null => (/^[1-9]\d{0,15}$/.test(id) ? Number(id) : null);

/**
 * The counts of a thing the user may see; refused with 404 when it does not exist or is a
 * private board of someone else. A board's counts are its own record's.
 */
export function countsOf(
  store: Store,
  viewerId: number,
  kind: SocialKindWord,
  id: string,
): SocialCounts {
  const number = numericId(id);
  if (kind === 'boards') {
    if (number === null) throw notFound(`Board ${id}`);
    return store.library.visibleBoard(viewerId, number);
  }
  if (kind === 'users') {
    if (number === null || !store.users.has(number)) throw notFound(`User ${id}`);
  } else {
    const lookup = lookups[kind];
    if (lookup && lookup(store, id) === null) throw notFound(`${CONTENT_TYPES[kind]} ${id}`);
  }
  return countsRecord(store.reactions, kind, id);
}

/** The counts kept here for a user, web link or app, made on first use. */
export function countsRecord(
  state: ReactionsState,
  kind: SocialKindWord,
  id: string,
): SocialCounts {
  const key = entityKey(kind, id);
  state.counts[key] ??= { emotions: noEmotions(), comments: 0, shares: 0 };
  return state.counts[key];
}

/** The emotion the user gives the thing now, or null. */
export function userEmotion(
  state: ReactionsState,
  kind: SocialKindWord,
  id: string,
  userId: number,
): EmotionWord | null {
  return state.given[entityKey(kind, id)]?.[String(userId)] ?? null;
}

/**
 * A user gives one emotion to a thing at a time: a new one moves their count from the old, and
 * the same one again counts nothing.
 */
export function giveEmotion(
  state: ReactionsState,
  counts: SocialCounts,
  kind: SocialKindWord,
  id: string,
  userId: number,
  word: EmotionWord,
): boolean {
  const key = entityKey(kind, id);
  const previous = state.given[key]?.[String(userId)];
  if (previous === word) return false;
  const emotions = counts.emotions;
  if (previous !== undefined && emotions[countKeyOf(previous)] > 0) {
    emotions[countKeyOf(previous)] -= 1;
  } else {
    emotions.total += 1;
  }
  emotions[countKeyOf(word)] += 1;
  state.given[key] = { ...state.given[key], [String(userId)]: word };
  return true;
}

const capped = <T>(list: T[], max: number): void => {
  if (list.length > max) list.splice(0, list.length - max);
};

export function recordActivity(
  store: Store,
  activity: Omit<StoredActivity, 'id' | 'published'> & { published?: string },
): StoredActivity {
  const state = store.reactions;
  const stored: StoredActivity = {
    ...activity,
    id: state.nextActivityId++,
    published: activity.published ?? new Date(store.now()).toISOString(),
  };
  state.activities.push(stored);
  capped(state.activities, MAX_ACTIVITIES);
  return stored;
}

export function recordShare(
  store: Store,
  share: Omit<StoredShare, 'id' | 'sharedAt'>,
): StoredShare {
  const state = store.reactions;
  const stored: StoredShare = {
    ...share,
    id: state.nextShareId++,
    sharedAt: new Date(store.now()).toISOString(),
  };
  state.shares.push(stored);
  capped(state.shares, MAX_SHARES);
  return stored;
}

/** The user as comments and activities name them. */
export function userSummary(store: Store, userId: number) {
  const user = store.users.get(userId);
  return {
    id: userId,
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    avatar: { xs: user?.avatar.xs ?? null },
  };
}

/**
 * The record of a social thing with its counts and the viewer's emotion, or null when it is
 * gone or hidden from the viewer.
 */
export function socialItem(
  store: Store,
  viewerId: number,
  kind: SocialKindWord,
  id: string,
): Record<string, unknown> | null {
  const number = numericId(id);
  let record: Record<string, unknown> | null = null;
  if (kind === 'boards') {
    const board = number === null ? undefined : store.library.board(number);
    if (!board || (board.ownerId !== viewerId && board.publicData === null)) return null;
    record = store.library.boardRecord(board);
  } else if (kind === 'users') {
    const user = number === null ? undefined : store.users.get(number);
    if (!user) return null;
    record = { ...store.userRecord(user), ...countsRecord(store.reactions, kind, id) };
  } else {
    const found = lookups[kind]?.(store, id);
    if (!found) return null;
    record = { ...found, ...countsRecord(store.reactions, kind, id) };
  }
  return { ...record, userEmotion: userEmotion(store.reactions, kind, id, viewerId) };
}

/** An activity as the News feed and the Timelines give it, or null when its object is hidden. */
export function activityRecord(
  store: Store,
  viewerId: number,
  activity: StoredActivity,
): Record<string, unknown> | null {
  const item = socialItem(store, viewerId, activity.object.kind, activity.object.id);
  if (item === null) return null;
  return {
    id: activity.id,
    published: activity.published,
    subject: { item: userSummary(store, activity.userId) },
    action: {
      type: activity.type,
      ...(activity.type === 'SHARE' ? { item: { text: activity.text ?? '' } } : {}),
    },
    object: { type: CONTENT_TYPES[activity.object.kind], item },
  };
}

/**
 * One page of the activities a viewer may see, newest first: of the given users, or of all
 * users when left out.
 */
export function activitiesOf(
  store: Store,
  viewerId: number,
  page: { offset: number; limit: number; userIds?: ReadonlySet<number> },
): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const list = store.reactions.activities;
  let skipped = 0;
  for (let index = list.length - 1; index >= 0 && found.length < page.limit; index--) {
    const activity = list[index];
    if (page.userIds && !page.userIds.has(activity.userId)) continue;
    const record = activityRecord(store, viewerId, activity);
    if (record === null) continue;
    if (skipped < page.offset) skipped++;
    else found.push(record);
  }
  return found;
}
