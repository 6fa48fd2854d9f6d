/*
 * Loads a user's friends, followed users or followers and shows them as lettered sections of rows,
 * each with a profile press and, where it applies, a button to unfriend, follow or unfollow. The
 * route's type and user id decide the path, and the answer is filtered before it is grouped. A
 * follow change stays in the row states held by the list, while an unfriend goes through the
 * store, whose changed user record makes the list load again. Failure, loading and empty states
 * each replace the list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { List } from '../../platform/List';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { useRowStates } from '../../widgets/useRowStates';
import { confirmUnfriend, endFriendship, followUser, unfollowUser } from '../cards/friendship';
import { sameId, type SocialNavigation } from '../socialNavigation';
import { openProfile } from './openProfile';
import {
  isNetworkType,
  NETWORK_LISTS,
  networkPath,
  type NetworkType,
  type Section,
  sectionsByFirstLetter,
} from './networkSections';

/**
 * Only `id` is checked when the list arrives. The other fields may be missing, so the row gives
 * each a fallback.
 */
export interface NetworkUser {
  id: number;
  firstName?: string;
  lastName?: string;
  avatar?: { xs?: string | null } | null;
  description?: string;
  status?: { friend?: string; following?: boolean };
}

const EMPTY_VIEWS: Record<NetworkType, { title: string; description: string }> = {
  friends: {
    title: 'No friends? You must be new!',
    description:
      'Connect with friends to challenge, motivate and inspire each other. Get social and get better',
  },
  following: {
    title: 'Following anyone? You must be new!',
    description: 'Connect & find friends around you following them',
  },
  followers: {
    title: 'No followers? You must be new!',
    description: 'Go ahead and invite some friends to follow you!',
  },
};

/**
 * Keeps an entry only if its id is a finite number: 2 passes, "2" and NaN do not. Entries that
 * fail are left out and the rest of the list still shows.
 */
const isNetworkUser = (value: unknown): value is NetworkUser =>
  isPlainRecord(value) && typeof value.id === 'number' && Number.isFinite(value.id);

/**
 * What is drawn: the label, and whether the box is filled (`active`) or outlined.
 */
type RowButton = { label: string; active: boolean } | null;

/**
 * Null means that the row has no button. This differs from undefined in `pressed`, which means
 * that no press has been recorded for the user.
 */
type Button = 'friends' | 'following' | 'follow' | null;

interface NetworkRowProps {
  user: NetworkUser;
  type: NetworkType;
  /** The signed-in user's own list. */
  own: boolean;
  myself: UserRecord;
  navigation: SocialNavigation;
  /** The button the user's last press left, kept by the list for the user. */
  pressed: Button | undefined;
  onPressed: (userId: string, button: Button) => void;
}

/** The button a row starts with: unfriend, follow or unfollow, by list and by the row's status. */
function firstButton(user: NetworkUser, type: NetworkType, own: boolean): Button {
  // On a friends list, a row whose status is not "FRIEND" gets no button at all, rather than an
  // offer to follow.
  if (type === 'friends') return user.status?.friend === 'FRIEND' ? 'friends' : null;
  // everyone on one's own Following list is followed; on anyone else's the row's status tells
  if ((type === 'following' && own) || user.status?.following === true) return 'following';
  return 'follow';
}

/**
 * Memoised, so a row is drawn again only when one of its props or something it reads through hooks
 * changes. This works only while the list hands over the same function and object instances
 * between renders.
 */
