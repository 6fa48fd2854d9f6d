import { LIMITS } from './limits';
import { type FeedKind, type FeedRef, kindWordOf, type StoredActivity } from './model';
import { userEmotion } from './reactions';
import { userRecordFor } from './relations';
import type { Store } from './store';

// the lists' entries by id, made again when a list is replaced or changes its length
const indexes = new WeakMap<
  readonly { id: number }[],
  { length: number; byId: Map<number, unknown> }
>();

function entryById<T extends { id: number }>(list: readonly T[], id: number): T | undefined {
  let index = indexes.get(list);
  if (index === undefined || index.length !== list.length) {
    index = { length: list.length, byId: new Map(list.map((entry) => [entry.id, entry])) };
    indexes.set(list, index);
  }
  return index.byId.get(id) as T | undefined;
}

const hostOf = (origin: string) => origin.replace(/^[a-z]+:\/\//i, '');

/** The record of a referenced entity as `viewerId` may see it, or null when it is gone or hidden. */
export function entityRecord(
  store: Store,
  ref: FeedRef,
  viewerId: number,
  origin: string,
): Record<string, unknown> | null {
  const record = bareRecord(store, ref, viewerId, origin);
  return record && { ...record, userEmotion: userEmotionOf(store, ref, viewerId) };
}

/** The emotion the viewer gives the entity, for the reactions bar to move it on a change. */
const userEmotionOf = (store: Store, ref: FeedRef, viewerId: number) =>
  userEmotion(store.reactions, kindWordOf(ref.type), ref.id, viewerId);

function bareRecord(
  store: Store,
  ref: FeedRef,
  viewerId: number,
  origin: string,
): Record<string, unknown> | null {
  switch (ref.type) {
    case 'BOARD': {
      const board = store.library.board(ref.id);
      if (!board || (board.publicData === null && board.ownerId !== viewerId)) return null;
      return store.library.boardRecord(board);
    }
    case 'USER': {
      const user = store.users.get(ref.id);
      const viewer = store.users.get(viewerId);
      if (!user || !viewer || user.id === viewerId) return null;
      return { ...userRecordFor(store, viewer, user) };
    }
    case 'WEBLINK': {
      const link = entryById(store.feeds.weblinks, ref.id);
      if (!link) return null;
      return { ...structuredClone(link), domain: link.domain ?? hostOf(origin) };
    }
    case 'APP': {
      const app = entryById(store.feeds.apps, ref.id);
      return app ? { ...structuredClone(app) } : null;
    }
  }
}

/** One page of Discover: the entries of the given kinds (all when none) that the viewer may see. */
export function discoverPage(
  store: Store,
  viewerId: number,
  kinds: readonly FeedKind[],
  limit: number,
  offset: number,
  origin: string,
) {
  const refs = store.feeds.discover;
  const hints = pageStarts(refs, `${viewerId} ${kinds.join(',')}`);
  // a page that follows one answered before starts where that one ended
  const hint = hints.get(offset);
  let at = hint ?? 0;
  let skipped = hint === undefined ? 0 : offset;
  const entries: { type: FeedKind; item: Record<string, unknown> }[] = [];
  for (; at < refs.length && entries.length < limit; at++) {
    const ref = refs[at];
    if (kinds.length > 0 && !kinds.includes(ref.type)) continue;
    // the entries before the page are only counted: records are made for the page alone
    if (skipped < offset) {
      if (visibleTo(store, ref, viewerId)) skipped++;
      continue;
    }
    const item = entityRecord(store, ref, viewerId, origin);
    if (item) entries.push({ type: ref.type, item });
  }
  if (entries.length === limit) {
    if (hints.size >= LIMITS.feedPageStarts) hints.delete(hints.keys().next().value as number);
    hints.set(offset + limit, at);
  }
  return entries;
}

// Where in Discover's list the page at an offset starts, per viewer and kinds, learnt from the
// page before it: paging through the feed costs each page its own entries. A list replaced or
// grown starts afresh; an entry hidden meanwhile shifts a later page by one, as it would any
// page asked by offset.
const pageStartsOf = new WeakMap<
  readonly FeedRef[],
  { length: number; byViewer: Map<string, Map<number, number>> }
>();

function pageStarts(refs: readonly FeedRef[], key: string): Map<number, number> {
  let known = pageStartsOf.get(refs);
  if (known === undefined || known.length !== refs.length) {
    known = { length: refs.length, byViewer: new Map() };
    pageStartsOf.set(refs, known);
  }
  let starts = known.byViewer.get(key);
  if (starts === undefined) {
    starts = new Map();
    known.byViewer.set(key, starts);
  }
  return starts;
}

/** Whether `entityRecord` gives the viewer a record of the entity, without making it. */
function visibleTo(store: Store, ref: FeedRef, viewerId: number): boolean {
  switch (ref.type) {
    case 'BOARD': {
      const board = store.library.board(ref.id);
      return board !== undefined && (board.publicData !== null || board.ownerId === viewerId);
    }
    case 'USER':
      return ref.id !== viewerId && store.users.has(ref.id) && store.users.has(viewerId);
    case 'WEBLINK':
      return entryById(store.feeds.weblinks, ref.id) !== undefined;
    case 'APP':
      return entryById(store.feeds.apps, ref.id) !== undefined;
  }
}

function activityRecord(store: Store, activity: StoredActivity, viewerId: number, origin: string) {
  const subject = store.users.get(activity.subjectId);
  const item = entityRecord(store, activity.object, viewerId, origin);
  if (!subject || !item) return null;
  const { type, text } = activity.action;
  return {
    id: activity.id,
    published: activity.published,
    subject: {
      item: {
        id: subject.id,
        firstName: subject.firstName,
        lastName: subject.lastName,
        avatar: { xs: subject.avatar.xs },
      },
    },
    action: type === 'SHARE' ? { type, item: { text: text ?? '' } } : { type },
    object: { type: activity.object.type, item },
  };
}

/** A page of the activities whose actor passes `byWhom`, newest first. */
export function activityPage(
  store: Store,
  viewerId: number,
  byWhom: (subjectId: number) => boolean,
  limit: number,
  offset: number,
  origin: string,
) {
  const records: NonNullable<ReturnType<typeof activityRecord>>[] = [];
  for (const activity of store.feeds.activities) {
    if (!byWhom(activity.subjectId)) continue;
    const record = activityRecord(store, activity, viewerId, origin);
    if (record) records.push(record);
    if (records.length >= offset + limit) break;
  }
  return records.slice(offset, offset + limit);
}
