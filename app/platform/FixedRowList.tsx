/*
 * Hands the rows to FlatList with their places worked out beforehand, so none waits to be
 * measured. Heights are summed into starts, and getItemLayout reads a row's place from there. A
 * row drawn at another height than rowHeight gives would put scroll offsets out.
 */
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { END_REACHED_SCREENS, type FixedRowListProps } from './fixedRowListParts';
import { rowStarts } from './rowWindow';

export type { FixedRowListHandle, FixedRowListProps } from './fixedRowListParts';

/** A vertical list of rows of known heights, drawing only the rows near the screen. */
export function FixedRowList<Row>({
  rows,
  rowKey,
  rowHeight,
  renderRow,
  endSpace = 0,
  onEndReached,
  handle,
  style,
  testID,
}: FixedRowListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  // The ref is read at each call, so the handle is built once; with no list mounted, scrollToTop
  // does nothing.
  useImperativeHandle(
    handle,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  // One entry more than the rows, so the last row has an end too: heights 50 and 80 give 0, 50,
  // 130, and row 1 gets length 80 at offset 50.
  const starts = useMemo(() => rowStarts(rows.map(rowHeight)), [rows, rowHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: starts[index + 1] - starts[index],
      offset: starts[index],
      index,
    }),
    [starts],
  );
  // No style is passed, as FlatList itself puts the rows in order.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => renderRow(item, undefined),
    [renderRow],
  );
  const contentStyle = useMemo(() => ({ paddingBottom: endSpace }), [endSpace]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_SCREENS}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={2}
      style={style}
      contentContainerStyle={contentStyle}
    />
  );
}
