/*
 * Draws one message from its props and the user id in the store. Comparing that id with the
 * sender's settles the side, the colours and whether an avatar is shown; the type then selects a
 * text bubble, a board or nothing. The component is memoised, so in a long list a bubble is drawn
 * again when its props, the user id or the window size changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../../config';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import type { ChatMessage } from '../channelsScreen2';
import { messageText } from '../channelsScreen2';
import { formatChatTime, imageUrl } from './chatModel';
import { appColors } from '../../theme/colors';

/**
 * Shared by the own bubble and its triangle, which must match for the tail to look like part of
 * the bubble.
 */
const ACCENT = appColors.accent;
const BOARD_PICTURE = require('../../assets/board-red.png') as number;
/** Longer texts get a bubble of a fixed share of the window's width. */
const FIT_LIMIT = 30;

/**
 * Most fields may be absent. A message without a sender is drawn as someone else's, with the
 * default avatar.
 */
export type MessageBubbleProps = {
  id?: ChatMessage['id'];
  type?: string;
  item?: ChatMessage['item'];
  insertedAt?: string;
  needsTriangle: boolean;
  participantInLine: ChatMessage['user'];
};

/**
 * Shows hours and minutes on a 24-hour clock; a time that cannot be read gives an empty string, so
 * the line stays but is blank.
 */
export const renderDate = (insertedAt: unknown) => formatChatTime(insertedAt, 'HH:mm');

/**
 * Falls back to the default picture when imageUrl finds no usable address.
 */
function Avatar({ uri }: { uri: unknown }) {
  const address = imageUrl(uri);
  return (
    <Image
      style={styles.avatar}
      source={address ? { uri: address } : config.defaultAvatar}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Called as a plain function from inside the Pressable, which supplies the pressed state; the
 * triangle fades while the bubble is held.
 */
function _renderTriangle(mine: boolean, pressed: boolean) {
  return (
    <View
      style={[
        styles.triangle,
        mine ? styles.triangleMine : styles.triangleOther,
        pressed && styles.triangleDimmed,
      ]}
    />
  );
}

/** One message of a conversation: a text bubble, a board, or nothing for other kinds. */
export const MessageBubble = memo(function MessageBubble({
  type,
  item,
  insertedAt,
  needsTriangle,
  participantInLine,
}: MessageBubbleProps) {
  // Selects just the id, so other changes to the profile do not draw every bubble again.
  const myselfId = useAppSelector((state) => state.profileScreen.myself.id);
  const { width } = useWindowDimensions();
  const senderId = participantInLine?.id;
  // Ids are compared as strings, so 1 and '1' are the same user. The missing cases are ruled out
  // first, because an absent sender and an absent own id would both read 'undefined' and match.
  const mine = senderId !== undefined && senderId !== null && String(senderId) === String(myselfId);

  if (type === 'TEXT') {
    // A message without text still gives a bubble with its time. The length tested below counts
    // UTF-16 units, so many emoji count as two or more toward the limit of 30.
    const text = messageText({ item }) ?? '';
    // made once: the pointer passing over a bubble draws the press again, not its texts
    const words = (
      <>
        <AppText style={[styles.text, mine && styles.textMine]}>{text}</AppText>
        <AppText style={[styles.time, mine && styles.timeMine]}>{renderDate(insertedAt)}</AppText>
      </>
    );
    // the bubble is the pressable itself: one view less in every row of a long conversation
    return (
      <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
        {!mine && <Avatar uri={participantInLine?.avatar} />}
        <Pressable
          testID="bubble"
          style={[
            styles.bubble,
            mine ? styles.bubbleMine : styles.bubbleOther,
            text.length > FIT_LIMIT && { width: width * 0.65 },
          ]}
        >
          {({ pressed }) => (
            <>
              {words}
              {needsTriangle && _renderTriangle(mine, pressed)}
            </>
          )}
        </Pressable>
      </View>
    );
  }

  // A label that is missing or not a string leaves the picture with an empty caption.
  if (type === 'BOARD') {
    const label = isRecordWithLabel(item) ? item.label : '';
    return (
      <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
        {!mine && <Avatar uri={participantInLine?.avatar} />}
        <View style={styles.board}>
          <Image source={BOARD_PICTURE} style={styles.boardPicture} />
          <AppText style={styles.boardLabel}>{label}</AppText>
        </View>
      </View>
    );
  }

  return null;
});

/**
 * Defined after the component that uses it, which works because it is called on rendering, when
 * the module has finished loading.
 */
const isRecordWithLabel = (value: unknown): value is { label: string } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { label?: unknown }).label === 'string';

/**
 * The 40 of padding on a row's far side keeps wide bubbles off the opposite edge. The triangle is
 * a box of no size whose coloured bottom border points upward; turning it by 135 degrees aims it
 * to the lower right for own messages, and by 235 to the lower left for others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 10, marginVertical: 5 },
  rowMine: { justifyContent: 'flex-end', paddingLeft: 40 },
  rowOther: { justifyContent: 'flex-start', paddingRight: 40 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  bubble: { borderRadius: 8, paddingHorizontal: 10, paddingTop: 6, paddingBottom: 4 },
  bubbleMine: { backgroundColor: ACCENT },
  bubbleOther: { backgroundColor: appColors.white },
  text: { fontSize: 15, color: appColors.text_main_color },
  textMine: { color: appColors.white },
  time: { alignSelf: 'flex-end', fontSize: 11, marginTop: 2, color: appColors.text_second_color },
  timeMine: { color: appColors.onAccentFaint },
  // a triangle drawn with borders: 10 wide, 15 high, in the bubble's colour
  triangle: {
    position: 'absolute',
    bottom: -7,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 15,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleMine: { right: -3, borderBottomColor: ACCENT, transform: [{ rotate: '135deg' }] },
  triangleOther: {
    left: -3,
    borderBottomColor: appColors.white,
    transform: [{ rotate: '235deg' }],
  },
  triangleDimmed: { opacity: 0.2 },
  board: { alignItems: 'center' },
  boardPicture: { width: 50, height: 50 },
  boardLabel: { fontSize: 13, color: appColors.text_main_color, marginTop: 2 },
});
