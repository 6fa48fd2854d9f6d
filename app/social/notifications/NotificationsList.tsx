import { useCallback, useState } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';

import { isPlainRecord } from '../../store/sliceReducer';
import type { SocialNavigation } from '../socialNavigation';
import type { NotificationRecord } from './notificationText';
import { NotificationRow } from './NotificationRow';
import { PagedListBody } from './PagedListBody';
import { usePagedList } from './usePagedList';

const PAGE_SIZE = 20;
const END_REACHED_WAIT_MS = 500;

const EMPTY = {
  title: 'You don´t have any notifications right now.',
  description:
    'When someone follows you, likes, comments or share your boards, you will se it here',
  icon: 'whatshot',
};

const isNotification = (value: unknown): value is NotificationRecord =>
  isPlainRecord(value) &&
  (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));

const keyOf = (record: NotificationRecord) => String(record.id);

/** What others did with the signed-in user's things, newest first, page by page. */
export function NotificationsList({ navigation }: { navigation: SocialNavigation }) {
  const list = usePagedList('user/notifications', PAGE_SIZE, isNotification, END_REACHED_WAIT_MS);
  const [showLoading, setShowLoading] = useState(false);

  const renderItem: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={{ item }}
        navigation={navigation}
        setShowLoading={setShowLoading}
      />
    ),
    [navigation],
  );

  return (
    <PagedListBody
      testID="notifications-list"
      list={list}
      empty={EMPTY}
      failureTitle="Your notifications could not be loaded."
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={list.loadMore}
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
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
