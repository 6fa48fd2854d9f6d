import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { PlayerSearch } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { CONTENTS } from '../../theme/contents';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { kindOfSearchKind, PLAYER_KINDS } from './playerKinds';
import { resultThumbnail, resultTitle, tileEntries } from './tileFields';
import { TileGrid, type TileReading } from './TileGrid';
import { layoutSelect } from '../../platform/layout';
import { appColors } from '../../theme/colors';

export type PlayerSearchResultsProps = {
  /** A search kind: "RADIO_PLAYER", "TV_PLAYER" or "GAME_PLAYER". */
  type: string;
  /** The caller's copy of the kind's result list. */
  data: PlayerSearch | undefined;
  /** The searched text or country name. */
  inputText: string;
  index: number;
  navigation: ViewerNavigation;
};

const READING: TileReading = { title: resultTitle, thumbnail: resultThumbnail };

/** The kind's current search or country result, under the heading "Results:". */
export function PlayerSearchResults({ type, data, index, navigation }: PlayerSearchResultsProps) {
  const kind = kindOfSearchKind(type);
  const stored = useAppSelector((state) =>
    kind ? state[PLAYER_KINDS[kind].slice].search : undefined,
  );
  // the caller's list as it was handed in at the last change, not at the first drawing
  const [handed, setHanded] = useState(data);
  const [copy, setCopy] = useState<PlayerSearch | undefined>(undefined);
  if (handed !== data) {
    setHanded(data);
    setCopy(data);
  }
  const entries = useMemo(
    () => tileEntries(kind === undefined ? null : (stored ?? copy)),
    [kind, stored, copy],
  );
  return (
    <TileGrid
      testID="search-results"
      entries={entries}
      reading={READING}
      cellStyle={styles.cell}
      index={index}
      navigation={navigation}
      style={styles.results}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      header={<AppText style={styles.heading}>{CONTENTS.PLAYERS.RESULTS}</AppText>}
    />
  );
}

const W = WINDOW_WIDTH;
const SIDE_MARGIN = 5;
const CELL = layoutSelect({
  android: { width: W / 3 - 10, height: W / 3 + 20 },
  ios: { width: W / 3 - 20, height: W / 3 + 10 },
});
// three cells with a gap of 25 after each run past the window: the gap gives way first
const CELL_GAP = Math.max(0, Math.min(25, (W - 2 * SIDE_MARGIN) / 3 - CELL.width));

const styles = StyleSheet.create({
  results: { backgroundColor: appColors.player_background },
  content: { marginHorizontal: SIDE_MARGIN },
  row: { marginTop: 5 },
  heading: { textAlign: 'left', marginLeft: 10, marginTop: 5, color: appColors.grey },
  cell: { ...CELL, marginRight: CELL_GAP },
});
