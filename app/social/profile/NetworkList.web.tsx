/*
 * Flattens the sections into one array of header and user rows and hands it to `FixedRowList` with
 * functions that give a row's key, height and content. `heightOf` and `draw` branch on the same
 * `kind`, so both must change when a kind is added.
 */
import { useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FixedRowList } from '../../platform/FixedRowList';
import { type NetworkListProps, separatorStyles } from './networkListParts';

export type { NetworkListProps } from './networkListParts';

type Row<T> =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'user'; key: string; user: T; separated: boolean };

// In the browser the rows, all of two known heights, go in a fixed set of slots that scrolling
// refills: mounting a row per friend would cost far more than the rows on screen.
export function NetworkList<T>({
  sections,
  keyOf,
  renderRow,
  rowHeight,
  renderHeader,
  headerHeight,
  testID,
}: NetworkListProps<T>) {
  // Sections of two users and one user become header, separated user, user, header, user.
  // `separated` is settled here because a flat row no longer knows its place in its section. The
  // `section-` prefix sets header keys apart from the users' keys, which share the array.
  const rows = useMemo(
    () =>
      sections.flatMap((section): Row<T>[] => [
        { kind: 'header', key: `section-${section.title}`, title: section.title },
        ...section.data.map((user, index) => ({
          kind: 'user' as const,
          key: keyOf(user),
          user,
          separated: index < section.data.length - 1,
        })),
      ]),
    [sections, keyOf],
  );
  const heightOf = useCallback(
    (row: Row<T>) => (row.kind === 'header' ? headerHeight : rowHeight),
    [headerHeight, rowHeight],
  );
  const draw = useCallback(
    (row: Row<T>, style: StyleProp<ViewStyle>) =>
      row.kind === 'header' ? (
        renderHeader(row.title, style)
      ) : (
        <View style={style}>
          {renderRow(row.user)}
          {row.separated ? <View style={separatorStyles.over} /> : null}
        </View>
      ),
    [renderHeader, renderRow],
  );
  return (
    <FixedRowList
      testID={testID}
      rows={rows}
      rowKey={rowKeyOf}
      rowHeight={heightOf}
      renderRow={draw}
      style={styles.list}
    />
  );
}

/**
 * Kept outside the component, so it is the same function on every render.
 */
const rowKeyOf = (row: { key: string }) => row.key;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
