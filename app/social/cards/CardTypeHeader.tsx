import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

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
    return <Image source={BOARD_PICTURE} style={styles.boardPicture} testID="card-type-board" />;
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
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  boardPicture: { width: 15, height: 15 },
});
