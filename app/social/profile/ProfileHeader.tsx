/*
 * Draws the head of a profile and runs its friendship and follow buttons. The relation is copied
 * from the record into local state, so a button changes as soon as its call succeeds, and it is
 * copied again when another record arrives. A successful call also reports through `onAct` how far
 * the shown user's counts move. The counters are read from the record itself, so they move only
 * when the parent passes new numbers. The options sheet and the report dialog are opened and
 * closed through the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import type { UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import {
  acceptFriendship,
  cancelFriendshipRequest,
  confirmUnfriend,
  endFriendship,
  type FriendshipState,
  readFriendshipState,
  sendFriendshipRequest,
  setFollowing as sendFollowing,
} from '../cards/friendship';
import { ReportHost } from '../feed/ReportHost';
import { setOpenMoreOptionsModal, setOpenReportModal } from '../socialScreen';
import { type ProfileNavigation, userIdOf } from './openProfile';
import { ProfileActionButton } from './ProfileActionButton';
import type { ProfileAct } from './profileActs';

const PROFILE = CONTENTS.PROFILE;
const GREY = appColors.text_second_color;
/**
 * Serves as the default `onAct` and as the rejection handler of the calls below: a failed call
 * leaves the button as it was and raises no unhandled rejection.
 */
const nothing = () => undefined;

/**
 * A missing field or one of another type reads as an empty string, so the code below tests for
 * emptiness alone.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A missing count is shown as 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** `fullname` when it is not empty, else first and last name. */
export function profileName(user: UserRecord): string {
  // Trimmed before the test, so a `fullname` of spaces counts as empty: "  " with Ines and
  // Ferreira gives "Ines Ferreira".
  const fullname = textOf(user.fullname).trim();
  return fullname !== '' ? fullname : `${textOf(user.firstName)} ${textOf(user.lastName)}`;
}

type FriendButton = { label: string; icon: string; color: string };

/** The header's friendship button in each state; none for a record without a known state. */
export function friendsButtonOf(state: FriendshipState | undefined): FriendButton | undefined {
  switch (state) {
    case 'NOT_FRIEND':
      return { label: PROFILE.BUTTONS.NOT_FRIENDS, icon: 'person-add', color: GREY };
    case 'FRIENDSHIP_REQUEST_SENT':
      return {
        label: PROFILE.BUTTONS.FRIENDSHIP_REQUEST_SENT,
        icon: 'group',
        color: appColors.primary,
      };
    // The label names what a press does, accepting the request, where the sent state's label names
    // the state itself.
    case 'FRIENDSHIP_REQUEST_RECEIVED':
      return {
        label: CONTENTS.FEED.USER_REQUEST.SOCIAL_BUTTON_ACCEPT,
        icon: 'group',
        color: appColors.primary,
      };
    case 'FRIEND':
      return { label: PROFILE.BUTTONS.FRIENDS, icon: 'group', color: appColors.primary };
    case 'FRIENDSHIP_ACCEPTED':
      return {
        label: PROFILE.BUTTONS.FRIENDSHIP_ACCEPTED,
        icon: 'group',
        color: appColors.primary,
      };
    // Without a button the header leaves the place empty, so a record that carries no relation
    // offers no friendship action.
    default:
      return undefined;
  }
}

const statusFriend = (user: UserRecord) => readFriendshipState(user.status?.friend);
/**
 * `undefined` and `false` differ: `false` draws a Follow button, while `undefined`, for a record
 * that does not say, draws none.
 */
const statusFollowing = (user: UserRecord) =>
  typeof user.status?.following === 'boolean' ? user.status.following : undefined;

export type ProfileHeaderProps = {
  /** The record shown. */
  user: UserRecord;
  /** The profile screen's navigation. */
  navigation: ProfileNavigation;
  /** The page shows the signed-in user's own profile. */
  isMe: boolean;
  /** Told what each successful friendship or follow call led to. */
  onAct?: (act: ProfileAct) => void;
};

