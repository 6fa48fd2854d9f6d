import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { MIN_PRESS } from '../../widgets/hitArea';
import { capitalizeFirst } from './catalogueText';

export type LabelTagProps = {
  name: string;
  onPress: () => void;
  /** Accepted for the callers that pass it; the chip looks the same. */
  isPlayer?: boolean;
};

/** A catalogue label's chip. */
export const LabelTag = memo(function LabelTag({ name, onPress }: LabelTagProps) {
  const shown = capitalizeFirst(name);
  return (
    <TouchableOpacity
      style={styles.press}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
    >
      <View style={styles.chip}>
        <AppText style={styles.text}>{shown}</AppText>
      </View>
    </TouchableOpacity>
  );
});

/** A sideways scrolling row of label chips, under a catalogue page's top bar. */
export function LabelTagRow({
  centred = false,
  children,
}: {
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.rowContent, centred && styles.centred]}
    >
      {children}
    </ScrollView>
  );
}

const CHIP_HEIGHT = 24;
// the chips' margins: 4 apart sideways, 5 above and below
const CHIP_SIDE = 4;
const CHIP_GAP = 5;
// The press outgrows the chip's margins by 10 in all: up through the undrawn foot of the top
// bar above (its 28-high controls sit in the middle of its 40), the rest down.
const GROWTH_UP = (40 - 28) / 2;
const GROWTH_DOWN = MIN_PRESS - CHIP_HEIGHT - 2 * CHIP_GAP - GROWTH_UP;

const styles = StyleSheet.create({
  // the row scrolls sideways, so it cuts off what passes it: it reaches as far as the presses,
  // giving the room back to the layout; only the chips take presses where it reaches over its
  // neighbours, and the row's holder lies over what follows it
  row: {
    flexGrow: 0,
    flexShrink: 0,
    marginTop: -GROWTH_UP,
    marginBottom: -GROWTH_DOWN,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
  rowContent: { paddingTop: GROWTH_UP, paddingBottom: GROWTH_DOWN, pointerEvents: 'box-none' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  press: {
    minWidth: MIN_PRESS,
    paddingHorizontal: CHIP_SIDE,
    paddingTop: CHIP_GAP + GROWTH_UP,
    paddingBottom: CHIP_GAP + GROWTH_DOWN,
    marginTop: -GROWTH_UP,
    marginBottom: -GROWTH_DOWN,
    justifyContent: 'center',
  },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 2,
    backgroundColor: appColors.tag,
    borderColor: appColors.tag,
    justifyContent: 'center',
  },
  text: {
    fontSize: 12,
    color: appColors.white,
    textAlign: 'center',
    marginHorizontal: 10,
  },
});
