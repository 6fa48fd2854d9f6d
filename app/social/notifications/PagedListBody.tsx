import { type ReactElement, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { Pages } from '../../api/usePages';
import { FeedRefreshButton } from '../../platform/FeedRefreshButton';
import { List, type ListRef } from '../../platform/List';
import { EmptyView, type EmptyViewProps } from '../../widgets/EmptyView';
import { LoadFailureView } from '../../widgets/LoadFailureView';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { appColors } from '../../theme/colors';

interface PagedListBodyProps<T> {
  list: Pages<T>;
  empty: EmptyViewProps;
  failureTitle: string;
  renderRow: (item: T) => ReactElement | null;
  keyExtractor: (item: T) => string;
  /** Each row's height, where it is known before the row is drawn. */
  rowHeight?: (item: T) => number;
  /** Drawn over the list, taking its touches. */
  overlay?: ReactElement | null;
  testID?: string;
}

// the band of the browser's refresh button above the rows, as high as a finger needs, so that
// the press lies wholly in it, beneath the top tabs; phones pull to refresh
const TOP_HEIGHT = 44;
// the icon stands where it stood in the 36-high band it was drawn for
const ICON_BAND = 36;

/** A paged server list: the spinner, the failure with a retry, the empty view, or the rows. */
export function PagedListBody<T>({
  list,
  empty,
  failureTitle,
  renderRow,
  keyExtractor,
  rowHeight,
  overlay,
  testID,
}: PagedListBodyProps<T>) {
  const rows = useRef<ListRef>(null);
  // a refresh leaves the first page at the top, where the next end of the list is a page away
  const toTop = useCallback(() => rows.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const { refresh, refreshing } = list;
  const onRefresh = useCallback(() => {
    toTop();
    refresh();
  }, [refresh, toTop]);
  const wasRefreshing = useRef(false);
  useLayoutEffect(() => {
    if (wasRefreshing.current && !refreshing) toTop();
    wasRefreshing.current = refreshing;
  }, [refreshing, toTop]);
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const header = useMemo(
    () => (
      <View style={styles.listTop}>
        {FeedRefreshButton && (
          <FeedRefreshButton
            refreshing={refreshing}
            onRefresh={onRefresh}
            style={styles.refreshPress}
          />
        )}
      </View>
    ),
    [refreshing, onRefresh],
  );

  if (list.failed) {
    return <LoadFailureView title={failureTitle} onRetry={list.retry} />;
  }
  if (!list.ready) return <LoadingSpinner />;
  if (list.items.length === 0) return <EmptyView {...empty} />;
  return (
    <View style={styles.fill}>
      <List
        ref={rows}
        testID={testID}
        style={styles.list}
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        itemHeight={rowHeight}
        ListHeaderComponent={header}
        headerHeight={TOP_HEIGHT}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={3}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appColors.white },
  list: { flex: 1 },
  listTop: { height: TOP_HEIGHT, alignItems: 'flex-end', paddingHorizontal: 8 },
  refreshPress: { height: TOP_HEIGHT, marginVertical: 0, paddingBottom: TOP_HEIGHT - ICON_BAND },
});
