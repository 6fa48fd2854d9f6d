import { apiError } from './errors';
import type { FeedKind, StoredActivity } from './feeds';
import type { EmotionCounts } from './library';
import type { SeedReactions } from './seed/reactions';
import type { Store } from './store';

export const EMOTION_WORDS = ['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY'] as const;
export type EmotionWord = (typeof EMOTION_WORDS)[number];

/** The REST words of the things users react to, share and comment on. */
export const SOCIAL_KINDS = ['users', 'boards', 'weblinks', 'apps'] as const;
export type SocialKindWord = (typeof SOCIAL_KINDS)[number];

/** The content type of each REST word, as records and activities name it. */
export const CONTENT_TYPES: Record<SocialKindWord, FeedKind> = {
  users: 'USER',
  boards: 'BOARD',
  weblinks: 'WEBLINK',
  apps: 'APP',
};

/** The REST word of a content type. */
export const kindWordOf = (type: FeedKind): SocialKindWord =>
  SOCIAL_KINDS.find((kind) => CONTENT_TYPES[kind] === type) as SocialKindWord;

export const countKeyOf = (word: EmotionWord) =>
  `${word.toLowerCase()}Emotions` as Exclude<keyof EmotionCounts, 'total'>;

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

/** The reactions area of the Store; plain data only. */
export interface ReactionsState {
  /** `kind id` -> user id -> the one emotion that user gives it now. */
  given: Record<string, Record<string, EmotionWord>>;
  /** Newest last. */
  shares: StoredShare[];
  nextShareId: number;
  /** New activities are numbered clear of every seed's range. */
  nextActivityId: number;
}

export const MAX_SHARES = 5000;
export const MAX_ACTIVITIES = 5000;
export const FIRST_ACTIVITY_ID = 1_000_000;

export const newReactions = (): ReactionsState => ({
  given: {},
  shares: [],
  nextShareId: 1,
  nextActivityId: FIRST_ACTIVITY_ID,
});

export const entityKey = (kind: SocialKindWord, id: string | number): string => `${kind} ${id}`;

const notFound = (what: string) => apiError(404, 'NOT_FOUND', `${what} does not exist`);

const numericId = (id: string): number | null => (/^[1-9]\d{0,15}$/.test(id) ? Number(id) : null);

/** The counts record of a thing, where it keeps one; users keep none. */
function holderOf(store: Store, kind: SocialKindWord, id: number): SocialCounts | undefined {
  switch (kind) {
    case 'boards':
      return store.library.board(id);
    case 'weblinks':
      return store.feeds.weblinks.find((link) => link.id === id);
    case 'apps':
      return store.feeds.apps.find((app) => app.id === id);
    case 'users':
      return undefined;
  }
}

/**
 * The counts of a thing the user may see (null for a user, who has none); refused with 404 when
 * it does not exist or is someone else's private board.
 */
export function countsOf(
  store: Store,
  viewerId: number,
  kind: SocialKindWord,
  id: string,
): SocialCounts | null {
  const number = numericId(id);
  const what = `${CONTENT_TYPES[kind]} ${id}`;
  if (number === null) throw notFound(what);
  if (kind === 'users') {
    if (!store.users.has(number)) throw notFound(what);
    return null;
  }
  if (kind === 'boards') return store.library.visibleBoard(viewerId, number);
  const counts = holderOf(store, kind, number);
  if (!counts) throw notFound(what);
  return counts;
}

/** The emotion the user gives the thing now, or null. */
export function userEmotion(
  state: ReactionsState,
  kind: SocialKindWord,
  id: string | number,
  userId: number,
): EmotionWord | null {
  return state.given[entityKey(kind, id)]?.[String(userId)] ?? null;
}

/**
 * A user gives one emotion to a thing at a time: a new one moves their count from the old, and
 * the same one again counts nothing. Gives whether anything changed.
 */
export function giveEmotion(
  state: ReactionsState,
  counts: SocialCounts | null,
  kind: SocialKindWord,
  id: string,
  userId: number,
  word: EmotionWord,
): boolean {
  const key = entityKey(kind, id);
  const previous = state.given[key]?.[String(userId)];
  if (previous === word) return false;
  if (counts) {
    const emotions = counts.emotions;
    if (previous !== undefined && emotions[countKeyOf(previous)] > 0) {
      emotions[countKeyOf(previous)] -= 1;
    } else {
      emotions.total += 1;
    }
    emotions[countKeyOf(word)] += 1;
  }
  state.given[key] = { ...state.given[key], [String(userId)]: word };
  return true;
}

/** An activity of the user, first in the News feed of their friends and in their Timeline. */
export function recordActivity(
  store: Store,
  userId: number,
  action: StoredActivity['action'],
  kind: SocialKindWord,
  id: string,
): void {
  store.feeds.activities.unshift({
    id: store.reactions.nextActivityId++,
    published: new Date(store.now()).toISOString(),
    subjectId: userId,
    action,
    object: { type: CONTENT_TYPES[kind], id: Number(id) },
  });
  if (store.feeds.activities.length > MAX_ACTIVITIES)
    store.feeds.activities.length = MAX_ACTIVITIES;
}

export function recordShare(
  store: Store,
  share: Omit<StoredShare, 'id' | 'sharedAt'>,
  sharedAt = new Date(store.now()).toISOString(),
): StoredShare {
  const state = store.reactions;
  const stored: StoredShare = { ...share, id: state.nextShareId++, sharedAt };
  state.shares.push(stored);
  if (state.shares.length > MAX_SHARES) state.shares.splice(0, state.shares.length - MAX_SHARES);
  return stored;
}

/** The user as comments name them. */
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
 * Fills the area from the seed, once the users, the Libraries and the feeds are in the store.
 * The activities these make are seeded with the feeds (`withReactionActivities`).
 */
export function seedReactions(store: Store, seed: SeedReactions | undefined): void {
  if (!seed) return;
  const state = store.reactions;
  const holder = (kind: SocialKindWord, id: string) => holderOf(store, kind, Number(id)) ?? null;
  for (const { userId, kind, id, word } of seed.emotions) {
    giveEmotion(state, holder(kind, id), kind, id, userId, word);
  }
  for (const { userId, kind, id, text, taggedUsers, at } of seed.shares) {
    const counts = holder(kind, id);
    if (counts) counts.shares += 1;
    recordShare(store, { kind, entityId: id, userId, text, taggedUsers }, at);
  }
  for (const { userId, kind, id, text, at } of seed.comments) {
    const counts = holder(kind, id);
    if (counts) counts.comments += 1;
    store.addComment({ kind, id }, userId, text, at);
  }
}
