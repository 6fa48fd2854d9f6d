/*
 * Draws a paged list with a virtualised FlatList and gives its owner a handle for jumping to the
 * top; paging and refreshing are left to the callbacks passed in.
 */
import { useCallback, useImperativeHandle, useRef } from 'react';
import { FlatList, type ListRenderItem, RefreshControl } from 'react-native';

import type { PagedRowsProps } from './pagedRowsParts';

/** The rows of a paged list, each measured as it is drawn, pulled down to refresh. */
export function MeasuredRows<T>({
  items,
  renderRow,
  keyOf,
  header,
  onEndReached,
  refreshing,
  onRefresh,
  handle,
  testID,
}: PagedRowsProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The empty dependency list is enough because the ref is read at call time; before the list
  // mounts the call does nothing.
  useImperativeHandle(
    handle,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem: ListRenderItem<T> = useCallback(({ item }) => renderRow(item), [renderRow]);
  // The window of 3 keeps about one screen of rows above and one below the visible one.
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={header}
      initialNumToRender={12}
      maxToRenderPerBatch={4}
      windowSize={3}
    />
  );
}
