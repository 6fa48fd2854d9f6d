import {
  type ReactElement,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { rowStarts } from './rowWindow';

export type FixedRowListProps<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  /** Each row's height, known before it is drawn. */
  rowHeight: (row: Row) => number;
  /** Draws a row; the row's outermost view takes `style`. */
  renderRow: (row: Row, style: StyleProp<ViewStyle>) => ReactElement;
  /** Empty space after the last row. */
  endSpace?: number;
  /** Called once per length of the list when its end comes within half a screen. */
  onEndReached?: () => void;
  /** Moves the list back to its first row. */
  handle?: RefObject<FixedRowListHandle | null>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type FixedRowListHandle = { scrollToTop: () => void };

/** How near the end, in screens, the end counts as reached. */
export const END_REACHED_SCREENS = 0.5;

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
  useImperativeHandle(
    handle,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const starts = useMemo(() => rowStarts(rows.map(rowHeight)), [rows, rowHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: starts[index + 1] - starts[index],
      offset: starts[index],
      index,
    }),
    [starts],
  );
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
