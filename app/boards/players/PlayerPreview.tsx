/*
 * Draws one tile and handles its tap. The tap turns the tile's type into a player kind, and that
 * kind picks both the address of the play count and the sort of history entry to open. The count
 * is sent without being waited for, so the page moves on whatever the server answers. A type that
 * yields no kind ends the tap before anything is sent or dispatched.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../theme/AppText';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { changeIsBoardSaved } from '../sliderScreen';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { cataloguePaths, kindOfTileType, PLAYER_KINDS } from './playerKinds';
import { openInPlayerPage } from './playerPageHistory';
import { appColors } from '../../theme/colors';

export type PlayerPreviewProps = {
  id: number | string;
  title?: string;
  thumbnail?: string;
  /** Drawn as a second line whenever given, the empty text included. */
  subtitle?: string;
  /** An entry type ("RADIO", "TV", "GAME") or a preview-search hit type. */
  type?: string;
  /** The page's position in the board. */
  index: number;
  navigation: ViewerNavigation;
};

const W = WINDOW_WIDTH;

/** One catalogue tile: a tap counts a play and moves the page on to the entry's player. */
export const PlayerPreview = memo(function PlayerPreview({
  id,
  title,
  thumbnail,
  subtitle,
  type,
  index,
}: PlayerPreviewProps) {
  const dispatch = useAppDispatch();

  const _loadContent = useCallback(() => {
    const kind = kindOfTileType(type);
    if (!kind) {
      debugLog('PlayerPreview: a tile of an unknown type', type, id);
      return;
    }
    // Nothing awaits this request, so the catch is needed to keep a failure from becoming an
    // unhandled rejection.
    apiClient.put(cataloguePaths.playCount(kind, id)).catch((error: unknown) => {
      debugLog('play count failed', error);
    });
    // The index names the page to move, and entryFrom records what was opened, for example
    // radioScreen for a radio tile.
    dispatch(openInPlayerPage(index, id, PLAYER_KINDS[kind].entryFrom));
    // The tap has changed a page's history, so the board no longer matches what was saved.
    dispatch(changeIsBoardSaved(false));
  }, [dispatch, id, index, type]);

  // The type is compared exactly here: TV alone widens the picture area and GAME alone drops the
  // badge, so search-hit types get the normal width and a badge. Without a thumbnail the area
  // keeps its size and can still be pressed. An empty title makes the spoken label fall back to
  // the id, while the visible line stays blank.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        style={[styles.imageArea, type === 'TV' && styles.wideImageArea]}
        onPress={_loadContent}
        accessibilityRole="button"
        accessibilityLabel={title || String(id)}
      >
        {typeof thumbnail === 'string' && thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="contain" />
        ) : null}
        {type !== 'GAME' ? (
          <View style={styles.badge} testID="play-badge">
            <Icon
              family="MaterialIcons"
              name={CONTENTS.PLAYERS.ICONS.PLAY_ARROW}
              size={24}
              color={appColors.black}
            />
          </View>
        ) : null}
      </TouchableOpacity>
      <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title ?? ''}
      </AppText>
      {subtitle !== undefined ? (
        <AppText style={[styles.title, styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * Sizes follow the window: at a width of 330, W / 3.3 is 100, giving a picture of 90 by 85 and a
 * TV area 125 wide, in which the picture keeps its 90 and is centred.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center' },
  imageArea: {
    width: W / 3.3 - 10,
    height: W / 3.3 - 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideImageArea: { width: W / 3.3 + 25 },
  thumbnail: { width: W / 3.3 - 10, height: W / 3.3 - 15 },
  badge: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.white,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: 'helvetica',
    color: appColors.lightGrey,
    textAlign: 'center',
  },
  subtitle: { marginTop: 0, fontSize: 8 },
});
