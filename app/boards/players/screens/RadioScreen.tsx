import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../theme/AppText';
import { barStyles, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../theme/barStyles';
import type { RawContent } from '../catalogueTypes';
import { PlayerSearchResults } from '../PlayerSearchResults';
import { PlayerTopBar } from '../PlayerTopBar';
import { PlayerLoadFallback } from './PlayerLoadFallback';
import type { PlayerScreenProps } from './playerScreenTypes';
import { useRawContent } from './useRawContent';
import { isWebAddress } from './webAddress';

/** The player of one radio station: its card, and the play button in the top bar. */
export function RadioScreen({ index, id, isRoot = false, navigation }: PlayerScreenProps) {
  const load = useRawContent('radio', id);
  const search = useAppSelector((state) => state.radioPlayer.search);
  const textSearched = useAppSelector((state) => state.radioPlayer.textSearched);

  if (load.status !== 'ready') {
    return <PlayerLoadFallback load={load} title="This station could not be loaded" />;
  }
  const { content } = load;
  const { url } = content.item;
  return (
    <View style={styles.page}>
      <View style={barStyles.topBarStyles}>
        <PlayerTopBar
          navigation={navigation}
          isRoot={isRoot}
          index={index}
          needsCommentsScreen
          title={content.item.title}
          id={id}
          type={content.type}
          iconUrl={content.item.images?.thumbnail}
          data={content}
          url={isWebAddress(url) ? url : undefined}
        />
      </View>
      {textSearched !== '' ? (
        <PlayerSearchResults
          type="RADIO_PLAYER"
          data={search}
          inputText={textSearched}
          index={index}
          navigation={navigation}
        />
      ) : (
        <RadioCard data={content} />
      )}
    </View>
  );
}

const W = WINDOW_WIDTH;
const SIDE = Math.round(W * 0.02);

/** The station's thumbnail, title and subtitle on a card. */
export const RadioCard = memo(function RadioCard({ data }: { data: RawContent }) {
  const thumbnail = data.item?.images?.thumbnail;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#212121' },
  cardHolder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#212121',
  },
  card: {
    width: Math.round(W * 0.75) + 2 * SIDE,
    height: WINDOW_HEIGHT / 2,
    paddingHorizontal: SIDE,
    paddingBottom: 18,
    backgroundColor: '#424242',
    borderRadius: 5,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { width: W / 2.8, height: W / 2.8 },
  titleRow: { width: W / 1.5, marginTop: 20 },
  title: { color: '#FFFFFF', fontFamily: 'helvetica', fontSize: 20, textAlign: 'center' },
  subtitle: {
    marginTop: 15,
    fontSize: 12,
    color: '#9E9E9E',
    fontFamily: 'helvetica',
    textAlign: 'center',
  },
});
