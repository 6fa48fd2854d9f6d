import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { streamPlayer } from '../../platform/streamPlayer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CatalogueId } from '../../store/types';
import { barStyles } from '../../theme/barStyles';
import { Icon } from '../../theme/icons';
import { MIN_PRESS } from '../../widgets/hitArea';
import { setGameFullScreen } from './gamePlayer';
import { setIdRadioActive } from './radioPlayer';
import { setTvFullScreen, setTvPlayerState } from './tvPlayer';
import { appColors } from '../../theme/colors';

export type PlayerControllerProps = {
  /** "radio", "tv" or "game". */
  type: string;
  /** The content's id. */
  id: CatalogueId | undefined;
  /** The content's address: the stream of a radio station. */
  url?: string | null;
  navigation?: unknown;
  isBookmark?: boolean;
  userEmotion?: unknown;
  playlist?: string;
  /** What the system's media controls show while the station plays. */
  title?: string;
  subtitle?: string;
  thumbnail?: string;
};

const streamAddress = (url: unknown): string | null =>
  typeof url === 'string' && url.trim() !== '' ? url : null;

/**
 * The play and full-screen buttons of a player. A station shows as playing only while the one
 * stream player plays its address, so every controller on the board tells the same story.
 */
export const PlayerController = memo(function PlayerController({
  type,
  id,
  url,
  title,
  subtitle,
  thumbnail,
}: PlayerControllerProps) {
  const dispatch = useAppDispatch();
  const stream = useSyncExternalStore(streamPlayer.subscribe, streamPlayer.getState);
  const tvPlaying = useAppSelector((state) => state.tvPlayer.isPlaying);
  const address = streamAddress(url);
  const stationPlaying = stream.playing && address !== null && stream.url === address;
  const playing = type === 'tv' ? tvPlaying : stationPlaying;

  const togglePlay = useCallback(() => {
    if (type === 'tv') {
      streamPlayer.pause();
      // the reducer stores the opposite of the flag it is given
      dispatch(setTvPlayerState(tvPlaying));
      return;
    }
    if (stationPlaying) {
      streamPlayer.pause();
      dispatch(setIdRadioActive(null));
      return;
    }
    if (address === null) {
      debugLog('station without a stream address', id, url);
      return;
    }
    streamPlayer.play(address, { title, artist: subtitle, artworkUrl: thumbnail });
    dispatch(setIdRadioActive(id ?? null));
  }, [type, tvPlaying, stationPlaying, address, id, url, title, subtitle, thumbnail, dispatch]);

  const toggleFullScreen = useCallback(() => {
    if (type === 'game') dispatch(setGameFullScreen(true));
    else if (type === 'tv') dispatch(setTvFullScreen(true));
  }, [type, dispatch]);

  return (
    <View style={styles.bar}>
      {type === 'game' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          onPress={togglePlay}
          style={[styles.button, type === 'tv' && styles.besideFullScreen]}
        >
          <Icon
            family="MaterialIcons"
            name={playing ? 'volume-up' : 'volume-off'}
            size={30}
            color={appColors.lightGrey}
          />
        </Pressable>
      )}
      {type === 'game' || type === 'tv' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          onPress={toggleFullScreen}
          style={[styles.button, styles.fullScreen]}
        >
          <Icon family="MaterialIcons" name="fullscreen" style={barStyles.icon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const BUTTON_PADDING = 10;
// the icon is 20 wide
const FULL_SCREEN_GROWTH = MIN_PRESS - 20 - 2 * BUTTON_PADDING;

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: appColors.player_background,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // as high as the bar
  button: {
    alignSelf: 'stretch',
    paddingHorizontal: BUTTON_PADDING,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // full screen grows a finger wide into the sound button's padding, the icons staying put
  besideFullScreen: { paddingRight: BUTTON_PADDING - FULL_SCREEN_GROWTH },
  fullScreen: { paddingLeft: BUTTON_PADDING + FULL_SCREEN_GROWTH },
});
