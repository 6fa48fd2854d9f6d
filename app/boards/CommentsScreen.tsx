/*
 * Shows the comments on one piece of content and lets the user add another. The route parameters
 * become a resource path, or null when they name nothing usable, and loading and sending both stop
 * at null. A load stores the server's list, which is reversed into rows for drawing; a send posts
 * the text and then runs the same load again. The field is cleared only when both steps succeed,
 * so a failed attempt leaves the text ready for another press.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  type ListRenderItem,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { apiClient } from '../api/apiClient';
import { config } from '../config';
import { debugLog } from '../platform/debugLog';
import { List } from '../platform/List';
import type { RootStackScreenProps } from '../shell/navigationTypes';
import { AppText } from '../theme/AppText';
import { barStyles, WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { IconButton } from '../widgets/IconButton';
import { _getDate } from './commentDate';
import { layoutSelect } from '../platform/layout';

/** One comment as the server sends it; every field may be missing from a bad record. */
export type MediaCommentRecord = {
  insertedAt?: string;
  user?: { avatar?: string; firstName?: string; lastName?: string } | null;
  item?: { text?: string } | null;
};

type CommentsParams = RootStackScreenProps<'CommentsScreen'>['route']['params'];

/**
 * Maps the route's type to the path segment of its collection. A type not listed here, such as
 * 'BOOK', gives no path.
 */
const CATALOGUE_KINDS: Record<string, string> = { RADIO: 'radios', GAME: 'games', TV: 'tvs' };

/**
 * Accepts a value that can fill a path segment: a non-empty string or a finite number. The number
 * 0 passes, while '', NaN, null and undefined do not, which a plain truthiness test would not tell
 * apart.
 */
const isSegment = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The comment resource of the opened content, or null when the route names none. */
export function commentsPath(params: Partial<CommentsParams> | undefined): string | null {
  const type = params?.type;
  if (type === 'web') {
    return isSegment(params?.url)
      ? `externalUrls/${encodeURIComponent(params.url)}/comments`
      : null;
  }
  const kind = typeof type === 'string' ? CATALOGUE_KINDS[type] : undefined;
  // Both the kind and the id are needed. `{ type: 'RADIO', id: 12 }` gives
  // 'raw/radios/12/comments', and the same type without an id gives null.
  if (kind === undefined || !isSegment(params?.id)) return null;
  return `raw/${kind}/${encodeURIComponent(String(params.id))}/comments`;
}

/**
 * Turns anything but a string into '', so a record with `text: 7` draws a blank and not the
 * number.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type Row = { key: string; comment: MediaCommentRecord | null };

/**
 * Typing in the field renders the screen again but leaves the comment objects as they are, so
 * `memo` lets the rows skip that work. A null comment draws the default avatar and empty texts.
 */
