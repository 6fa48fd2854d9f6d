/*
 * Shows the signed-in user's notifications as a paged list whose row heights can be worked out
 * before the rows are drawn. usePages fetches and holds the pages, PagedListBody draws the state
 * they are in, and one line count per record feeds both the row and its height, so that the two
 * agree. Rows can raise a loading overlay over the whole list through the setter they are given.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { usePages } from '../../api/usePages';
import { useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { SocialNavigation } from '../socialNavigation';
import type { NotificationRecord } from './notificationText';
import { NotificationRow, rowHeightFor, SENTENCE_FONT_SIZE, sentenceOf } from './NotificationRow';
import { sentenceLines } from './sentenceLines';
import { PagedListBody } from './PagedListBody';
import { appColors } from '../../theme/colors';

const PAGE_SIZE = 20;
/**
 * An end of the list reached again soon after a page is held back for this long, so that a short
 * page does not set off the next request at once.
 */
const END_REACHED_WAIT_MS = 500;

const EMPTY = {
  title: 'You don´t have any notifications right now.',
  description:
    'When someone follows you, likes, comments or share your boards, you will se it here',
  icon: 'whatshot',
};

/**
 * Looks only at the id, which must be a number or a non-empty string for keyOf to give a usable
 * key. The other fields are not checked here.
 */
const isNotification = (value: unknown): value is NotificationRecord =>
  isPlainRecord(value) &&
  (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

const keyOf = (record: NotificationRecord) => String(record.id);
/**
 * Kept outside the component so that usePages is handed the same object on each render.
 */
const pages = {
  fetchPage: (limit: number, offset: number) =>
    apiClient.get<unknown>('user/notifications', { limit, offset }),
  pageSize: PAGE_SIZE,
  keyOf: (entry: unknown) => (isNotification(entry) ? keyOf(entry) : null),
  label: 'notifications',
  endWaitMs: END_REACHED_WAIT_MS,
};
// the row's side padding, avatar and gap before the sentence
const SENTENCE_INSET = 12 * 2 + 40 + 10;

/** What others did with the signed-in user's things, newest first, page by page. */
export function NotificationsList({ navigation }: { navigation: SocialNavigation }) {
  const list = usePages<NotificationRecord>(pages);
  const [showLoading, setShowLoading] = useState(false);

  const myselfId = useAppSelector((state) => state.profileScreen.myself.id);
  const { width } = useWindowDimensions();
  // where rows are drawn in slots of known heights, each sentence's lines are counted first
  const linesOf = useMemo(() => {
    // Without a line counter both linesOf and rowHeight stay undefined, and the list gets no
    // heights in advance.
    if (sentenceLines === undefined) return undefined;
    const count = sentenceLines;
    // Counts are kept per record object. A change of user id or window width starts a new map,
    // since the one can change the sentence and the other its wrapping; the weak keys let the
    // counts of dropped records go.
    const counted = new WeakMap<NotificationRecord, number>();
    return (record: NotificationRecord) => {
      let lines = counted.get(record);
      if (lines === undefined) {
        const runs = sentenceOf(record, myselfId);
        // A record without a sentence counts as 0 lines. Otherwise the text wraps in the window's
        // width less the inset of 24 + 40 + 10 = 74, so a window 390 wide leaves 316.
        lines = runs === null ? 0 : count(runs, width - SENTENCE_INSET, SENTENCE_FONT_SIZE);
        counted.set(record, lines);
      }
      return lines;
    };
  }, [myselfId, width]);
  const rowHeight = useMemo(
    () =>
      linesOf &&
      ((record: NotificationRecord) => {
        // Zero lines must give zero height, not the height of an empty row, or a record that draws
        // nothing would leave a gap.
        const lines = linesOf(record);
        return lines === 0 ? 0 : rowHeightFor(lines);
      }),
    [linesOf],
  );

  const renderRow = useCallback(
    (item: NotificationRecord) => (
      <NotificationRow
        notification={{ item }}
        navigation={navigation}
        setShowLoading={setShowLoading}
        lines={linesOf?.(item)}
      />
    ),
    [navigation, linesOf],
  );

  return (
    <PagedListBody
      testID="notifications-list"
      list={list}
      empty={EMPTY}
      failureTitle="Your notifications could not be loaded."
      renderRow={renderRow}
      keyExtractor={keyOf}
      rowHeight={rowHeight}
      overlay={
        showLoading ? (
          <View style={styles.overlay} testID="notifications-loading">
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.veil,
  },
});
