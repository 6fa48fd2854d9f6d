import { apiError } from './errors';
import { LIMITS } from './limits';
import { REFUSALS, THING_NAMES } from './refusals';
import {
  CONTENT_TYPES,
  countKeyOf,
  type EmotionWord,
  entityKey,
  type ReactionsState,
  type SocialCounts,
  type SocialKindWord,
  type StoredActivity,
  type StoredShare,
} from './model';
import { notify, notifyOwner } from './notifications';
import type { SeedReactions } from './seed/types';
import type { Store, StoredComment } from './store';

const notFound = (kind: SocialKindWord) =>
  apiError(404, 'NOT_FOUND', REFUSALS.missing(THING_NAMES[CONTENT_TYPES[kind]]));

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

/** Notes for the database that the counts of a thing changed, in whichever record keeps them. */
export function countsChanged(store: Store, kind: SocialKindWord, id: string): void {
  if (kind === 'boards') {
    const board = store.library.board(Number(id));
    if (board) store.changed('library', board.fsId);
  } else if (kind === 'weblinks' || kind === 'apps') {
    store.changed('feeds', kind);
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
  if (number === null) throw notFound(kind);
  if (kind === 'users') {
    if (!store.users.has(number)) throw notFound(kind);
    return null;
  }
  if (kind === 'boards') return store.library.visibleBoard(viewerId, number);
  const counts = holderOf(store, kind, number);
  if (!counts) throw notFound(kind);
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
  const activity: StoredActivity = {
    id: store.reactions.nextActivityId++,
    published: new Date(store.now()).toISOString(),
    subjectId: userId,
    action,
    object: { type: CONTENT_TYPES[kind], id: Number(id) },
  };
  store.feeds.activities.unshift(activity);
  store.changed('activities', activity.id);
  for (const gone of store.feeds.activities.splice(LIMITS.activities)) {
    store.changed('activities', gone.id);
  }
}

export function recordShare(
  store: Store,
  share: Omit<StoredShare, 'id' | 'sharedAt'>,
  sharedAt = new Date(store.now()).toISOString(),
): StoredShare {
  const state = store.reactions;
  const stored: StoredShare = { ...share, id: state.nextShareId++, sharedAt };
  state.shares.push(stored);
  store.changed('shares', stored.id);
  if (state.shares.length > LIMITS.shares) {
    for (const gone of state.shares.splice(0, state.shares.length - LIMITS.shares)) {
      store.changed('shares', gone.id);
    }
  }
  return stored;
}

/** A user gives an emotion; the owner hears of it once, however often it changes. */
export function react(
  store: Store,
  counts: SocialCounts | null,
  kind: SocialKindWord,
  id: string,
  userId: number,
  word: EmotionWord,
  at?: string,
): boolean {
  const changed = giveEmotion(store.reactions, counts, kind, id, userId, word);
  if (changed) {
    store.changed('emotions', entityKey(kind, id));
    countsChanged(store, kind, id);
  }
  if (changed) notifyOwner(store, userId, word, CONTENT_TYPES[kind], Number(id), at);
  return changed;
}

/** A share: counted, and told to the owner and to each tagged user. */
export function shareThing(
  store: Store,
  counts: SocialCounts | null,
  share: Omit<StoredShare, 'id' | 'sharedAt'>,
  at?: string,
): StoredShare {
  const stored = recordShare(store, share, at);
  if (counts) counts.shares += 1;
  countsChanged(store, share.kind, share.entityId);
  const type = CONTENT_TYPES[share.kind];
  const id = Number(share.entityId);
  notifyOwner(store, share.userId, 'SHARE', type, id, at);
  if (type !== 'APP') {
    for (const tagged of share.taggedUsers) {
      notify(
        store,
        { userId: tagged, actorId: share.userId, action: 'SHARE', object: { type, id } },
        at,
      );
    }
  }
  return stored;
}

/** A comment: counted as the thing now keeps them, and told to the owner. */
export function commentOn(
  store: Store,
  counts: SocialCounts | null,
  kind: SocialKindWord,
  id: string,
  userId: number,
  text: string,
  at?: string,
): StoredComment {
  const target = { kind, id };
  const comment = store.addComment(target, userId, text, at);
  if (counts) counts.comments = store.commentsOn(target).length;
  countsChanged(store, kind, id);
  notifyOwner(store, userId, 'COMMENT', CONTENT_TYPES[kind], Number(id), at);
  return comment;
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
  const holder = (kind: SocialKindWord, id: string) => holderOf(store, kind, Number(id)) ?? null;
  // in the order they happened, so that the newest notice of a repeated act is the one kept
  const acts = [
    ...seed.emotions.map((act) => ({
      at: act.at,
      run: () =>
        react(store, holder(act.kind, act.id), act.kind, act.id, act.userId, act.word, act.at),
    })),
    ...seed.shares.map(({ at, ...act }) => ({
      at,
      run: () =>
        shareThing(
          store,
          holder(act.kind, act.id),
          {
            kind: act.kind,
            entityId: act.id,
            userId: act.userId,
            text: act.text,
            taggedUsers: act.taggedUsers,
          },
          at,
        ),
    })),
    ...seed.comments.map((act) => ({
      at: act.at,
      run: () =>
        commentOn(store, holder(act.kind, act.id), act.kind, act.id, act.userId, act.text, act.at),
    })),
    ...(seed.answers ?? []).map((act) => ({
      at: act.at,
      run: () =>
        notify(
          store,
          {
            userId: act.requesterId,
            actorId: act.userId,
            action: act.type,
            object: { type: 'USER', id: act.userId },
          },
          act.at,
        ),
    })),
  ].sort((a, b) => a.at.localeCompare(b.at));
  for (const act of acts) act.run();
}