const CommentRow = memo(function CommentRow({ comment }: { comment: MediaCommentRecord | null }) {
  const user = comment?.user ?? undefined;
  const avatar = textOf(user?.avatar);
  // Dropping empty parts before the join avoids a stray blank: 'Ann' without a last name gives
  // 'Ann'.
  const name = [textOf(user?.firstName), textOf(user?.lastName)].filter(Boolean).join(' ');
  return (
    <View style={styles.row}>
      <Image
        style={styles.avatar}
        source={avatar ? { uri: avatar } : config.defaultAvatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <AppText style={[styles.text, styles.name]}>{name}</AppText>
        <AppText style={[styles.text, styles.comment]} numberOfLines={7} ellipsizeMode="tail">
          {textOf(comment?.item?.text)}
        </AppText>
        <AppText style={[styles.text, styles.date]}>{_getDate(comment?.insertedAt)}</AppText>
      </View>
    </View>
  );
});

const renderRow: ListRenderItem<Row> = ({ item }) => <CommentRow comment={item.comment} />;
const rowKey = (row: Row) => row.key;

/** The comments left on a web address or a catalogue entry, newest first, and a field to add one. */
export function CommentsScreen({ route }: RootStackScreenProps<'CommentsScreen'>) {
  const params = route.params as Partial<CommentsParams> | undefined;
  const path = useMemo(() => commentsPath(params), [params]);
  // A null entry stands for a record that was not an object; it keeps its place in the list and
  // draws a blank row.
  const [comments, setComments] = useState<(MediaCommentRecord | null)[]>([]);
  const [messageToSend, setMessageToSend] = useState('');
  // only the answer of the latest load is shown, so a slow first load cannot undo a reload
  const lastLoad = useRef(0);

  // Resolves to true when the server answered with a list, even if a newer load has started and
  // this list is not shown. A null path, a failed request or an answer that is not an array gives
  // false and leaves the shown comments untouched. Request failures are caught here, so callers
  // need only look at the result.
  const loadComments = useCallback(async (): Promise<boolean> => {
    if (path === null) return false;
    // The number is taken before the await. With loads 1 and 2 under way the ref holds 2, so the
    // answer of load 1 fails the comparison below and is not stored.
    const load = ++lastLoad.current;
    try {
      const answer = await apiClient.get<unknown>(path);
      if (!Array.isArray(answer)) {
        debugLog('CommentsScreen: the comment list is not a list', answer);
        return false;
      }
      if (load === lastLoad.current) {
        setComments(answer.map((entry) => (entry && typeof entry === 'object' ? entry : null)));
      }
      return true;
    } catch (error) {
      debugLog('CommentsScreen: loading the comments failed', error);
      return false;
    }
  }, [path]);

  const contentType = params?.type;
  // Runs on mount and again when the path changes. A null path is logged and sends nothing.
  useEffect(() => {
    if (path === null) {
      debugLog('CommentsScreen: nothing to comment on, type', contentType);
      return;
    }
    void loadComments();
  }, [path, contentType, loadComments]);

  // Keys are given before the reversal, so they follow the server's order. When a fourth comment
  // is appended to three, it gets key '3' and moves to the top, while the older rows keep '0' to
  // '2' and need no remounting.
  const rows = useMemo(
    () => comments.map((comment, index): Row => ({ key: String(index), comment })).reverse(),
    [comments],
  );

  // Posts first and reloads after, because the new row comes from the server's list and is not
  // added locally. Only the empty string is refused; blanks are sent as typed. A failed post
  // returns before the reload, and a reload that gives false leaves the field alone, so in both
  // cases the text stays.
  const _sendComment = useCallback(async () => {
    // This copy is what gets posted, and it is compared with the field after the reload to see
    // whether the user has typed something else meanwhile.
    const text = messageToSend;
    if (text === '') {
      setMessageToSend('');
      return;
    }
    if (path === null) {
      debugLog('CommentsScreen: nothing to comment on, type', contentType);
      return;
    }
    try {
      await apiClient.post(path, { type: 'TEXT', item: { text } });
    } catch (error) {
      debugLog('CommentsScreen: posting the comment failed', error);
      return;
    }
    // what the user typed while the post ran is kept
    if (await loadComments()) setMessageToSend((current) => (current === text ? '' : current));
  }, [messageToSend, path, contentType, loadComments]);

  // Focusing the field discards whatever it holds, including a text kept after a failed send.
  const emptyField = useCallback(() => setMessageToSend(''), []);

  return (
    <KeyboardAvoidingView
      style={styles.body}
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
    >
      <View style={styles.list}>
        <List data={rows} renderItem={renderRow} keyExtractor={rowKey} />
      </View>
      <View style={styles.sendArea}>
        <View style={styles.sendBar}>
          <TextInput
            style={styles.field}
            value={messageToSend}
            onChangeText={setMessageToSend}
            onFocus={emptyField}
            placeholder="Leave a comment..."
            underlineColorAndroid="transparent"
          />
          <IconButton
            iconName="send"
            accessibilityLabel="Send"
            iconStyles={[barStyles.icon, styles.sendIcon]}
            buttonStyles={styles.sendButton}
            onPressIcon={_sendComment}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * This and the styles are read when the component renders, after the module has been evaluated, so
 * they can stand below it. A window width of 390 gives an offset of -130 on iOS and 97.5 on
 * Android.
 */
const KEYBOARD_OFFSET = layoutSelect({ ios: -WINDOW_WIDTH / 3, android: WINDOW_WIDTH / 4 });
/**
 * Used both as the bar's height and as the least height of the area around it, so a short window
 * cannot squeeze that area below the bar.
 */
const BAR_HEIGHT = layoutSelect({ android: 50, ios: 60 });

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'column', backgroundColor: appColors.secondary },
  list: { flex: 8, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: appColors.commentsBackground,
    opacity: 0.9,
    marginHorizontal: 10,
    marginTop: 4,
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 1,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10, marginTop: 10 },
  texts: { flex: 1, flexDirection: 'column' },
  text: { fontFamily: 'helvetica', fontSize: 12, marginVertical: 5 },
  name: { color: appColors.commentName },
  comment: { color: appColors.commentText },
  date: { color: appColors.commentDate },
  sendArea: { flex: 1, minHeight: BAR_HEIGHT },
  sendBar: { flexDirection: 'row', height: BAR_HEIGHT, backgroundColor: appColors.commentsBar },
  field: {
    flex: 4,
    backgroundColor: appColors.white,
    borderRadius: 5,
    marginVertical: 10,
    marginLeft: 10,
    paddingHorizontal: 5,
    color: appColors.black,
    fontSize: 14,
  },
  sendButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { color: appColors.white },
});
