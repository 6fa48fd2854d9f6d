/*
 * Keeps friendships, friend requests, follows and reports in the store's shared tables, and tells
 * how two users stand to each other. A request starts as a [from, to] pair in `pending`; accepting
 * it turns the pair into a friendship held on both sides, and ending it removes the pair. Each
 * function that writes calls `store.changed` after the change, with the table and the key that
 * changed. The writers take ids as they come: `otherUser` is where an unknown id or the caller's
 * own is refused.
 */
import { apiError } from './errors';
import { LIMITS } from './limits';
import { REFUSALS } from './refusals';
import type { StoredReport } from './model';
import { notify } from './notifications';
import type { Store, StoredUser } from './store';

/**
 * Read from the side of `me`: SENT means that `me` asked, RECEIVED that the other user did.
 */
export type FriendshipState =
  'NOT_FRIEND' | 'FRIEND' | 'FRIENDSHIP_REQUEST_SENT' | 'FRIENDSHIP_REQUEST_RECEIVED';

/** The other user of a friendship or follow call; never the caller. */
export function otherUser(store: Store, me: StoredUser, id: number): StoredUser {
  const other = store.users.get(id);
  if (!other) throw apiError(404, 'NOT_FOUND', REFUSALS.missing('user'));
  if (other.id === me.id) throw apiError(400, 'BAD_REQUEST', REFUSALS.ownAccount);
  return other;
}

/**
 * The direction counts: a request from 1 to 2 is not pending from 2 to 1.
 */
const isPending = (store: Store, from: number, to: number): boolean =>
  store.relations.pending.some(([a, b]) => a === from && b === to);

/**
 * Looks in the set of `a` alone, which is enough as long as friendships are linked and unlinked on
 * both sides.
 */
export const areFriends = (store: Store, a: number, b: number): boolean =>
  store.friends.get(a)?.has(b) ?? false;

export const follows = (store: Store, follower: number, followed: number): boolean =>
  store.following.get(follower)?.has(followed) ?? false;

/** How `other` stands to `me`, as the app reads it in a user's `status`. */
export function friendshipState(store: Store, me: number, other: number): FriendshipState {
  // Friendship is tested before the requests, so a pair still in `pending` cannot hide it.
  if (areFriends(store, me, other)) return 'FRIEND';
  if (isPending(store, me, other)) return 'FRIENDSHIP_REQUEST_SENT';
  if (isPending(store, other, me)) return 'FRIENDSHIP_REQUEST_RECEIVED';
  return 'NOT_FRIEND';
}

export const statusOf = (store: Store, me: number, other: number) => ({
  friend: friendshipState(store, me, other),
  following: follows(store, me, other),
});

/** A user as `viewer` sees them: another user without contact details, with how the two stand. */
export function userRecordFor(store: Store, viewer: StoredUser, user: StoredUser) {
  const shown = store.userRecord(user);
  if (user.id === viewer.id) return shown;
  // Taken out by name, so a new contact field in the user record would reach other users unless it
  // is added here.
  const { email: _email, tel: _tel, ...others } = shown;
  return { ...others, status: statusOf(store, viewer.id, user.id) };
}

/** Ids of the users whose requests to `me` wait for an answer, oldest first. */
export const requestsTo = (store: Store, me: number): number[] =>
  store.relations.pending.filter(([, to]) => to === me).map(([from]) => from);

export function sendRequest(store: Store, from: number, to: number): void {
  if (areFriends(store, from, to)) {
    throw apiError(409, 'ALREADY_FRIENDS', REFUSALS.alreadyFriends);
  }
  // Two crossing requests are refused rather than joined, so this function does not leave a pair
  // pending in both directions.
  if (isPending(store, to, from)) {
    throw apiError(409, 'REQUEST_RECEIVED', REFUSALS.requestReceived);
  }
  // Asking again adds no second pair, and the first keeps its place in the order that `requestsTo`
  // returns.
  if (!isPending(store, from, to)) store.relations.pending.push([from, to]);
  store.changed('relations', 'pending');
}

/**
 * Ends the request between the two, whichever of them sent it: `me` cancels their own or declines
 * the other's, and the one declined is told.
 */
export function endRequest(store: Store, me: number, other: number): void {
  // Must be read before the filter below removes the pair it looks for.
  const declined = isPending(store, other, me);
  store.relations.pending = store.relations.pending.filter(
    ([from, to]) => !((from === me && to === other) || (from === other && to === me)),
  );
  store.changed('relations', 'pending');
  if (declined) answerNotice(store, me, other, 'NOT_FRIEND');
}

/**
 * The notice goes to the one who asked; `me` is both its actor and the user it is about.
 */
const answerNotice = (store: Store, me: number, requester: number, action: string) =>
  notify(store, { userId: requester, actorId: me, action, object: { type: 'USER', id: me } });

function link(table: Map<number, Set<number>>, from: number, to: number): void {
  const set = table.get(from) ?? new Set<number>();
  set.add(to);
  table.set(from, set);
}

/**
 * A user without a set is passed over, and a set that becomes empty stays in the table.
 */
function unlink(table: Map<number, Set<number>>, from: number, to: number): void {
  table.get(from)?.delete(to);
}

/** `me` accepts the request that `from` sent. */
export function acceptRequest(store: Store, me: number, from: number): void {
  // Accepting twice changes nothing and sends no second notice.
  if (areFriends(store, me, from)) return;
  if (!isPending(store, from, me)) {
    throw apiError(409, 'NO_FRIENDSHIP_REQUEST', REFUSALS.noRequest);
  }
  store.relations.pending = store.relations.pending.filter(
    ([a, b]) => !((a === me && b === from) || (a === from && b === me)),
  );
  // Both directions are needed, because `areFriends` reads one user's set.
  link(store.friends, me, from);
  link(store.friends, from, me);
  store.changed('relations', 'pending');
  store.changed('friends', me);
  store.changed('friends', from);
  answerNotice(store, me, from, 'FRIENDSHIP_ACCEPTED');
}

/**
 * Ends it on both sides without a notice; for users who are not friends nothing is removed.
 */
export function endFriendship(store: Store, a: number, b: number): void {
  unlink(store.friends, a, b);
  unlink(store.friends, b, a);
  store.changed('friends', a);
  store.changed('friends', b);
}

export function setFollowing(store: Store, follower: number, followed: number, on: boolean): void {
  if (on) link(store.following, follower, followed);
  else unlink(store.following, follower, followed);
  store.changed('following', follower);
}

/**
 * Keeps one report for each combination of user, kind and target: a newer one replaces the older
 * and goes to the end of the list.
 */
export function addReport(
  store: Store,
  report: Omit<StoredReport, 'id' | 'reportedAt'>,
): StoredReport {
  const relations = store.relations;
  const stored: StoredReport = {
    ...report,
    id: relations.nextReportId++,
    reportedAt: new Date(store.now()).toISOString(),
  };
  const replaced = (old: StoredReport) =>
    old.byUserId === report.byUserId &&
    old.kind === report.kind &&
    old.targetId === report.targetId;
  const gone = relations.reports.filter(replaced);
  relations.reports = relations.reports.filter((old) => !replaced(old));
  relations.reports.push(stored);
  // New reports are added at the end, so cutting from the front drops the oldest: one over the
  // limit removes one.
  if (relations.reports.length > LIMITS.reports) {
    gone.push(...relations.reports.splice(0, relations.reports.length - LIMITS.reports));
  }
  // The ids of removed reports are announced as well as the new one, so that whatever follows the
  // changes learns of both.
  for (const old of [...gone, stored]) store.changed('reports', old.id);
  return stored;
}
