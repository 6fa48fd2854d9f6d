import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TileImage } from '../../platform/TileImage';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';

const BOARD_PICTURE = require('../../assets/board.png') as number;

/** The Material glyph that names each kind; boards have a picture of their own. */
const KIND_GLYPHS: Readonly<Record<string, string>> = {
  USER: 'person',
  WEBLINK: 'link',
  APP: 'apps',
};

function KindIcon({ type }: { type: string | undefined }) {
  if (type === 'BOARD') {
    return (
      <TileImage source={BOARD_PICTURE} style={styles.boardPicture} testID="card-type-board" />
    );
  }
  const glyph = type !== undefined ? KIND_GLYPHS[type] : undefined;
  if (glyph === undefined) return null;
  return (
    <Icon
      family="MaterialIcons"
      name={glyph}
      size={20}
      color={appColors.primary}
      testID={`card-type-${glyph}`}
    />
  );
}

/** A rule, a round badge naming the entity's kind, and a rule. */
export const CardTypeHeader = memo(function CardTypeHeader({ type }: { type?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={styles.badge}>
        <KindIcon type={type} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColors.separator,
  },
  badge: {
    // 26 across inside a white ring that keeps the rule off it
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: appColors.cardBand,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 8,
    borderColor: appColors.white,
  },
  boardPicture: { width: 15, height: 15 },
});
