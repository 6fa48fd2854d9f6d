/*
 * Draws the picture or icon that fills a library tile, chosen by the tile's kind. The element's
 * loosely typed fields pass through two small guards, so a value of the wrong type counts as
 * missing and the branch falls back to an icon or a plain colour instead of throwing. Boards take
 * a longer path, which picks between a bundled image, a cover picture and a background colour.
 * Nothing here holds state or handles presses, so the result follows from the props and the shared
 * library settings.
 */
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { TileImage } from '../../platform/TileImage';
import { isPlainRecord } from '../../store/sliceReducer';
import type { FsElement } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { elementSizes } from './elementSizes';
import { librarySettings } from './librarySettings';
import type { TileKind } from './tilePress';

const ICONS = CONTENTS.FILESYSTEM.ICONS;
const DEFAULT_BOARD_IMAGE_SIZE = 60;
const DEFAULT_BOARD_IMAGE = require('../../assets/board-red.png') as number;

/**
 * Gives an empty record for anything that is not a plain one, so a field read on null or a string
 * yields undefined instead of failing.
 */
const record = (value: unknown): Record<string, unknown> => (isPlainRecord(value) ? value : {});
/**
 * An empty string passes through, so callers that choose a picture test for truth and treat it
 * like a missing one.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

type BodyStyle = StyleProp<ViewStyle>;

function BodyIcon({
  name,
  color = appColors.grey,
  style,
}: {
  name: string;
  color?: string;
  style: BodyStyle;
}) {
  return (
    <View style={[styles.iconBody, style]}>
      <Icon family="MaterialIcons" name={name} size={48} color={color} />
    </View>
  );
}

function Cover({ uri, style, testID }: { uri: string; style: BodyStyle; testID?: string }) {
  return <TileImage source={{ uri }} style={[styles.fill, style]} testID={testID} />;
}

function BoardBody({ element, style }: { element: FsElement; style: BodyStyle }) {
  // Without a readable item there is neither a background nor a colour to take, so the bundled
  // image stands in.
  if (!isPlainRecord(element.item)) {
    return (
      <View style={[styles.iconBody, style]}>
        <Image
          source={DEFAULT_BOARD_IMAGE}
          style={styles.defaultBoardImage}
          testID="default-board-image"
        />
      </View>
    );
  }
  // The element's own background wins over the item's. Only null or undefined moves on to the
  // item: a background of a wrong type, such as a string, becomes an empty record and ends as
  // light grey.
  const background = record(element.background ?? element.item.background);
  if (background.type === 'TILVEX_IMG') {
    // Three stages: the small picture, then the default cover from the settings, and if both are
    // empty a grey area without any image request.
    const uri = textOf(record(background.item).sm) || librarySettings.defaultCover;
    return uri ? (
      <Cover uri={uri} style={style} testID="board-cover" />
    ) : (
      <View style={[styles.fill, style, styles.defaultCover]} testID="default-cover" />
    );
  }
  // Every other background type lands here and its item is used as the colour, so { type:
  // 'CSS_COLOR', item: '#AABBCC' } fills the tile with #AABBCC.
  const colour = textOf(background.item);
  return (
    <View
      style={[styles.fill, style, colour ? { backgroundColor: colour } : styles.defaultCover]}
      testID="board-colour"
    />
  );
}

/** The tile's picture or icon, drawn as the one element under its bars, in `style`. */
export function KindBody({
  kind,
  element,
  style,
}: {
  kind: TileKind;
  element: FsElement;
  style: BodyStyle;
}): ReactNode {
  const item = record(element.item);
  switch (kind) {
    case 'Board':
      return <BoardBody element={element} style={style} />;
    case 'Web': {
      const visual = textOf(element.visualUrl);
      return visual ? (
        <Cover uri={visual} style={style} />
      ) : (
        <BodyIcon name={ICONS.LINK} style={style} />
      );
    }
    case 'Radio': {
      const cover = textOf(item.cover);
      // The cover fills the badge absolutely and comes before the icon, so the play arrow is
      // painted on top of it. Without a cover the arrow stands on the badge's own colour.
      return (
        <View style={[styles.iconBody, style]}>
          <View style={styles.radioBadge}>
            {cover ? <TileImage source={{ uri: cover }} style={styles.fill} /> : null}
            <Icon family="MaterialIcons" name="play-arrow" size={28} color={appColors.secondary} />
          </View>
        </View>
      );
    }
    case 'Game': {
      const cover = textOf(item.coverUrl);
      return cover ? <Cover uri={cover} style={style} /> : <BodyIcon name="games" style={style} />;
    }
    case 'Stickynote':
      return <BodyIcon name={ICONS.NOTE} style={style} />;
    case 'InternalApp':
    case 'ExternalApp':
      return <BodyIcon name={ICONS.APPS} style={style} />;
    // Kinds without a case of their own show a file icon with the extension below it; a missing
    // extension leaves just the spaces.
    default:
      return (
        <View style={[styles.iconBody, style]}>
          <Icon
            family="MaterialIcons"
            name={ICONS.INSERT_DRIVE_FILE}
            size={48}
            color={appColors.grey}
          />
          <AppText style={styles.extension}>{` ${textOf(element.extension) ?? ''} `}</AppText>
        </View>
      );
  }
}

/**
 * The badge's radius is the full tile width, well above half the badge: a tile 108 wide gives a
 * badge 40 wide with radius 108, so the ends are fully rounded. The hidden overflow cuts the cover
 * to that shape.
 */
const styles = StyleSheet.create({
  defaultBoardImage: { width: DEFAULT_BOARD_IMAGE_SIZE, height: DEFAULT_BOARD_IMAGE_SIZE },
  defaultCover: { backgroundColor: appColors.lightGrey },
  extension: { color: appColors.text_second_color, fontSize: 14 },
  fill: { ...StyleSheet.absoluteFillObject },
  iconBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  radioBadge: {
    width: elementSizes.item_width / 2.7,
    height: elementSizes.item_height / 2.7,
    borderRadius: elementSizes.item_width,
    backgroundColor: appColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
