/*
 * Shows a social item's card, its reactions and its comments, with a bar to write a new one. The
 * item's kind and id give one path, from which `usePages` reads and to which a new comment is
 * posted. An item passed without its counts, or not passed at all, is loaded on its own, beside
 * the comments and without holding them up. After a successful post the opener is told, the count
 * goes up and the first page is reloaded, so the list shows what the server holds.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { usePages } from '../../api/usePages';
import { debugLog } from '../../platform/debugLog';
import type { RootStackScreenProps } from '../../shell/navigationTypes';
import { useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { appColors } from '../../theme/colors';
import { AppTextInput } from '../../widgets/AppTextInput';
import { pressOnce } from '../../widgets/debounce';
import { EmptyView } from '../../widgets/EmptyView';
import { MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { cardFor } from '../cards/cardRule';
import type { CardNavigation } from '../cards/cardTypes';
import { ReactionsBar } from '../cards/ReactionsBar';
import { openProfile } from '../profile/openProfile';
import { socialPath } from '../socialPath';
import { CommentList, type SocialCommentRecord } from './CommentList';
import { ReportHost } from './ReportHost';

export const PAGE_SIZE = 10;
/** Bursts of end-of-list events and double presses act once. */
export const COMMENTS_WAIT_MS = 1000;
/**
 * Shared by the bar and by the list's bottom margin: the bar lies over the screen, and the margin
 * keeps the list clear of it.
 */
const SEND_BAR_HEIGHT = 40;

/** A comment's key; one without an id is shown, never taken for another. */
const commentKey = (entry: unknown): string | null | undefined => {
  // Null marks an entry that is no record, undefined a record without an id. Ids are compared as
  // text, so 5 and '5' are the same comment.
  if (!isPlainRecord(entry)) return null;
  return entry.id === undefined ? undefined : String(entry.id);
};

/** A record the server sent whole, with its counts; a notification's item has none. */
const hasCounts = (record: Record<string, unknown>) =>
  isPlainRecord(record.emotions) && typeof record.comments === 'number';

