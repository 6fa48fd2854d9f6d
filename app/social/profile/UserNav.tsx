/*
 * Shows a profile page for the signed-in user or for another one, decided by the route's user id.
 * The own profile copies `myself` from the store, so its fetched records are written there;
 * another user's record is fetched into local state. Button presses and relation changes from
 * elsewhere adjust the shown record in place until a refresh replaces it. A refresh also raises a
 * counter that tells the timeline to reload.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { setFsRootId } from '../../boards/fileSystem';
import { debugLog } from '../../platform/debugLog';
import { FeedRefreshButton } from '../../platform/FeedRefreshButton';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setMyself, setMyselfChecked } from '../../store/profileScreen';
import { isPlainRecord } from '../../store/sliceReducer';
import type { UserRecord } from '../../store/types';
import { appColors } from '../../theme/colors';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { socialPath } from '../socialPath';
import { type ProfileNavigation, userIdOf } from './openProfile';
import { ProfileHeader } from './ProfileHeader';
import { afterAct, type ProfileAct } from './profileActs';
import { isFriendState, listenToRelations } from '../cards/friendship';
import { ProfileTabNavigator } from './ProfileTabNavigator';

export type UserNavProps = {
  route: { params?: { userId?: number | string } | undefined };
  navigation: ProfileNavigation;
};

const ROOT_REQUEST = 'user/fs/boards/?childrenDepth=0';

/**
 * Rejects when no path can be built, when the request fails and when the answer is not a record,
 * so callers need a single failure handler.
 */
async function fetchUser(id: unknown): Promise<UserRecord> {
  const path = socialPath('USER', id);
  if (path === null) throw new Error(`no user ${String(id)}`);
  const answer = await apiClient.get<unknown>(path);
  if (!isPlainRecord(answer)) throw new Error('the user answer is not a record');
  return answer as UserRecord;
}

/**
 * One user's profile: the header and the two tabs in one scrolling page. The home tab `User`
 * shows the signed-in user's own; the route `UserNav` shows anybody's.
 */
export function UserNav({ route, navigation }: UserNavProps) {
  const dispatch = useAppDispatch();
  const myself = useAppSelector((state) => state.profileScreen.myself);
  const myselfChecked = useAppSelector((state) => state.profileScreen.myselfChecked);
  // Goes straight into `scrollEnabled`: while the store holds false, the page cannot be scrolled.
  const isScrolling = useAppSelector((state) => state.socialScreen.isScrolling);

  const routeId = route.params?.userId;
  const userId = userIdOf(routeId) ?? userIdOf(myself.id);
  // A route without an id means the own profile. With `myself.id` 1, both 1 and '1' lead there as
  // well.
  const isMe = routeId === undefined || userIdOf(routeId) === userIdOf(myself.id);

  // The own record can be drawn at once; for another user undefined keeps the spinner up until the
  // answer comes.
  const [user, setUser] = useState<UserRecord | undefined>(isMe ? myself : undefined);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // the Library's root, every time a profile opens
  useLayoutEffect(() => {
    // Independent of the profile: a failure is dropped silently and the page carries on without a
    // new root id.
    apiClient.get<unknown>(ROOT_REQUEST).then(
      (root) => {
        if (isPlainRecord(root) && typeof root.id === 'number') dispatch(setFsRootId(root.id));
        else debugLog('profile: the Library root has no id', root);
      },
      () => undefined,
    );
  }, [dispatch]);

  // Also the retry of the failure view; clearing `failed` while there is still no user brings the
  // spinner back.
  const loadOther = useCallback(() => {
    setFailed(false);
    fetchUser(userId).then(setUser, (error: unknown) => {
      debugLog('profile: the user could not be loaded', error);
      setFailed(true);
    });
  }, [userId]);

  useEffect(() => {
    if (!isMe) loadOther();
  }, [isMe, loadOther]);

  // the own profile follows every change of `myself` (edits, friend counts)
  useEffect(() => {
    // Fetched own records reach the page by this way too: `setMyself` changes the store, and the
    // copy and the indicator follow.
    if (isMe) {
      setUser(myself);
      setRefreshing(false);
    }
  }, [isMe, myself]);

  // `myself` was restored from the device or kept since sign-in: the first own profile after a
  // start asks the server for the record, counts included
  useEffect(() => {
    if (!isMe || myselfChecked) return;
    // Marked before the request starts, so the rerun of this effect or another own profile does
    // not ask again. A failed request is not repeated by this effect either.
    dispatch(setMyselfChecked());
    fetchUser(userId).then(
      (fresh) => dispatch(setMyself(fresh)),
      (error: unknown) => debugLog('profile: the own record could not be loaded', error),
    );
  }, [isMe, myselfChecked, userId, dispatch]);

  // Works on the record shown at that moment, so quick presses add up. Before a record has come,
  // undefined stays undefined and the act is dropped.
  const onAct = useCallback(
    (act: ProfileAct) => setUser((shown) => shown && afterAct(shown, act)),
    [],
  );

  // the report dialog over this profile ends a follow or a friendship of the shown user
  useEffect(
    () =>
      listenToRelations((changed, change) => {
        // The comparison is strict, so `changed` must have the same form as the normalised
        // `userId`; a change for 8 leaves profile 7 alone.
        if (isMe || changed !== userId) return;
        // The announcement carries the new state but no counts, so the step is derived here:
        // `following: false` gives -1 and turns 30 followers into 29.
        onAct(
          'following' in change
            ? { following: change.following, followersToAdd: change.following ? 1 : -1 }
            : { friend: change.friend, friendsToAdd: isFriendState(change.friend) ? 1 : -1 },
        );
      }),
    [isMe, userId, onAct],
  );

  // the page's refresh reaches the timeline under its header too
  const [timelineRefreshes, setTimelineRefreshes] = useState(0);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A counter, not a flag: each refresh yields a new value, so the timeline can notice a second
    // one as well.
    setTimelineRefreshes((count) => count + 1);
    fetchUser(userId).then(
      (fresh) => {
        setUser(fresh);
        setRefreshing(false);
        // The store must take the own record too, or the next change of `myself` would copy the
        // older counts back over it.
        if (isMe) dispatch(setMyself(fresh));
      },
      (error: unknown) => {
        // the shown record stays; the indicator stops so that the user can pull again
        debugLog('profile: the refresh failed', error);
        setRefreshing(false);
      },
    );
  }, [userId, isMe, dispatch]);

  // `failed` matters only while there is no record, so a page already drawn is not replaced by the
  // failure view.
  if (user === undefined) {
    return failed ? (
      <LoadFailureView title="This profile could not be loaded" onRetry={loadOther} />
    ) : (
      <LoadingSpinner />
    );
  }

  return (
    <ScrollView
      style={styles.page}
      scrollEnabled={isScrolling}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appColors.primary]}
        />
      }
      testID="profile-page"
    >
      <ProfileHeader user={user} navigation={navigation} isMe={isMe} onAct={onAct} />
      <View style={styles.tabs}>
        <ProfileTabNavigator
          user={user}
          isMyTimeline={isMe}
          myself={myself}
          rootNavigation={navigation}
          type="timeline"
          timelineRefreshes={timelineRefreshes}
          barAccessory={
            FeedRefreshButton && <FeedRefreshButton refreshing={refreshing} onRefresh={onRefresh} />
          }
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.screen_background },
  tabs: { marginTop: 8 },
});
