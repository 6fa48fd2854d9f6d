import { debugLog } from '../platform/debugLog';
import { isPlainRecord, sliceReducer } from './sliceReducer';
import type { Action, UserRecord } from './types';

export interface ProfileScreenState {
  /** User id to user. */
  friends: Record<string, UserRecord>;
  /** The signed-in user as the server last returned it; empty while signed out. */
  myself: UserRecord;
  /** The board whose information is open in the profile's board list; 0 for none. */
  idInfoModalOpen: number | string;
  /** `myself` has been asked of the server since the app started; never kept on the device. */
  myselfChecked: boolean;
}

export const initialProfileScreen: ProfileScreenState = {
  friends: {},
  myself: {},
  idInfoModalOpen: 0,
  myselfChecked: false,
};

export const SET_MYSELF = 'SET_MYSELF';
export const SET_FRIENDS = 'SET_FRIENDS';
export const SET_OPEN_INFO_MODAL = 'SET_OPEN_INFO_MODAL';
export const SET_NUMBER_OF_FRIENDS = 'SET_NUMBER_OF_FRIENDS';
export const SET_NUMBER_OF_FOLLOWING = 'SET_NUMBER_OF_FOLLOWING';
export const SET_MYSELF_CHECKED = 'SET_MYSELF_CHECKED';

export const setMyself = (
  myself: UserRecord,
): Action<typeof SET_MYSELF, { myself: UserRecord }> => ({
  type: SET_MYSELF,
  payload: { myself },
});

export const setFriends = (
  friends: UserRecord[],
): Action<typeof SET_FRIENDS, { friends: UserRecord[] }> => ({
  type: SET_FRIENDS,
  payload: { friends },
});

export const setOpenInfoModal = (
  id: number | string,
): Action<typeof SET_OPEN_INFO_MODAL, { id: number | string }> => ({
  type: SET_OPEN_INFO_MODAL,
  payload: { id },
});

export const setNumberOfFriends = (
  friendsToAdd: number,
): Action<typeof SET_NUMBER_OF_FRIENDS, { friendsToAdd: number }> => ({
  type: SET_NUMBER_OF_FRIENDS,
  payload: { friendsToAdd },
});

export const setNumberOfFollowing = (
  followingToAdd: number,
): Action<typeof SET_NUMBER_OF_FOLLOWING, { followingToAdd: number }> => ({
  type: SET_NUMBER_OF_FOLLOWING,
  payload: { followingToAdd },
});

export const setMyselfChecked = (): Action<typeof SET_MYSELF_CHECKED, Record<string, never>> => ({
  type: SET_MYSELF_CHECKED,
  payload: {},
});

const addTo = (add: number) => (count?: number) =>
  Math.max(0, (typeof count === 'number' ? count : 0) + add);

export const profileScreenReducer = sliceReducer(initialProfileScreen, 'deep', {
  [SET_MYSELF]: (_state, { myself }: { myself: unknown }) => {
    if (!isPlainRecord(myself)) {
      // readers take `myself` to be a record; a missing user must not replace it
      debugLog('SET_MYSELF without a user record', myself);
      return undefined;
    }
    return { myself: () => myself as UserRecord };
  },
  [SET_FRIENDS]: (_state, { friends }: { friends: unknown }) => {
    const byId: Record<string, UserRecord> = {};
    if (Array.isArray(friends)) {
      for (const friend of friends) {
        if (isPlainRecord(friend) && friend.id != null)
          byId[String(friend.id)] = friend as UserRecord;
      }
    }
    return { friends: () => byId };
  },
  [SET_OPEN_INFO_MODAL]: (_state, { id }: { id: number | string }) => ({ idInfoModalOpen: id }),
  [SET_NUMBER_OF_FRIENDS]: (_state, { friendsToAdd }: { friendsToAdd: number }) => ({
    myself: { friends: addTo(friendsToAdd) },
  }),
  [SET_NUMBER_OF_FOLLOWING]: (_state, { followingToAdd }: { followingToAdd: number }) => ({
    myself: { following: addTo(followingToAdd) },
  }),
  [SET_MYSELF_CHECKED]: () => ({ myselfChecked: true }),
});

/** The fields of a stored copy, or undefined when the copy is not a `profileScreen` slice. */
export function readStoredProfileScreen(stored: unknown): Partial<ProfileScreenState> | undefined {
  if (!isPlainRecord(stored)) return undefined;
  const fields: Partial<ProfileScreenState> = {};
  if ('friends' in stored) {
    if (!isPlainRecord(stored.friends)) return undefined;
    fields.friends = stored.friends as Record<string, UserRecord>;
  }
  if ('myself' in stored) {
    if (!isPlainRecord(stored.myself)) return undefined;
    fields.myself = stored.myself as UserRecord;
  }
  // `idInfoModalOpen` is left out: an information modal open when the app stopped stays closed;
  // `myselfChecked` too, so that each start asks the server for `myself` once
  return fields;
}
