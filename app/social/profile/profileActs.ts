import type { UserRecord } from '../../store/types';
import type { FriendshipState } from '../cards/friendship';

/** What a friendship or follow call on a profile led to. */
export type ProfileAct =
  | { friend: FriendshipState; friendsToAdd?: number }
  | { following: boolean; followersToAdd: number };

const add = (count: unknown, delta: number) =>
  Math.max(0, (typeof count === 'number' ? count : 0) + delta);

/**
 * The shown user's record after the signed-in user's act: the relation it led to, and the
 * shown user's friends or followers counted as the server now counts them.
 */
export function afterAct(user: UserRecord, act: ProfileAct): UserRecord {
  if ('following' in act) {
    return {
      ...user,
      followers: add(user.followers, act.followersToAdd),
      status: { ...user.status, following: act.following },
    };
  }
  return {
    ...user,
    ...(act.friendsToAdd ? { friends: add(user.friends, act.friendsToAdd) } : {}),
    status: { ...user.status, friend: act.friend },
  };
}
