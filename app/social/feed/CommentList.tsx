/*
 * Draws the comments of a social item in a list below the item's card. Where sentenceLines exists,
 * the lines of a comment's text are counted from the window width before the row is drawn, and the
 * row's height follows from that count. The list and the row are given the same height, so both
 * must rest on the measures the styles use. Where sentenceLines is undefined, no height is passed
 * and the rows take their size from their content.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { config } from '../../config';
import { List } from '../../platform/List';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { sentenceLines } from '../notifications/sentenceLines';
import { getDifferenceBetweenNowAndDate } from './relativeTime';

/** A comment of a social item as the server gives it. */
export type SocialCommentRecord = {
  id?: number | string;
  item?: {
    text?: string;
    insertedAt?: string;
    user?: {
      id?: number | string;
      firstName?: string;
      lastName?: string;
      avatar?: { xs?: string | null } | null;
    };
  };
};

/**
 * Server fields may be missing or of another type; anything but a string counts as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * These measures feed both rowHeightFor and the styles below. A size changed in one place alone
 * would make the computed height differ from the drawn one.
 */
const PADDING_X = 12;
const PADDING_Y = 8;
const AVATAR = 32;
const AVATAR_GAP = 10;
const LINE = 17;
const TEXT_GAP = 2;
const BORDER = 1;
const FONT_SIZE = 14;

/** The lines a comment's text takes in `width`, its own line ends kept. */
function textLines(text: string, width: number, count: NonNullable<typeof sentenceLines>) {
  // Empty text is 0 lines without asking the counter, matching the row, which then draws no text
  // element. The font size has to be that of styles.text, or lines would break at other places
  // than counted.
  return text === '' ? 0 : count([{ text, bold: false }], width, FONT_SIZE);
}

/**
 * The content is as tall as the avatar or the name line plus text, whichever is more. No text: 16
 * + max(32, 17) + 1 = 49. One line: 17 + 2 + 17 = 36, so 16 + 36 + 1 = 53. Three lines: 17 + 2 +
 * 51 = 70, so 87.
 */
const rowHeightFor = (lines: number) =>
  PADDING_Y * 2 + Math.max(AVATAR, LINE + (lines > 0 ? TEXT_GAP + lines * LINE : 0)) + BORDER;

/**
 * With memo a row is drawn again when one of its props changes, which is why the list keeps its
 * callbacks stable.
 */
export const CommentRow = memo(function CommentRow({
  comment,
  onOpenProfile,
  style,
  height,
  lines,
}: {
  comment: SocialCommentRecord;
  onOpenProfile: (userId: number | string) => void;
  style?: StyleProp<ViewStyle>;
  /** The height the list has given the row, for `lines` lines of text. */
  height?: number;
  /**
   * Also caps the text at the counted lines; left undefined, the text is not cut.
   */
  lines?: number;
}) {
  const user = comment.item?.user;
  const avatar = user?.avatar?.xs;
  const userId = user?.id;
  // Compared with undefined and null rather than tested for truth, so an id of 0 still opens a
  // profile. Without an id both pressables are disabled.
  const open = userId === undefined || userId === null ? undefined : () => onOpenProfile(userId);
  const text = textOf(comment.item?.text);
  const name = `${textOf(user?.firstName)} ${textOf(user?.lastName)}`;
  // A given height is enforced and anything beyond it clipped, so the row cannot outgrow the place
  // the list reserved.
  return (
    <View style={[styles.row, style, height !== undefined && { height, overflow: 'hidden' }]}>
      {/* the picture says whose profile it opens */}
      <Pressable
        onPress={open}
        disabled={!open}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Image source={avatar ? { uri: avatar } : config.defaultAvatar} style={styles.avatar} />
      </Pressable>
      <View style={styles.rowBody}>
        <Pressable
          style={styles.nameLine}
          onPress={open}
          disabled={!open}
          accessibilityRole="button"
        >
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.time}>
            {getDifferenceBetweenNowAndDate(comment.item?.insertedAt)}
          </AppText>
        </Pressable>
        {text === '' ? null : (
          <AppText style={styles.text} numberOfLines={lines}>
            {text}
          </AppText>
        )}
      </View>
    </View>
  );
});

