import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { FeedRefreshButton } from '../../platform/FeedRefreshButton';
import { EmptyView, type EmptyViewProps } from '../../widgets/EmptyView';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import type { PagedList } from './usePagedList';

interface PagedListBodyProps<T> {
  list: PagedList<T>;
  empty: EmptyViewProps;
  failureTitle: string;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  onEndReached: () => void;
  /** Drawn over the list, taking its touches. */
  overlay?: ReactElement | null;
  testID?: string;
}

/** A paged server list: the spinner, the failure with a retry, the empty view, or the rows. */
export function PagedListBody<T>({
  list,
  empty,
  failureTitle,
  renderItem,
  keyExtractor,
  onEndReached,
  overlay,
  testID,
}: PagedListBodyProps<T>) {
  if (!list.ready) return <LoadingSpinner />;
  if (list.failed) {
    return <LoadFailureView title={failureTitle} onRetry={list.retry} />;
  }
  if (list.items.length === 0) return <EmptyView {...empty} />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListHeaderComponent={
          <View style={styles.listTop}>
            <FeedRefreshButton refreshing={list.refreshing} onRefresh={list.refresh} />
          </View>
        }
        initialNumToRender={12}
        windowSize={7}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  listTop: { alignItems: 'flex-end', paddingHorizontal: 8 },
});
