import { LIMITS } from './limits';
import type { FeedKind, NotifiedKind, StoredNotification } from './model';
import type { Store } from './store';

const EMOTIONS = new Set(['LIKE', 'LOVE', 'FUN', 'WOW', 'SAD', 'ANGRY']);
const ANSWERS = new Set(['FRIENDSHIP_ACCEPTED', 'FRIEND', 'NOT_FRIEND']);

/** Acts that count as the same one again: a changed emotion, another answer to one request. */
const family = (action: string) =>
  EMOTIONS.has(action) ? 'EMOTION' : ANSWERS.has(action) ? 'ANSWER' : action;

const sameAct = (a: StoredNotification, b: Omit<StoredNotification, 'id' | 'published'>) =>
  a.userId === b.userId &&
  a.actorId === b.actorId &&
  family(a.action) === family(b.action) &&
  a.object.type === b.object.type &&
  a.object.id === b.object.id;

/** The owner of a thing users are notified about, or undefined when it has none. */
export function ownerOf(store: Store, kind: NotifiedKind, id: number): number | undefined {
  switch (kind) {
    case 'USER':
      return store.users.has(id) ? id : undefined;
    case 'BOARD':
      return store.library.board(id)?.ownerId;
    case 'WEBLINK':
      return store.feeds.weblinks.find((link) => link.id === id)?.userId;
  }
}

/**
 * Tells `userId` what `actorId` did, first in their list; never of their own act, and a repeated
 * act replaces the notice of the earlier one.
 */
export function notify(
  store: Store,
  notice: Omit<StoredNotification, 'id' | 'published'>,
  published = new Date(store.now()).toISOString(),
): void {
  if (notice.userId === notice.actorId || !store.users.has(notice.userId)) return;
  const list = store.notifications.filter((old) => !sameAct(old, notice));
  const id = list.reduce((max, old) => Math.max(max, old.id), 0) + 1;
  const stored: StoredNotification = { ...notice, object: { ...notice.object }, id, published };
  // seeded acts come in any order: each takes its place by time
  const at = list.findIndex((old) => old.published <= published);
  list.splice(at === -1 ? list.length : at, 0, stored);
  store.changed('notifications', notice.userId);
  for (const gone of list.splice(LIMITS.notifications)) store.changed('notifications', gone.userId);
  store.notifications = list;
}

/** Tells the owner of a thing that someone acted on it. */
export function notifyOwner(
  store: Store,
  actorId: number,
  action: string,
  kind: FeedKind,
  id: number,
  published?: string,
): void {
  if (kind === 'APP') return;
  const owner = ownerOf(store, kind, id);
  if (owner !== undefined) {
    notify(store, { userId: owner, actorId, action, object: { type: kind, id } }, published);
  }
}

const person = (store: Store, id: number) => {
  const user = store.users.get(id);
  return user && { id, firstName: user.firstName, lastName: user.lastName };
};

/** The object of a notice as the list names it, or null when `viewerId` can no longer see it. */
function objectItem(store: Store, viewerId: number, { type, id }: StoredNotification['object']) {
  switch (type) {
    case 'USER':
      return person(store, id) ?? null;
    case 'BOARD': {
      const board = store.library.board(id);
      if (!board || (board.publicData === null && board.ownerId !== viewerId)) return null;
      return { id, label: board.label, userId: board.ownerId };
    }
    case 'WEBLINK': {
      const link = store.feeds.weblinks.find((entry) => entry.id === id);
      return link ? { id, title: link.title, url: link.url, userId: link.userId ?? null } : null;
    }
    default:
      return null;
  }
}

/** One notice as the app reads it, or null when its user or its object is gone. */
export function notificationRecord(store: Store, notice: StoredNotification) {
  const actor = store.users.get(notice.actorId);
  if (!actor || typeof notice.object !== 'object' || notice.object === null) return null;
  const item = objectItem(store, notice.userId, notice.object);
  if (!item) return null;
  return {
    id: notice.id,
    published: notice.published,
    activity: {
      // the owner of the thing: the app's share sentences tell "your" things by it
      userId: ownerOf(store, notice.object.type, notice.object.id) ?? notice.userId,
      action: { type: notice.action },
      subject: {
        item: {
          id: actor.id,
          firstName: actor.firstName,
          lastName: actor.lastName,
          avatar: { xs: actor.avatar.xs },
        },
      },
      object: { type: notice.object.type, item },
    },
  };
}

/** A page of the user's notifications, newest first. */
export function notificationPage(store: Store, userId: number, limit: number, offset: number) {
  const records: NonNullable<ReturnType<typeof notificationRecord>>[] = [];
  for (const notice of store.notifications) {
    if (notice.userId !== userId) continue;
    const record = notificationRecord(store, notice);
    if (record) records.push(record);
    if (records.length >= offset + limit) break;
  }
  return records.slice(offset, offset + limit);
}
