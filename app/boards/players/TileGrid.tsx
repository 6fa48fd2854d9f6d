import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { List } from '../../platform/List';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import type { CatalogueTileEntry } from './catalogueTypes';
import { PlayerPreview } from './PlayerPreview';
import { tileKeys } from './tileFields';
import { STRIP_HEIGHT } from '../viewer/stripLayout';

/** How a grid reads a tile's title and thumbnail, and whether it draws a subtitle. */
export interface TileReading {
  title: (entry: CatalogueTileEntry) => string | undefined;
  thumbnail: (entry: CatalogueTileEntry) => string | undefined;
  subtitle?: string;
}

type CellProps = {
  entry: CatalogueTileEntry;
  reading: TileReading;
  cellStyle: StyleProp<ViewStyle>;
  index: number;
  navigation: ViewerNavigation;
};

// memoised on the entry's identity: an unchanged entry keeps its drawn cell
const TileCell = memo(function TileCell({
  entry,
  reading,
  cellStyle,
  index,
  navigation,
}: CellProps) {
  return (
    <View style={cellStyle}>
      <PlayerPreview
        id={entry.id}
        type={typeof entry.type === 'string' ? entry.type : undefined}
        title={reading.title(entry)}
        thumbnail={reading.thumbnail(entry)}
        subtitle={reading.subtitle}
        index={index}
        navigation={navigation}
      />
    </View>
  );
});

export type TileGridProps = {
  entries: CatalogueTileEntry[];
  reading: TileReading;
  cellStyle: StyleProp<ViewStyle>;
  index: number;
  navigation: ViewerNavigation;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  header?: ReactElement;
  testID?: string;
  /**
   * The height of every row, when the cells fix it (cell height and vertical margins), so that
   * the list places rows without measuring them. Only for a grid without a header.
   */
  rowHeight?: number;
};

const COLUMNS = 3;
/** Cells drawn at once before the list virtualises the rest. */
export const FIRST_CELLS = 50;
// with several columns the list counts its initial render in rows
const FIRST_ROWS = Math.ceil(FIRST_CELLS / COLUMNS);

/** A virtualised grid of three tiles a row. */
export function TileGrid({
  entries,
  reading,
  cellStyle,
  index,
  navigation,
  style,
  contentContainerStyle,
  columnWrapperStyle,
  header,
  testID,
  rowHeight,
}: TileGridProps) {
  const keys = useMemo(() => tileKeys(entries), [entries]);
  const keyExtractor = useCallback(
    (entry: CatalogueTileEntry, position: number) => keys.get(entry) ?? `at-${position}`,
    [keys],
  );
  const renderItem = useCallback<ListRenderItem<CatalogueTileEntry>>(
    ({ item }) => (
      <TileCell
        entry={item}
        reading={reading}
        cellStyle={cellStyle}
        index={index}
        navigation={navigation}
      />
    ),
    [reading, cellStyle, index, navigation],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_rows: unknown, row: number) => ({
            length: rowHeight,
            offset: rowHeight * row,
            index: row,
          }),
    [rowHeight],
  );
  return (
    <List
      testID={testID}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={COLUMNS}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_ROWS}
      style={[styles.list, style]}
      contentContainerStyle={[styles.clearOfStrip, contentContainerStyle]}
      columnWrapperStyle={columnWrapperStyle}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // the board's strip lies over the bottom of the page: the last row scrolls up above it
  clearOfStrip: { paddingBottom: STRIP_HEIGHT },
});
