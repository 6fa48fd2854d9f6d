import { type ReactElement, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FixedRowList } from '../../platform/FixedRowList';
import { MeasuredRows } from './MeasuredRows';
import type { PagedRowsProps } from './pagedRowsParts';

export type { PagedRowsProps } from './pagedRowsParts';

type Row<T> = { header: ReactElement } | { item: T };

// one style per height, so that a refilled slot keeps its style object
const heightStyles = new Map<number, ViewStyle>();
const heightStyle = (height: number) => {
  let style = heightStyles.get(height);
  if (style === undefined) {
    style = { height, overflow: 'hidden' };
    heightStyles.set(height, style);
  }
  return style;
};

// Rows of known heights go in the browser's fixed set of slots that scrolling refills, which
// costs far less than mounting each row as it comes near.
export function PagedRows<T>(props: PagedRowsProps<T>) {
  const { items, renderRow, keyOf, rowHeight, header, headerHeight } = props;
  const rows = useMemo(
    (): Row<T>[] => [{ header }, ...items.map((item) => ({ item }))],
    [header, items],
  );
  const heightOf = useCallback(
    (row: Row<T>) => ('header' in row ? headerHeight : (rowHeight?.(row.item) ?? 0)),
    [headerHeight, rowHeight],
  );
  const keyOfRow = useCallback((row: Row<T>) => ('header' in row ? '' : keyOf(row.item)), [keyOf]);
  const draw = useCallback(
    (row: Row<T>, style: StyleProp<ViewStyle>) => (
      <View style={[style, heightStyle(heightOf(row))]}>
        {'header' in row ? row.header : renderRow(row.item)}
      </View>
    ),
    [heightOf, renderRow],
  );
  if (rowHeight === undefined) return <MeasuredRows {...props} />;
  return (
    <FixedRowList
      testID={props.testID}
      rows={rows}
      rowKey={keyOfRow}
      rowHeight={heightOf}
      renderRow={draw}
      onEndReached={props.onEndReached}
      handle={props.handle}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
