import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useMemo } from 'react';

import { WINDOW_WIDTH } from '../../theme/barStyles';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import type { CatalogueItem } from './catalogueTypes';
import { catalogueThumbnail, catalogueTitle, tileEntries } from './tileFields';
import { TileGrid, type TileReading } from './TileGrid';
import { appColors } from '../../theme/colors';

export type PlayerCatalogueGridProps = {
  data: CatalogueItem[] | null | undefined;
  /** The page's position in the board. */
  index: number;
  navigation: ViewerNavigation;
  /** Margins around the grid, for the label section. */
  style?: StyleProp<ViewStyle>;
};

const READING: TileReading = { title: catalogueTitle, thumbnail: catalogueThumbnail, subtitle: '' };

/** A catalogue list as a scrolling grid of tiles, three to a row. */
export function PlayerCatalogueGrid({ data, index, navigation, style }: PlayerCatalogueGridProps) {
  const entries = useMemo(() => tileEntries(data), [data]);
  return (
    <TileGrid
      testID="catalogue-grid"
      entries={entries}
      reading={READING}
      cellStyle={styles.cell}
      rowHeight={CELL_HEIGHT}
      index={index}
      navigation={navigation}
      style={[styles.grid, style]}
    />
  );
}

const W = WINDOW_WIDTH;
// a row is as tall as its cells, which have no vertical margins
const CELL_HEIGHT = W / 3 + 10;

const styles = StyleSheet.create({
  grid: { backgroundColor: appColors.player_background },
  cell: { width: W / 3 - 20, height: CELL_HEIGHT, marginLeft: 15 },
});