/** Cover, avatar, name, description, the buttons and the counters of a profile. */
export function ProfileHeader({ user, navigation, isMe, onAct = nothing }: ProfileHeaderProps) {
  const dispatch = useAppDispatch();
  // Both initializers run on the first render only; the effect on `user` below brings later
  // records in.
  const [friends, setFriends] = useState(() => statusFriend(user));
  const [following, setFollowing] = useState(() => statusFollowing(user));

  // any open sheet closes when a profile opens
  useEffect(() => {
    // Runs once on mounting, since `dispatch` is its only dependency; a refreshed record therefore
    // leaves a sheet opened from this profile alone.
    dispatch(setOpenMoreOptionsModal(false, undefined, ''));
    // leaving the profile (the browser's Back) closes what it opened: the screen under it hosts
    // the same sheet and dialog, which would stay over that screen
    return () => {
      dispatch(setOpenMoreOptionsModal(false, undefined, ''));
      dispatch(setOpenReportModal(false));
    };
  }, [dispatch]);

  // a refreshed record brings the relation as the server now has it
  useEffect(() => {
    // Runs for each new `user` object, even one with equal contents, and overwrites what a press
    // has set. A parent that copies the record after `onAct` must therefore carry the new relation
    // in it, or the button falls back to the old state.
    setFriends(statusFriend(user));
    setFollowing(statusFollowing(user));
  }, [user]);

  const id = userIdOf(user.id) ?? (user.id as number);
  const firstName = textOf(user.firstName);

  // Picks the call from the state the button shows, not from the record, so a second press after a
  // success acts on the new state. `led` builds the success handler for a given change of the
  // friends count.
  const onPressFriends = useCallback(() => {
    // the shown user's friends count moves with an accept or an end, as `myself`'s does
    const led = (friendsToAdd: number) => (state: FriendshipState) => {
      // The button takes the state the call resolved with, not one assumed from the press, and the
      // parent is told the same state.
      setFriends(state);
      onAct({ friend: state, friendsToAdd });
    };
    switch (friends) {
      case 'NOT_FRIEND':
        // Sending or cancelling a request makes or ends no friendship, so the count moves by 0.
        sendFriendshipRequest(id).then(led(0), nothing);
        break;
      case 'FRIENDSHIP_REQUEST_SENT':
        cancelFriendshipRequest(id).then(led(0), nothing);
        break;
      case 'FRIENDSHIP_REQUEST_RECEIVED':
        // An accepted request adds one friend to the shown user. `dispatch` goes along so that the
        // call can update the store as well.
        acceptFriendship(id, dispatch).then(led(1), nothing);
        break;
      case 'FRIEND':
        // The call sits in the callback, so nothing is sent until `confirmUnfriend` runs it; only
        // a successful end then takes 1 off the count.
        confirmUnfriend(firstName, () => void endFriendship(id, dispatch).then(led(-1), nothing));
        break;
      default:
        break;
    }
  }, [friends, id, dispatch, firstName, onAct]);

  const onPressFollow = useCallback(() => {
    // Asks for the opposite of what is shown. The button is drawn only when `following` is a
    // boolean, so `undefined` does not get here from a press.
    sendFollowing(id, !following, dispatch).then(({ following: now, changed }) => {
      setFollowing(now);
      // The count follows `changed`, not the press alone: a follow that changed something gives 1,
      // an unfollow that did gives -1, and an answer without a change gives 0, so nobody is
      // counted twice.
      onAct({ following: now, followersToAdd: changed ? (now ? 1 : -1) : 0 });
    }, nothing);
  }, [following, id, dispatch, onAct]);

  const onPressMore = useCallback(() => {
    dispatch(
      setOpenMoreOptionsModal(
        true,
        user.id,
        'users',
        `${textOf(user.firstName)} ${textOf(user.lastName)}`,
      ),
    );
  }, [dispatch, user.id, user.firstName, user.lastName]);

  // Called while rendering, it returns the press handler. The counter's word, such as the friends
  // heading, travels along as the title of the Network route.
  const toNetwork = (type: 'friends' | 'following' | 'followers', title: string) => () =>
    navigation.navigate('Network', { type, userId: id, title });

  // An absent picture gives an empty string, for which the images below fall back to the defaults
  // from `config`.
  const cover = textOf(user.cover?.m);
  const avatar = textOf(user.avatar?.s);
  const description = textOf(user.description);
  // Taken from local state rather than from `user`, so the button is redrawn after a successful
  // call without waiting for a new record.
  const friendButton = friendsButtonOf(friends);

  return (
    <View style={styles.header}>
      <Image
        source={cover ? { uri: cover } : config.defaultCover}
        style={styles.cover}
        resizeMode="cover"
        testID="profile-cover"
      />
      <View style={styles.avatarRim}>
        <Image
          source={avatar ? { uri: avatar } : config.defaultAvatar}
          style={styles.avatar}
          testID="profile-avatar"
        />
      </View>
      <AppText style={styles.name}>{profileName(user)}</AppText>
      {description !== '' ? <AppText style={styles.description}>{description}</AppText> : null}
      <View style={styles.buttons} testID="profile-buttons">
        {isMe ? (
          <>
            <ProfileActionButton
              icon="mode-edit"
              label={PROFILE.ACTIONS.EDIT_PROFILE}
              buttonColor={appColors.text_main_color}
              onPress={() => navigation.navigate('Account')}
            />
            <ProfileActionButton
              icon={PROFILE.ICONS.SETTINGS}
              label={CONTENTS.SETTINGS.TITLE}
              buttonColor={appColors.text_main_color}
              onPress={() => navigation.navigate('Settings')}
            />
          </>
        ) : (
          <>
            {friendButton ? (
              <ProfileActionButton
                icon={friendButton.icon}
                label={friendButton.label}
                buttonColor={friendButton.color}
                onPress={onPressFriends}
              />
            ) : null}
            {following !== undefined ? (
              <ProfileActionButton
                icon="rss-feed"
                label={following ? PROFILE.BUTTONS.FOLLOWING : PROFILE.BUTTONS.FOLLOW}
                buttonColor={following ? appColors.primary : GREY}
                isActive={following}
                onPress={onPressFollow}
              />
            ) : null}
            <ProfileActionButton
              icon="more-vert"
              label="More"
              buttonColor={GREY}
              onPress={onPressMore}
            />
          </>
        )}
      </View>
      <View style={[styles.counters, isMe ? styles.spread : styles.centred]}>
        {(
          [
            ['friends', user.friends, PROFILE.FRIENDS_HEADER],
            ['following', user.following, PROFILE.FOLLOWING_HEADER],
            ['followers', user.followers, PROFILE.FOLLOWERS_HEADER],
          ] as const
        ).map(([type, count, word]) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={`${countOf(count)} ${word}`}
            onPress={toNetwork(type, word)}
            style={[styles.counter, !isMe && styles.countSpaced]}
          >
            <AppText style={styles.count}>
              {`${countOf(count)} `}
              <AppText style={styles.countWord}>{word}</AppText>
            </AppText>
          </Pressable>
        ))}
      </View>
      <ReportHost host="profile" />
    </View>
  );
}

/**
 * The outer size, rim included: the 3 wide border leaves 82 - 6 = 76 for the picture, and a radius
 * of 41 makes the box a circle. The margin of -40 lifts nearly half of it over the cover.
 */
const AVATAR = 82;

const styles = StyleSheet.create({
  header: { backgroundColor: appColors.white, paddingBottom: 12 },
  cover: { height: 168, width: '100%', backgroundColor: appColors.lightGrey },
  avatarRim: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginTop: -40,
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: appColors.white,
    backgroundColor: appColors.white,
  },
  avatar: { width: '100%', height: '100%' },
  name: {
    fontSize: 16,
    fontWeight: '600',
    color: appColors.secondary,
    textAlign: 'center',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  description: {
    fontSize: 13,
    color: appColors.darkGrey,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 24,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  counters: { flexDirection: 'row', paddingHorizontal: 16 },
  // a finger-sized target around the one line of text
  counter: { paddingVertical: 14 },
  spread: { justifyContent: 'space-around' },
  centred: { justifyContent: 'center' },
  count: { fontSize: 14, color: appColors.secondary },
  countSpaced: { marginHorizontal: 5 },
  // lighter than the count, and still 4.5:1 on white
  countWord: { color: appColors.readableGrey },
});
