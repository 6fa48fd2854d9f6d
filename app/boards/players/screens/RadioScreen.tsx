/*
 * Shows one radio station as a card with its picture, title and subtitle. The common player frame
 * loads the entry by id and draws the card once the content is ready and no search text stands.
 * Sizes are worked out from the window's width when the module loads, so they stay the same for as
 * long as the app runs.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../theme/barStyles';
import type { RawContent } from '../catalogueTypes';
import { PlayerEntryFrame } from './PlayerEntryFrame';
import type { PlayerScreenProps } from './playerScreenTypes';
import { appColors } from '../../../theme/colors';

/** The player of one radio station: its card, and the play button in the top bar. */
export function RadioScreen({ index, id, isRoot = false, navigation }: PlayerScreenProps) {
  // With playsInBar the frame gives the whole content to the top bar, and without fullScreen it
  // draws no controller under the card.
  return (
    <PlayerEntryFrame
      kind="radio"
      index={index}
      id={id}
      isRoot={isRoot}
      navigation={navigation}
      failureTitle="This station could not be loaded"
      pageStyle={styles.page}
      playsInBar
    >
      {(content) => <RadioCard data={content} />}
    </PlayerEntryFrame>
  );
}

const W = WINDOW_WIDTH;
/**
 * Two percent of the width: 8 for a window 400 wide.
 */
const SIDE = Math.round(W * 0.02);

/** The station's thumbnail, title and subtitle on a card. */
export const RadioCard = memo(function RadioCard({ data }: { data: RawContent }) {
  // The item may be missing, in which case the card is drawn with empty texts. Being memoised, the
  // card is drawn again only when it gets another data object.
  const thumbnail = data.item?.images?.thumbnail;
  // Without a picture an empty box of the same size takes its place, so the title stands at the
  // same height either way.
  return (
    <View style={styles.cardHolder}>
      <View style={styles.card}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="contain" />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <View style={styles.titleRow}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {data.item?.title}
          </AppText>
        </View>
        <AppText style={styles.subtitle}>{data.item?.subtitle}</AppText>
      </View>
    </View>
  );
});

/**
 * The padding on both sides is added to the card's width, leaving 75 percent for the content: at
 * 400 wide the card is 300 + 16 = 316. The title row, 400 / 1.5 or about 267, fits inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.player_background },
  cardHolder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.player_background,
  },
  card: {
    width: Math.round(W * 0.75) + 2 * SIDE,
    height: WINDOW_HEIGHT / 2,
    paddingHorizontal: SIDE,
    paddingBottom: 18,
    backgroundColor: appColors.playerPanel,
    borderRadius: 5,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: W / 2.8, height: W / 2.8 },
  titleRow: { width: W / 1.5, marginTop: 20 },
  title: { color: appColors.white, fontFamily: 'helvetica', fontSize: 20, textAlign: 'center' },
  subtitle: {
    marginTop: 15,
    fontSize: 12,
    color: appColors.midGrey,
    fontFamily: 'helvetica',
    textAlign: 'center',
  },
});
