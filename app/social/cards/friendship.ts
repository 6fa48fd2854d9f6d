import type { UnknownAction } from 'redux';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { setNumberOfFollowing, setNumberOfFriends } from '../../store/profileScreen';
import type { SocialId } from '../socialScreen';
import { isPlainRecord, isUsableId } from '../../store/sliceReducer';

// The friendship and follow operations of the whole app: every screen that offers one of them
// calls these, so the calls, the states they lead to and the friend count stay the same everywhere.

export const FRIENDSHIP_STATES = [
  'NOT_FRIEND',
  'FRIEND',
  'FRIENDSHIP_REQUEST_SENT',
  'FRIENDSHIP_REQUEST_RECEIVED',
  'FRIENDSHIP_ACCEPTED',
] as const;

export type FriendshipState = (typeof FRIENDSHIP_STATES)[number];

/** The friendship state of a record's `status`, or undefined when it holds none of the five. */
export function readFriendshipState(value: unknown): FriendshipState | undefined {
  return (FRIENDSHIP_STATES as readonly unknown[]).includes(value)
    ? (value as FriendshipState)
    : undefined;
}

export const isFriendState = (state: FriendshipState | undefined): boolean =>
  state === 'FRIEND' || state === 'FRIENDSHIP_ACCEPTED';

type Dispatch = (action: UnknownAction) => unknown;

/** A path below `base` for the other user's id, or a refusal for an id that names nobody. */
function userPath(base: string, id: SocialId | null | undefined): Promise<string> {
  if (!isUsableId(id)) {
    debugLog('friendship: no user id', id);
    return Promise.reject(new Error('no user id'));
  }
  return Promise.resolve(base + encodeURIComponent(String(id)));
}

/**
 * Runs one relation call and tells whether it changed the relation: the server answers success
 * also when it already stood so (a stale button, two screens showing one user). An answer that
 * does not say counts as a change.
 */
async function relationCall(
  method: 'put' | 'delete',
  base: string,
  id: SocialId | null | undefined,
): Promise<boolean> {
  const answer: unknown = await apiClient[method](await userPath(base, id));
  return !(isPlainRecord(answer) && answer.changed === false);
}

const PENDING = 'user/friendshipPending/sent/';
const FRIENDS = 'user/friends/';
const FOLLOWING = 'user/following/users/';

export async function sendFriendshipRequest(id: SocialId): Promise<FriendshipState> {
  await apiClient.put(await userPath(PENDING, id));
  return 'FRIENDSHIP_REQUEST_SENT';
}

export async function cancelFriendshipRequest(id: SocialId): Promise<FriendshipState> {
  await apiClient.delete(await userPath(PENDING, id));
  return 'NOT_FRIEND';
}

/** The same call as a cancel: the server ends a pending request in either direction. */
export async function declineFriendshipRequest(senderId: SocialId): Promise<void> {
  await apiClient.delete(await userPath(PENDING, senderId));
}

/** An accept that made a friend adds them to the count of `myself`. */
export async function acceptFriendship(id: SocialId, dispatch: Dispatch): Promise<FriendshipState> {
  if (await relationCall('put', FRIENDS, id)) dispatch(setNumberOfFriends(1));
  return 'FRIEND';
}

/** An end of a friendship that was there takes one from the count of `myself`. */
export async function endFriendship(id: SocialId, dispatch: Dispatch): Promise<FriendshipState> {
  if (await relationCall('delete', FRIENDS, id)) dispatch(setNumberOfFriends(-1));
  return 'NOT_FRIEND';
}

/** What a follow or an unfollow led to, and whether it changed the relation. */
export interface FollowOutcome {
  following: boolean;
  changed: boolean;
}

/** Follows (`on`) or unfollows; the following count of `myself` moves only with a change. */
export async function setFollowing(
  id: SocialId,
  on: boolean,
  dispatch: Dispatch,
): Promise<FollowOutcome> {
  const changed = await relationCall(on ? 'put' : 'delete', FOLLOWING, id);
  if (changed) dispatch(setNumberOfFollowing(on ? 1 : -1));
  return { following: on, changed };
}

export async function followUser(id: SocialId, dispatch: Dispatch): Promise<boolean> {
  return (await setFollowing(id, true, dispatch)).following;
}

export async function unfollowUser(id: SocialId, dispatch: Dispatch): Promise<boolean> {
  return (await setFollowing(id, false, dispatch)).following;
}

/** Asks before a friendship ends; "Accept" runs `onAccept`, "Cancel" does nothing. */
export function confirmUnfriend(name: string, onAccept: () => void): void {
  showAlert('Unfriend', `Are you sure you want to delete ${name} from your friends?`, [
    { text: 'Accept', onPress: onAccept },
    { text: 'Cancel' },
  ]);
}

/** What a friendship or follow call on another screen changed for one user. */
export type RelationChange = { friend: FriendshipState } | { following: boolean };

type RelationListener = (userId: number, change: RelationChange) => void;
const relationListeners = new Set<RelationListener>();

/**
 * Tells the screens showing `userId` that a dialog over them changed the relation, so that a
 * profile under the report dialog shows what the user just did.
 */
export function announceRelation(userId: SocialId, change: RelationChange): void {
  const id = Number(userId);
  if (!Number.isFinite(id)) return;
  for (const listener of relationListeners) listener(id, change);
}

/** Listens for `announceRelation`; gives the unlisten. */
export function listenToRelations(listener: RelationListener): () => void {
  relationListeners.add(listener);
  return () => {
    relationListeners.delete(listener);
  };
}