/** The comments of a social item, page by page, under its card, with a field to add one. */
export function SocialComments({ route, navigation }: RootStackScreenProps<'SocialComments'>) {
  const params = route.params;
  const type = params.type;
  // opened from its address: the route holds the item's id, and the item comes by it
  const [loadedItem, setLoadedItem] = useState<Record<string, unknown>>();
  // a notification's item carries no counts: the entity's own record brings them
  const passedWhole = params.item !== undefined && hasCounts(params.item);
  // The loaded record wins over the passed item, since it has the counts.
  const item = loadedItem ?? params.item;
  // Taken from the route, not from the loaded record, so `path` stays the same when the record
  // arrives and the comments are not tied to that load.
  const itemId = params.item ? params.item.id : params.id;
  const onAddComment = params.onAddComment;
  const isScrolling = useAppSelector((state) => state.socialScreen.isScrolling);
  const myselfId = useAppSelector((state) => state.profileScreen.myself?.id);
  // Null for a kind without comments, and then nothing is fetched or posted.
  const path = useMemo(() => socialPath(type, itemId, 'comments'), [type, itemId]);

  const [comment, setComment] = useState('');
  // an absent count shows as the empty text until the record brings it
  const [numberOfComments, setNumberOfComments] = useState(() =>
    typeof item?.comments === 'number' ? item.comments : undefined,
  );
  useEffect(() => {
    // A whole item is shown as passed, without a request.
    if (passedWhole) return undefined;
    const itemPath = socialPath(type, itemId);
    if (itemPath === null) {
      debugLog('SocialComments: no item to show the comments of', type, itemId);
      // Opened by address there is nothing to show, so the screen leaves; with a passed item it
      // stays.
      if (params.item === undefined) navigation.goBack();
      return undefined;
    }
    // Turned off when the effect reruns or the screen unmounts, so a late answer for an earlier
    // item is ignored.
    let current = true;
    // without its item the comments still show, under no card
    const missing = (error: unknown) =>
      debugLog('SocialComments: the item could not be loaded', type, itemId, error);
    apiClient.get<unknown>(itemPath).then((answer) => {
      if (!current) return;
      // An answer that is no record is treated like a failed request.
      if (!isPlainRecord(answer)) return missing(answer);
      setLoadedItem(answer);
      if (typeof answer.comments === 'number') setNumberOfComments(answer.comments);
    }, missing);
    return () => {
      current = false;
    };
  }, [navigation, passedWhole, itemId, params.item, type]);

  // True while a post is under way. It is a ref so that a second press sees it at once, without
  // waiting for a render.
  const posting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const pages = usePages<SocialCommentRecord>({
    // Without a path an empty page is returned, so the screen gets to its empty view instead of
    // staying on the spinner.
    fetchPage: (limit, offset) =>
      path === null ? Promise.resolve([]) : apiClient.get<unknown>(path, { limit, offset }),
    pageSize: PAGE_SIZE,
    keyOf: commentKey,
    label: 'SocialComments',
    endWaitMs: COMMENTS_WAIT_MS,
  });
  // Taken out so that the send handler depends on this function and not on the whole `pages`
  // object.
  const { reload } = pages;
  useEffect(() => {
    if (path === null) debugLog('SocialComments: no comments for the kind', type);
  }, [path, type]);

  // Lets the send handler read the newest text without depending on it. Rebuilding the handler at
  // each keystroke would also start a new `pressOnce`, which would know nothing of the press
  // before.
  const latestComment = useRef(comment);
  latestComment.current = comment;

  const _onSendComment = useMemo(
    () =>
      pressOnce(async () => {
        const text = latestComment.current;
        // `pressOnce` covers quick double presses; `posting` covers a post that takes longer than
        // that wait.
        if (text === '' || path === null || posting.current) return;
        posting.current = true;
        try {
          await apiClient.post(path, { type: 'TEXT', item: { text } });
        } catch {
          // Leaves the text in the field for another try. The `finally` block still runs and frees
          // `posting`.
          return;
        } finally {
          posting.current = false;
        }
        // Called before the check for unmounting, so the opener hears of the comment even if the
        // user has already left.
        onAddComment?.();
        if (!mounted.current) return;
        // An unknown count stays unknown: counting from nothing would show 1 for an item that may
        // have many comments.
        setNumberOfComments((count) => (count === undefined ? undefined : count + 1));
        if (!(await reload('refresh'))) return;
        // what was typed while the comment was sent stays
        setComment((current) => (current === text ? '' : current));
        Keyboard.dismiss();
      }, COMMENTS_WAIT_MS),
    [path, reload, onAddComment],
  );

  // the focused send bar is edged in the app's colour, in place of the browser's outline
  const [fieldFocused, setFieldFocused] = useState(false);
  const onFieldFocus = useCallback(() => setFieldFocused(true), []);
  const onFieldBlur = useCallback(() => setFieldFocused(false), []);

  const onOpenProfile = useCallback(
    (userId: number | string) =>
      openProfile(navigation as unknown as CardNavigation, userId, myselfId),
    [navigation, myselfId],
  );

  const Card = cardFor(type);
  const cardNavigation = navigation as unknown as CardNavigation;
  // Memoised without the typed text among its dependencies, so a keystroke does not rebuild the
  // card. The count goes to `ReactionsBar` separately, because a post raises it without touching
  // `item`.
  const header = useMemo(
    () => (
      <View>
        {Card && item ? (
          <Card
            item={item}
            type={type}
            navigation={cardNavigation}
            fromNotification={params.fromNotification}
            user={params.user}
          />
        ) : null}
        {item?.id !== undefined ? (
          <ReactionsBar
            id={item.id as number | string}
            item={item}
            type={type}
            navigation={cardNavigation}
            numberOfComments={numberOfComments}
            fromCommentsScreen
            isCommentsDisabled
          />
        ) : null}
      </View>
    ),
    [Card, item, type, cardNavigation, params.fromNotification, params.user, numberOfComments],
  );

  // Has to stay below all the hooks, which must run in the same order at every render. A first
  // page that fails leaves the spinner up.
  if (!pages.ready) return <LoadingSpinner />;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={60}
    >
      <CommentList
        testID="comments-list"
        style={styles.list}
        comments={pages.items}
        header={header}
        empty={EMPTY}
        onEndReached={pages.loadMore}
        onOpenProfile={onOpenProfile}
        scrollEnabled={isScrolling}
      />
      <View style={[styles.sendBar, fieldFocused && styles.sendBarFocused]}>
        <AppTextInput
          showsFocus={false}
          style={styles.field}
          onFocus={onFieldFocus}
          onBlur={onFieldBlur}
          value={comment}
          onChangeText={setComment}
          placeholder="write a comment..."
        />
        <IconButton
          iconName="send"
          onPressIcon={_onSendComment}
          iconStyles={styles.sendIcon}
          buttonStyles={styles.sendButton}
          accessibilityLabel="Send"
        />
      </View>
      {/* the ⋮ of the card above the comments opens its sheet here */}
      <ReportHost host="feed" />
    </KeyboardAvoidingView>
  );
}

/**
 * Made once at module level, so the list gets the same element at each render.
 */
const EMPTY = (
  <EmptyView title="No one wrote a comment at this post." description="Why don't you throw one?" />
);

/**
 * The send button's top padding and its negative top margin cancel out, so the icon stays centred
 * in the bar. If `MIN_PRESS` were 44, the button would be 44 high, start 4 above the bar and pad
 * its top by 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  list: { flex: 1, marginBottom: SEND_BAR_HEIGHT },
  sendBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SEND_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.grey,
  },
  sendBarFocused: { borderTopColor: appColors.primary, borderTopWidth: 1 },
  field: { flex: 1, height: SEND_BAR_HEIGHT, paddingHorizontal: 12, outlineWidth: 0 },
  // the bar lies on the window's bottom edge: the press grows up, over the list's last line
  sendButton: {
    width: 48,
    height: MIN_PRESS,
    paddingTop: MIN_PRESS - SEND_BAR_HEIGHT,
    marginTop: SEND_BAR_HEIGHT - MIN_PRESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { fontSize: 22, color: appColors.primary },
});
