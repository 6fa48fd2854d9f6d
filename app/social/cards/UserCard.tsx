/*
 * Draws a user and lets the viewer change the friendship and follow relation from the card. The
 * outer component keys the body by user id, so the body can read the relation from the record once
 * and then hold it as its own state. A press calls the server through the friendship functions,
 * the resolved value is put into that state, and the memoised button descriptions are rebuilt from
 * it. Names, pictures and counts are read from the record at every render, with the card's own
 * follows added to the follower count.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { openProfile, type ProfileNavigation, userIdOf } from '../profile/openProfile';
import { setOpenMoreOptionsModal } from '../socialScreen';
import {
  acceptFriendship,
  cancelFriendshipRequest,
  type FriendshipState,
  type FollowOutcome,
  readFriendshipState,
  sendFriendshipRequest,
  setFollowing as sendFollowing,
} from './friendship';
import { PillButton } from './PillButton';
import { touchTarget } from './touchTarget';
import { MIN_PRESS } from '../../widgets/hitArea';
import { appColors } from '../../theme/colors';

/**
 * These labels do more than show text: the width of the friendship button is chosen from the
 * label's length.
 */
const TEXTS = CONTENTS.FEED.USER_REQUEST;
const ICONS = CONTENTS.FEED.ICONS;

export type UserCardProps = {
  /** The user to show. */
  item: UserRecord;
  /** Opens profiles; without it presses on the avatar and the name do nothing. */
  navigation?: ProfileNavigation;
  /** Set inside the share dialog: no buttons. */
  fromModal?: boolean;
  /** Set inside an activity card: no buttons. */
  fromActivity?: boolean;
  // passed by hosts, not read
  type?: string;
  setShowLoading?: (show: boolean) => void;
  fromNotification?: boolean;
  user?: unknown;
};

export type FriendStatus = { label: string; icon: string; onPress: () => void };
export type FollowStatus = { label: string; icon: string; isActive: boolean; onPress: () => void };

/**
 * Serves as the rejection handler of the button calls. A refused call leaves the state as it was,
 * so the button stays and can be pressed again, and the promise does not end as an unhandled
 * rejection.
 */
const nothing = () => undefined;

/**
 * Anything but a string becomes empty text, which the card treats as absent: a default picture is
 * used, or the description is left out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A missing or non-numeric count is shown as 0, which also keeps the follower sum below a number.
 */
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * Also the avatar's accessibility label and the name handed to the more options dialog, so those
 * match the name on the card.
 */
export const fullNameOf = (user: UserRecord): string =>
  `${textOf(user.firstName)} ${textOf(user.lastName)}`;

/** The card's friendship button for a state; none for friends and for an unknown state. */
export function friendButtonFor(
  state: FriendshipState | undefined,
  actions: { add: () => void; cancel: () => void; accept: () => void },
): FriendStatus | undefined {
  // Each known state offers one action: none yet leads to a request, a sent request can be
  // withdrawn, a received one can be accepted.
  switch (state) {
    case 'NOT_FRIEND':
      return {
        label: TEXTS.SOCIAL_BUTTON_ADD_FRIEND,
        icon: ICONS.PERSON_ADD,
        onPress: actions.add,
      };
    case 'FRIENDSHIP_REQUEST_SENT':
      return {
        label: TEXTS.SOCIAL_BUTTON_CANCEL_REQUEST,
        icon: ICONS.SEND,
        onPress: actions.cancel,
      };
    case 'FRIENDSHIP_REQUEST_RECEIVED':
      return {
        label: TEXTS.SOCIAL_BUTTON_ACCEPT,
        icon: ICONS.ACCESS_TIME,
        onPress: actions.accept,
      };
    default:
      // Without a button the card also leaves out the friends count, which is drawn in the same
      // branch. The surrounding block is still there, but empty.
      return undefined;
  }
}

/** A user: cover, avatar, name, description, friendship and follow buttons, more options. */
export const UserCard = memo(function UserCard(props: UserCardProps) {
  // a card of another user starts again from that user's status
  return <UserCardBody key={String(props.item?.id)} {...props} />;
});

