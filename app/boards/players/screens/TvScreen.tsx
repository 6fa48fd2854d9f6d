import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../theme/AppText';
import { barStyles, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../theme/barStyles';
import { appColors } from '../../../theme/colors';
import { PlayerController } from '../PlayerController';
import { PlayerSearchResults } from '../PlayerSearchResults';
import { PlayerTopBar } from '../PlayerTopBar';
import { setTvFullScreen } from '../tvPlayer';
import { FullScreenClose } from './FullScreenClose';
import { PlayerLoadFallback } from './PlayerLoadFallback';
import type { PlayerScreenProps } from './playerScreenTypes';
import { useRawContent } from './useRawContent';
import { isWebAddress } from './webAddress';

/** The player of one TV channel: its title over the video area. */
export function TvScreen({ index, id, isRoot = false, navigation }: PlayerScreenProps) {
  const dispatch = useAppDispatch();
  const load = useRawContent('tv', id);
  const search = useAppSelector((state) => state.tvPlayer.search);
  const textSearched = useAppSelector((state) => state.tvPlayer.textSearched);
  const isTvFullScreen = useAppSelector((state) => state.tvPlayer.isTvFullScreen);

  const closeFullScreen = useCallback(
    () => dispatch(setTvFullScreen(!isTvFullScreen)),
    [dispatch, isTvFullScreen],
  );

  if (load.status !== 'ready') {
    return <PlayerLoadFallback load={load} title="This channel could not be loaded" />;
  }
  const { content } = load;
  const { url, title } = content.item;
  return (
    <View style={styles.page}>
      {isTvFullScreen ? null : (
        <View style={barStyles.topBarStyles}>
          <PlayerTopBar
            navigation={navigation}
            isRoot={isRoot}
            index={index}
            needsCommentsScreen
            title={title}
            id={id}
            type={content.type}
            iconUrl={content.item.images?.thumbnail}
            url={isWebAddress(url) ? url : undefined}
          />
        </View>
      )}
      {textSearched !== '' ? (
        <PlayerSearchResults
          type="TV_PLAYER"
          data={search}
          inputText={textSearched}
          index={index}
          navigation={navigation}
        />
      ) : (
        <View style={styles.tvSection}>
          {isTvFullScreen ? null : (
            <>
              <AppText style={styles.title} numberOfLines={2}>
                {title}
              </AppText>
              <View style={styles.rule} />
            </>
          )}
          {/* channels are links to another site's videos; nothing plays here */}
          <View
            style={[styles.video, { marginTop: isTvFullScreen ? WINDOW_HEIGHT / 4 : 20 }]}
            testID="tv-video-area"
          />
        </View>
      )}
      {isTvFullScreen ? (
        <FullScreenClose onPress={closeFullScreen} />
      ) : (
        <PlayerController type="tv" id={id} url={url} navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.secondary },
  tvSection: {
    flex: 1,
    backgroundColor: appColors.secondary,
    alignItems: 'center',
    paddingTop: 20,
  },
  title: {
    color: '#ffffff',
    fontSize: 18,
    fontFamily: 'helvetica',
    marginTop: 15,
    textAlign: 'center',
  },
  rule: { width: WINDOW_WIDTH - 30, height: 1, backgroundColor: '#353535', marginTop: 10 },
  video: { width: WINDOW_WIDTH - 30, aspectRatio: 16 / 9 },
});
