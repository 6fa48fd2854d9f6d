import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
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
      style={styles.chip}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown}
    >
      <AppText style={styles.text}>{shown}</AppText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    marginHorizontal: 4,
    marginVertical: 5,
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