/**
 * Relies on the key set by UserCard: the state below is read at mount, so without a remount a
 * recycled card would show the previous user's buttons beside the new user's name.
 */
function UserCardBody({ item, navigation, fromModal, fromActivity }: UserCardProps) {
  const dispatch = useAppDispatch();
  const myselfId = useAppSelector((state) => state.profileScreen.myself?.id);

  // taken once, from the record first shown; afterwards only the card's own calls change them
  const [isMe] = useState(() => userIdOf(item.id) === userIdOf(myselfId));
  // Stays undefined on the signed-in user's own card, and friendButtonFor then returns no button.
  const [friend, setFriend] = useState<FriendshipState | undefined>(() =>
    isMe ? undefined : readFriendshipState(item.status?.friend),
  );
  // Three values matter here: true and false choose between the two follow buttons, while
  // undefined means no follow block at all. A status that is not a boolean must therefore not be
  // turned into false.
  const [following, setFollowing] = useState<boolean | undefined>(() =>
    isMe || typeof item.status?.following !== 'boolean' ? undefined : item.status.following,
  );

  // the followers this card's own follows added to the record shown, until a new record comes
  const [followersAdded, setFollowersAdded] = useState({ item, count: 0 });
  // Records are compared by reference. After an unfollow, a record with 30 followers shows 30 - 1
  // = 29; when the host then passes a new object saying 29, the added count falls back to 0 and 29
  // is shown, not 28.
  const addedToShown = followersAdded.item === item ? followersAdded.count : 0;

  const id = item.id as number;
  // Each action resolves to the next friendship state, which goes straight into `setFriend`; that
  // changes `friend`, and the memo builds the next button. Nothing changes before the answer
  // arrives.
  const friendStatus = useMemo(
    () =>
      friendButtonFor(friend, {
        add: () => sendFriendshipRequest(id).then(setFriend, nothing),
        cancel: () => cancelFriendshipRequest(id).then(setFriend, nothing),
        // Accepting needs `dispatch` because it also raises the signed-in user's friends count in
        // the store.
        accept: () => acceptFriendship(id, dispatch).then(setFriend, nothing),
      }),
    [friend, id, dispatch],
  );
  const followStatus = useMemo<FollowStatus | undefined>(() => {
    if (following === undefined) return undefined;
    // `follow(true)` and `follow(false)` send nothing themselves; they return the press handler
    // for that direction.
    const follow = (on: boolean) => () =>
      void sendFollowing(id, on, dispatch).then((outcome: FollowOutcome) => {
        // The button takes the state the outcome reports, even when this press changed nothing
        // because the relation had already been changed elsewhere.
        setFollowing(outcome.following);
        // An unchanged relation must not move the count: a record of 30 followers stays at 30
        // though the button flips.
        if (!outcome.changed) return;
        // The updater form builds on the latest count, so an unfollow and a follow on one record
        // give -1 and then 0. A count kept for an earlier record is dropped and starts from 0,
        // which is why `item` is stored with it.
        setFollowersAdded((added) => ({
          item,
          count: (added.item === item ? added.count : 0) + (on ? 1 : -1),
        }));
      }, nothing);
    // The label tells the present state and the handler asks for the opposite one.
    return following
      ? {
          label: TEXTS.SOCIAL_BUTTON_FOLLOWING,
          icon: 'rss-feed',
          isActive: true,
          onPress: follow(false),
        }
      : {
          label: TEXTS.SOCIAL_BUTTON_FOLLOW,
          icon: 'rss-feed',
          isActive: false,
          onPress: follow(true),
        };
  }, [following, id, dispatch, item]);

  const name = fullNameOf(item);
  // Shared by the avatar and the name. The signed-in id goes along so that the own profile opens
  // in the User tab, while another user's is pushed as a new screen.
  const toProfile = useCallback(
    () => openProfile(navigation, item.id, myselfId),
    [navigation, item.id, myselfId],
  );
  // The dialog gets the id, the kind and the name through the store, so the callback must be
  // rebuilt when the name changes as well.
  const moreOptions = useCallback(
    () => dispatch(setOpenMoreOptionsModal(true, item.id, 'users', name)),
    [dispatch, item.id, name],
  );

  const cover = textOf(item.cover?.m);
  const avatar = textOf(item.avatar?.s);
  const description = textOf(item.description);
  // Hides the friendship and follow blocks alone; more options, the avatar and the name keep
  // working inside a dialog or an activity.
  const showBlocks = !isMe && !fromModal && !fromActivity;

  // The friendship button is 125 wide for labels of more than 10 characters and 100 otherwise:
  // "Add Friend" has exactly 10 and gets 100, "Cancel request" has 14 and gets 125.
  return (
    <View style={styles.card} testID={`user-card-${String(item.id)}`}>
      <View style={styles.cover}>
        <Image
          source={cover ? { uri: cover } : config.defaultCover}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="user-card-cover"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          onPress={moreOptions}
          style={styles.more}
        >
          <Icon family="MaterialIcons" name="more-vert" size={22} color={appColors.white} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={toProfile}
          style={styles.avatarRim}
        >
          <Image
            source={avatar ? { uri: avatar } : config.defaultAvatar}
            style={styles.avatar}
            testID="user-card-avatar"
          />
        </Pressable>
        {isMe ? null : (
          <View style={styles.buttons}>
            {showBlocks ? (
              <>
                <View style={styles.block}>
                  {friendStatus ? (
                    <>
                      <PillButton
                        icon={friendStatus.icon}
                        label={friendStatus.label}
                        onPress={friendStatus.onPress}
                        style={{ width: friendStatus.label.length > 10 ? 125 : 100 }}
                      />
                      <AppText style={styles.count}>
                        {countOf(item.friends)}
                        {CONTENTS.FEED.SOCIAL_USER_FRENDS_INFO}
                      </AppText>
                    </>
                  ) : null}
                </View>
                {followStatus ? (
                  <View style={styles.block}>
                    <PillButton
                      icon={followStatus.icon}
                      label={followStatus.label}
                      isActive={followStatus.isActive}
                      onPress={followStatus.onPress}
                      style={styles.followWidth}
                    />
                    <AppText style={styles.count}>
                      {countOf(item.followers) + addedToShown}
                      {CONTENTS.FEED.SOCIAL_USER_FOLLOWERS_INFO}
                    </AppText>
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        )}
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" onPress={toProfile}>
        {name}
      </AppText>
      {description !== '' ? (
        <AppText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Size of the round avatar. Half of it, 40, is both the corner radius that makes the circle and
 * the distance the middle row is pulled up over the cover, so these stay in step when the size
 * changes.
 */
const AVATAR = 80;

/**
 * In `more`, 22 is the size of the icon drawn above, and the left and bottom paddings are what is
 * left of MIN_PRESS after the icon and 9 on the opposite side. They follow the spread so that they
 * win over any it sets. `overflow` on the rim cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, paddingBottom: 12 },
  cover: { height: 138, backgroundColor: appColors.lightGrey },
  // the glyph where it was; the press grows to the left and down, inside the cover
  more: {
    ...touchTarget(9),
    paddingLeft: MIN_PRESS - 22 - 9,
    paddingBottom: MIN_PRESS - 22 - 9,
    position: 'absolute',
    top: 10,
    right: 8,
  },
  middle: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: -AVATAR / 2,
    paddingHorizontal: 10,
  },
  avatarRim: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: appColors.white,
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  block: { alignItems: 'center', marginLeft: 8 },
  followWidth: { width: 95 },
  count: { fontSize: 11, color: appColors.text_second_color, marginTop: 3 },
  name: {
    fontSize: 16,
    fontWeight: '600',
    color: appColors.secondary,
    marginTop: 8,
    paddingHorizontal: 12,
  },
  description: { fontSize: 13, color: appColors.darkGrey, marginTop: 4, paddingHorizontal: 12 },
});