const NetworkRow = memo(function NetworkRow({
  user,
  type,
  own,
  myself,
  navigation,
  pressed,
  onPressed,
}: NetworkRowProps) {
  const dispatch = useAppDispatch();
  const isMyself = sameId(user.id, myself.id);
  // Tests for undefined instead of using `??`, because null is itself a Button value and would
  // otherwise be replaced by the starting button.
  const button = pressed === undefined ? firstButton(user, type, own) : pressed;
  // a slot may be handed another user while a call for the one before runs
  const busy = useRef<number | null>(null);
  // Handles both directions: true follows, false unfollows. The button changes only after the call
  // has been answered.
  const follow = useCallback(
    async (follows: boolean) => {
      // A second press for the same user is ignored while the first call runs. Comparing ids
      // instead of using a flag lets a press for another user through.
      if (busy.current === user.id) return;
      busy.current = user.id;
      try {
        // The button is set from the value the call resolves to, not from what was asked for.
        const following = await (follows
          ? followUser(user.id, dispatch)
          : unfollowUser(user.id, dispatch));
        // The result is stored under the id captured when the press was made, so a late answer
        // reaches the right user even if this slot now shows someone else.
        onPressed(String(user.id), following ? 'following' : 'follow');
      } catch (error) {
        // The recorded button is left untouched on failure, so the row keeps showing the earlier
        // state and can be pressed again.
        debugLog('NetworkRow: the follow change failed', error);
      } finally {
        // Clears only its own mark. If user 2's call ends after the slot went to user 3 and a call
        // for 3 has begun, `busy` holds 3 and has to stay.
        if (busy.current === user.id) busy.current = null;
      }
    },
    [user.id, dispatch, onPressed],
  );

  // Asks for confirmation by first name. It records no button state: the row goes away when the
  // friend count in the store changes and the list is loaded again.
  const unfriend = useCallback(
    () =>
      confirmUnfriend(user.firstName ?? '', () => {
        // Nothing awaits this promise, so a rejection has to be caught here or it would go
        // unhandled.
        endFriendship(user.id, dispatch).catch((error: unknown) =>
          debugLog('NetworkRow: unfriending failed', error),
        );
      }),
    [dispatch, user.id, user.firstName],
  );

  // A null button also ends up in the last branch, but `shown` is then null and no button exists
  // to carry this handler.
  const press =
    button === 'friends'
      ? unfriend
      : button === 'following'
        ? () => void follow(false)
        : () => void follow(true);
  // One's own row never gets a button, whatever its status says. The friends and following labels
  // name the present state, while pressing them ends it; the last label offers the action and is
  // the filled one.
  const shown: RowButton =
    isMyself || button === null
      ? null
      : button === 'friends'
        ? { label: CONTENTS.PROFILE.FRIENDS_LABEL, active: false }
        : button === 'following'
          ? { label: CONTENTS.PROFILE.FOLLOWING_LABEL, active: false }
          : { label: CONTENTS.PROFILE.FOLLOWERS_LABEL, active: true };

  // A null, missing or empty picture address falls back to the default avatar.
  const avatar = user.avatar?.xs;
  return (
    // the profile's press and the row's button lie side by side: a button holds no button
    <View style={styles.row}>
      <Pressable
        style={styles.profilePress}
        onPress={() => openProfile(navigation, user.id, myself.id)}
        accessibilityRole="button"
      >
        <Image
          style={styles.avatar}
          source={typeof avatar === 'string' && avatar ? { uri: avatar } : config.defaultAvatar}
        />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
          </AppText>
          {user.description ? (
            <AppText style={styles.description} numberOfLines={1} ellipsizeMode="tail">
              {user.description}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {shown ? (
        <Pressable accessibilityRole="button" onPress={press} style={styles.buttonTarget}>
          <View style={[styles.button, shown.active ? styles.buttonActive : styles.buttonPlain]}>
            <AppText style={shown.active ? styles.labelActive : styles.labelPlain}>
              {shown.label}
            </AppText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Both heights are used twice, in the styles and in what the list is told. They must agree, since
 * the list takes them as the real heights of rows and section headers.
 */
const ROW_HEIGHT = 70;
const HEADER_HEIGHT = 26;

/** The friends, followed users or followers of a user, in sections A to Z. */
export function Network({ route, navigation }: RootStackScreenProps<'Network'>) {
  const { type: rawType, userId } = route.params ?? {};
  // A missing or unknown type in the route shows the friends list.
  const type: NetworkType = isNetworkType(rawType) ? rawType : 'friends';
  const myself = useAppSelector((state) => state.profileScreen.myself);
  // Both ids go through Number, so a route id of "1" matches a stored 1. Without a user id in the
  // route the list does not count as one's own.
  const own = userId !== undefined && sameId(Number(userId), Number(myself.id));
  const path = networkPath(type, userId, own);
  // Null until the first answer. An earlier list stays here during a reload, but `ready` keeps it
  // off the screen.
  const [friends, setFriends] = useState<NetworkUser[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  // Its value is never shown; raising it reruns the loading effect when path and user record are
  // unchanged.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A title from the route wins over the default title of the list type.
    navigation.setOptions({ title: route.params?.title ?? NETWORK_LISTS[type].title });
  }, [navigation, route.params?.title, type]);

  // Loads again whenever the signed-in user's record changes, as after an unfriend; not for the
  // count of followed users, which a row's own button changes while the row stays.
  const { following: _following, ...reloadingFields } = myself;
  // Compares by content, not identity: a new record object with equal fields loads nothing, while
  // friends going from 3 to 2 gives another string and a new load.
  const reloadKey = JSON.stringify(reloadingFields);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the path or key changes or the
    // screen unmounts, so an older answer cannot overwrite a newer list.
    let current = true;
    // Both flags are reset before asking, so a reload or retry shows the spinner instead of the
    // old list or the failure view.
    setReady(false);
    setFailed(false);
    apiClient.get<unknown>(path).then(
      (answer) => {
        if (!current) return;
        // An answer that is not a list counts as a failed load, so the user gets the retry view
        // and not an empty list.
        if (!Array.isArray(answer)) {
          debugLog('Network: the list is not a list', answer);
          setFailed(true);
          return;
        }
        setFriends(answer.filter(isNetworkUser));
        setReady(true);
      },
      (error: unknown) => {
        // Logged even for an outdated load, but only the current one may put up the failure view.
        debugLog('Network: loading the list failed', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [path, reloadKey, attempt]);

  // Grouped again only when a new list arrives, so a press on a row's button does not regroup all
  // the users.
  const sections = useMemo(() => sectionsByFirstLetter(friends ?? []), [friends]);
  // Held here by user id and not inside the rows, because a row slot can be handed to another
  // user.
  const pressed = useRowStates<Button>();
  // Lists `pressed` among its dependencies because each row's recorded button is read from it
  // here.
  const renderRow = useCallback(
    ({ item: user }: { item: NetworkUser }) => (
      <NetworkRow
        user={user}
        type={type}
        own={own}
        myself={myself}
        navigation={navigation}
        pressed={pressed.of(String(user.id))}
        onPressed={pressed.set}
      />
    ),
    [type, own, myself, navigation, pressed],
  );
  // The updater form needs no current value, so the callback stays the same for the life of the
  // screen.
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // Checked before `ready`, which stays false after a failed load; the other way round the spinner
  // would never give way to the retry view.
  if (failed) return <LoadFailureView title="This list could not be loaded." onRetry={retry} />;
  if (!ready) return <LoadingSpinner />;
  // Reached only after a good answer, so "empty" means that no usable users came back, not that
  // they are still awaited.
  if (sections.length === 0) return <EmptyView icon="person-add" {...EMPTY_VIEWS[type]} />;
  return (
    <List
      style={styles.list}
      testID="network-list"
      sections={sections}
      keyExtractor={keyOfUser}
      renderItem={renderRow}
      itemHeight={rowHeight}
      renderSectionHeader={renderHeader}
      sectionHeaderHeight={HEADER_HEIGHT}
      ItemSeparatorComponent={Separator}
      initialNumToRender={50}
      stickySectionHeadersEnabled
    />
  );
}

/**
 * The same string form of the id keys the row states, so a row and its recorded button share one
 * key.
 */
const keyOfUser = (user: NetworkUser) => String(user.id);
const rowHeight = () => ROW_HEIGHT;

function renderHeader({ section }: { section: Section<NetworkUser> }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{section.title}</AppText>
    </View>
  );
}

/** A thin line between the rows of a section. */
function Separator() {
  return <View style={styles.separator} />;
}

const DARK = appColors.charcoal;

/**
 * The separator's left margin of 62 lines it up with the names: 12 of padding, 40 of avatar and 10
 * of text margin. Row and header take their heights from the constants above, so taller content
 * does not stretch them.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: appColors.white },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.separator,
    marginLeft: 62,
  },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: appColors.panel,
    paddingHorizontal: 12,
  },
  headerText: { fontSize: 14, fontWeight: '600', color: DARK },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  profilePress: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: DARK },
  description: { fontSize: 13, color: appColors.readableGrey },
  // a finger-sized target around the small box, so a near miss does not open the profile
  buttonTarget: { paddingVertical: 10 },
  button: {
    width: 80,
    paddingVertical: 5,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonPlain: { backgroundColor: appColors.white, borderColor: DARK },
  buttonActive: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  labelPlain: { color: DARK, fontSize: 13 },
  labelActive: { color: appColors.white, fontSize: 13 },
});