type CommentListProps = {
  comments: SocialCommentRecord[];
  /** The item's card, above the first comment. */
  header: ReactElement;
  /** Shown under the header while there is no comment. */
  empty: ReactElement;
  onEndReached: () => void;
  onOpenProfile: (userId: number | string) => void;
  scrollEnabled: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The index serves as key when a comment has no id; the prefix keeps "index-3" apart from a
 * comment whose id is 3.
 */
const keyOf = (entry: SocialCommentRecord, index: number): string =>
  entry.id === undefined ? `index-${index}` : String(entry.id);

/** The comments of an item under its card, drawn as they come into sight. */
export function CommentList(props: CommentListProps) {
  const { onOpenProfile } = props;
  // Follows the window, so a rotation or resize leads to a new count.
  const { width } = useWindowDimensions();
  // where each comment's lines can be counted before it is drawn, its row's height is known
  const linesOf = useMemo(() => {
    if (sentenceLines === undefined) return undefined;
    const count = sentenceLines;
    // Keyed by the record object, so a comment is counted once though both the list and the row
    // ask for it. A replaced record is counted afresh, and the weak keys let dropped comments be
    // collected. The map is made anew with each width, so counts for different widths never mix.
    const counted = new WeakMap<SocialCommentRecord, number>();
    // The width left for text beside the avatar: in a window 390 wide, 390 - 24 - 32 - 10 = 324.
    const textWidth = width - PADDING_X * 2 - AVATAR - AVATAR_GAP;
    return (comment: SocialCommentRecord) => {
      let lines = counted.get(comment);
      // Compared with undefined because 0 is a valid count, that of a comment without text.
      if (lines === undefined) {
        lines = textLines(textOf(comment.item?.text), textWidth, count);
        counted.set(comment, lines);
      }
      return lines;
    };
  }, [width]);
  // Stays undefined when lines cannot be counted, so the list gets no height function.
  const itemHeight = useMemo(
    () => linesOf && ((comment: SocialCommentRecord) => rowHeightFor(linesOf(comment))),
    [linesOf],
  );
  // Keeps its identity until the profile handler or the width changes; a new function on each
  // render would make the list render its rows again.
  const renderComment = useCallback(
    ({ item: entry }: { item: SocialCommentRecord }) => (
      <CommentRow
        comment={entry}
        onOpenProfile={onOpenProfile}
        height={itemHeight?.(entry)}
        lines={linesOf?.(entry)}
      />
    ),
    [onOpenProfile, itemHeight, linesOf],
  );
  return (
    <List
      testID={props.testID}
      style={props.style}
      data={props.comments}
      renderItem={renderComment}
      keyExtractor={keyOf}
      itemHeight={itemHeight}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      // a screen of comments each way is enough to scroll into
      maxToRenderPerBatch={5}
      windowSize={3}
      scrollEnabled={props.scrollEnabled}
    />
  );
}

/**
 * The fixed height of nameLine and the line heights of LINE are what rowHeightFor adds up; a new
 * margin, padding or line here has to be added there too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: PADDING_X,
    paddingVertical: PADDING_Y,
    backgroundColor: appColors.white,
    borderBottomWidth: BORDER,
    borderBottomColor: appColors.lightGrey,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: AVATAR_GAP },
  rowBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: LINE },
  name: {
    flex: 1,
    fontSize: FONT_SIZE,
    lineHeight: LINE,
    fontWeight: '500',
    color: appColors.text_main_color,
  },
  time: { fontSize: 11, color: appColors.text_second_color, marginLeft: 8 },
  text: {
    fontSize: FONT_SIZE,
    lineHeight: LINE,
    color: appColors.text_main_color,
    textAlign: 'left',
    marginTop: TEXT_GAP,
  },
});
