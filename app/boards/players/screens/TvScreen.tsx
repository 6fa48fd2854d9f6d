/*
 * Draws the page of one TV entry inside PlayerEntryFrame, which receives the entry's id and
 * navigation and calls the child function with the content to draw. The one piece of store state
 * read here is the full-screen flag: it goes to the frame together with a function that flips it,
 * and it also decides whether the title and rule are drawn and how far down the video area sits.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../theme/AppText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../theme/barStyles';
import { appColors } from '../../../theme/colors';
import { setTvFullScreen } from '../tvPlayer';
import { PlayerEntryFrame } from './PlayerEntryFrame';
import type { PlayerScreenProps } from './playerScreenTypes';

/** The player of one TV channel: its title over the video area. */
export function TvScreen({ index, id, isRoot = false, navigation }: PlayerScreenProps) {
  const dispatch = useAppDispatch();
  const isTvFullScreen = useAppSelector((state) => state.tvPlayer.isTvFullScreen);

  // The reducer stores this flag as given, so the negation happens here: with full screen on, the
  // dispatched value is false. The flag is a dependency because a callback kept from an earlier
  // render would negate an outdated value.
  const closeFullScreen = useCallback(
    () => dispatch(setTvFullScreen(!isTvFullScreen)),
    [dispatch, isTvFullScreen],
  );

  return (
    <PlayerEntryFrame
      kind="tv"
      index={index}
      id={id}
      isRoot={isRoot}
      navigation={navigation}
      failureTitle="This channel could not be loaded"
      pageStyle={styles.page}
      fullScreen={{ isOn: isTvFullScreen, close: closeFullScreen }}
    >
      {(content) => (
        <View style={styles.tvSection}>
          {isTvFullScreen ? null : (
            <>
              <AppText style={styles.title} numberOfLines={2}>
                {content.item.title}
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
    </PlayerEntryFrame>
  );
}

/**
 * The video area has no top margin here because that depends on the full-screen flag and is set
 * inline. Its height follows from the ratio: with WINDOW_WIDTH at 390 it is 360 wide and 202.5
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.secondary },
  tvSection: {
    flex: 1,
    backgroundColor: appColors.secondary,
    alignItems: 'center',
    paddingTop: 20,
  },
  title: {
    color: appColors.white,
    fontSize: 18,
    fontFamily: 'helvetica',
    marginTop: 15,
    textAlign: 'center',
  },
  rule: {
    width: WINDOW_WIDTH - 30,
    height: 1,
    backgroundColor: appColors.tvBackground,
    marginTop: 10,
  },
  video: { width: WINDOW_WIDTH - 30, aspectRatio: 16 / 9 },
});
