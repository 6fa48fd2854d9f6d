/*
 * Loads the points of interest and draws them as a horizontal band of tiles that work like
 * checkboxes. The hook fetches the list and passes it through the reader, which keeps usable
 * entries only; the band receives that list from its caller together with the chosen labels. The
 * band holds no choice itself: a press reports the tile's name through onToggle, and the caller
 * can work out the next labels with toggleLabel and pass them back in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { apiClient } from '../api/apiClient';
import { buttonFocus } from '../platform/buttonFocus';
import { debugLog } from '../platform/debugLog';
import { isPlainRecord } from '../store/sliceReducer';
import { AppText } from '../theme/AppText';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { Icon } from '../theme/icons';
import { pagesOfWidth } from './listPages';
import { SETTINGS_TEXTS } from './texts';

export type PointOfInterest = { name: string; image: string };

/**
 * A tile takes 200 + 2 * 5 = 210 across in the list, and the paging sum below uses the same two
 * constants, so width and margin have to change here and not in the styles.
 */
const TILE_WIDTH = 200;
const TILE_MARGIN = 5;

export function readPointsOfInterest(answer: unknown): PointOfInterest[] {
  if (!Array.isArray(answer)) {
    debugLog('pois: the answer is not a list', answer);
    return [];
  }
  // An entry without a string name or image is dropped without a log line, and the rest keep their
  // order. The image text is not checked further; it goes to the tile as its uri.
  return answer.filter(
    (entry): entry is PointOfInterest =>
      isPlainRecord(entry) && typeof entry.name === 'string' && typeof entry.image === 'string',
  );
}

/** GET "pois" once, after the screen is first drawn. */
export function usePointsOfInterest(): PointOfInterest[] {
  const [points, setPoints] = useState<PointOfInterest[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late is neither read nor put into state. A
    // failed request leaves the list empty.
    let live = true;
    apiClient
      .get<unknown>('pois')
      .then((answer) => live && setPoints(readPointsOfInterest(answer)))
      .catch((error: unknown) => debugLog('could not load the points of interest', error));
    return () => {
      live = false;
    };
  }, []);
  return points;
}

/** A chosen name is dropped (its first occurrence); another is added at the end. */
export function toggleLabel(labels: readonly string[], name: string): string[] {
  const at = labels.indexOf(name);
  // Both branches build a new array and leave the given one untouched, so state holding it sees a
  // change. With a, b, a, toggling a gives b, a; toggling c gives a, b, a, c.
  return at === -1 ? [...labels, name] : [...labels.slice(0, at), ...labels.slice(at + 1)];
}

/**
 * For display only: "old town" is shown as "Old town", while onToggle and the labels keep the name
 * as it came. An empty name stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The tile gets a boolean instead of the label list, so a toggle redraws just the tiles whose mark
 * changes. That holds only while the caller passes the same onToggle function between renders.
 */
const Tile = memo(function Tile({
  point,
  chosen,
  onToggle,
}: {
  point: PointOfInterest;
  chosen: boolean;
  onToggle: (name: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={point.name}
      aria-checked={chosen}
      onPress={() => onToggle(point.name)}
      style={[styles.tile, buttonFocus]}
    >
      <ImageBackground source={{ uri: point.image }} style={styles.image} resizeMode="cover">
        {chosen ? (
          <View style={styles.markHolder}>
            <View style={styles.mark}>
              <Icon
                family="MaterialIcons"
                name={CONTENTS.ICONS.DONE}
                size={40}
                color={appColors.white}
              />
            </View>
          </View>
        ) : null}
        <LinearGradient colors={['transparent', appColors.black]} style={styles.foot}>
          <AppText style={styles.name}>{capitalised(point.name)}</AppText>
        </LinearGradient>
      </ImageBackground>
    </Pressable>
  );
});

/** The band of point-of-interest tiles; a press chooses a tile or lets it go. */
export function PointsOfInterest({
  points,
  labels,
  onToggle,
}: {
  points: PointOfInterest[];
  labels: readonly string[];
  onToggle: (name: string) => void;
}) {
  // Kept between renders so that toggling a label does not hand the list new paging props; only
  // the number of points alters them. Four points give a content width of 4 * 210 = 840.
  const paging = useMemo(
    () => pagesOfWidth(WINDOW_WIDTH, points.length * (TILE_WIDTH + 2 * TILE_MARGIN)),
    [points.length],
  );
  return (
    <View style={styles.band}>
      <AppText style={styles.heading}>{SETTINGS_TEXTS.PROFILE.POINTS_OF_INTEREST}</AppText>
      <FlatList
        horizontal
        {...paging}
        testID="points-of-interest"
        showsHorizontalScrollIndicator={false}
        data={points}
        keyExtractor={(point, index) => `${point.name}-${index}`}
        extraData={labels}
        renderItem={({ item }) => (
          <Tile point={item} chosen={labels.includes(item.name)} onToggle={onToggle} />
        )}
      />
    </View>
  );
}

/**
 * A third of the tile, about 66.7; half of it as the radius makes the mark a circle.
 */
const MARK_SIZE = TILE_WIDTH / 3;

const styles = StyleSheet.create({
  band: {
    height: 165,
    width: WINDOW_WIDTH,
    marginVertical: 30,
    backgroundColor: appColors.white,
  },
  heading: { fontSize: 14, color: appColors.secondary, paddingLeft: 15, paddingVertical: 8 },
  tile: {
    width: TILE_WIDTH,
    height: 120,
    marginHorizontal: TILE_MARGIN,
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { flex: 1, justifyContent: 'flex-end' },
  markHolder: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: appColors.primary,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 6 },
  name: { color: appColors.white, fontSize: 15 },
});
