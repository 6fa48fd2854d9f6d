/*
 * Draws one line of the chat list: picture, name, last message, its time and an unseen badge. The
 * channel's type decides whether name and picture come from the contact user or from the channel
 * item itself. Pressing the row opens the conversation with the item's id, label and picture. The
 * row keeps no state of its own and is memoised, so it is drawn again when a prop or the window
 * size changes.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../../config';
import type { RootStackParamList } from '../../shell/navigationTypes';
import { AppText } from '../../theme/AppText';
import { Icon } from '../../theme/icons';
import type { ChannelRecord, ChatUser } from '../channelsScreen2';
import { formatChatTime, fullName, imageUrl } from './chatModel';
import { appColors } from '../../theme/colors';

/**
 * Asks only for the one route the row opens, so the row does not depend on the navigation type of
 * the screen that lists it.
 */
type Navigation = {
  navigate: <R extends 'Conversation'>(route: R, params: RootStackParamList[R]) => void;
};

/**
 * `content`, `sent_on` and `unseen` are optional because the app adds them to a record once
 * messages arrive; a channel without them still gets a row.
 */
export type ChannelRowProps = {
  item: ChannelRecord['item'];
  users?: ChatUser[];
  user?: ChatUser | null;
  content?: string;
  sent_on?: string;
  unseen?: number;
  navigation: Navigation;
};

/**
 * Takes an unknown value, so the row can pass `sent_on` on without checking that it is there.
 */
export const renderDate = (sentOn: unknown) => formatChatTime(sentOn, 'hh:mm:ss a');

/**
 * Image accepts either an object with an address or the number of a bundled asset, so a missing or
 * empty address falls back to the asset.
 */
const pictureSource = (uri: string | undefined, fallback: number) => (uri ? { uri } : fallback);

/**
 * For a one-to-one channel the name and picture are those of the other person, so `item.label` and
 * `item.avatar` are not used. The user may be missing; the picture is then the default avatar.
 */
function _getDataFromContact(user: ChatUser | null | undefined) {
  return {
    label: fullName(user),
    picture: pictureSource(imageUrl(user?.avatar), config.defaultAvatar),
  };
}

/**
 * Used for every type other than 'CONTACT', including a missing one. A label that is not text
 * becomes an empty name.
 */
function _getDataFromGroup(item: ChannelRecord['item']) {
  return {
    label: typeof item.label === 'string' ? item.label : '',
    picture: pictureSource(imageUrl(item.avatar), config.defaultGroupAvatar),
  };
}

/**
 * Handler of the inner Pressable around the picture. The innermost Pressable takes the touch, so a
 * tap on the picture does not open the conversation; without a handler of its own, that area would
 * have no stated behaviour.
 */
const doNothing = () => {};

/** One channel of the chat list. */
export const ChannelRow = memo(function ChannelRow({
  item,
  user,
  content,
  sent_on,
  unseen,
  navigation,
}: ChannelRowProps) {
  // Read through the hook so that the row follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const { label, picture } =
    item.type === 'CONTACT' ? _getDataFromContact(user) : _getDataFromGroup(item);

  // The avatar parameter is an address or, failing that, the number of the default group picture,
  // so the receiving screen must accept both.
  const onPressChannel = useCallback(() => {
    navigation.navigate('Conversation', {
      channelId: item.id,
      label: item.label,
      avatar: imageUrl(item.avatar) ?? config.defaultGroupAvatar,
    });
  }, [navigation, item]);

  // Missing, zero and negative counts all become 0, which hides the badge. The badge shows 99 as
  // it is and 100 or more as "99+", so its width stays small, while its accessibility label keeps
  // the exact number.
  const count = typeof unseen === 'number' && unseen > 0 ? unseen : 0;
  return (
    <Pressable
      onPress={onPressChannel}
      style={[styles.row, { width }]}
      // named by all it shows: the channel, its last message, its time
      accessibilityRole="button"
    >
      <Pressable onPress={doNothing} accessibilityElementsHidden importantForAccessibility="no">
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      </Pressable>
      <View style={styles.texts}>
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
        <AppText style={styles.content} numberOfLines={1}>
          {typeof content === 'string' ? content : ''}
        </AppText>
      </View>
      <View style={styles.side}>
        <AppText style={styles.time}>{renderDate(sent_on)}</AppText>
        <View style={styles.sideBottom}>
          {count > 0 && (
            <View style={styles.badge} accessibilityLabel={`${count} unseen`}>
              <AppText style={styles.badgeText}>{count > 99 ? '99+' : count}</AppText>
            </View>
          )}
          <Icon family="MaterialIcons" name="keyboard-arrow-right" style={styles.arrow} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The fixed height of 65 leaves room for the 50-point picture. Its radius of 25, half the side,
 * makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.border,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 10 },
  label: { fontWeight: 'bold', fontSize: 15, color: appColors.text_main_color },
  content: { fontSize: 13, color: appColors.text_second_color, marginTop: 2 },
  side: { alignItems: 'flex-end' },
  time: { fontSize: 11, color: appColors.text_second_color },
  sideBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.unreadBadge,
  },
  badgeText: { color: appColors.white, fontSize: 11, fontWeight: 'bold' },
  arrow: { fontSize: 22, color: appColors.grey },
});
