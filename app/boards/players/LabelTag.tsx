import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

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

const CHIP_HEIGHT = 24;

const styles = StyleSheet.create({
  // the chips' row scrolls sideways and so cuts off what passes it: the row is as high as the
  // presses, which take the chips' gaps between them
  press: {
    minWidth: MIN_PRESS,
    paddingHorizontal: 4,
    paddingVertical: (MIN_PRESS - CHIP_HEIGHT) / 2,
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
    color: '#ffffff',
    textAlign: 'center',
    marginHorizontal: 10,
  },
});
