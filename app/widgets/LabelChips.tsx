import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';

/**
 * The texts of a board's labels. Boards read from the server carry texts, boards the app creates
 * carry {name} records: both are read; empty and unreadable entries are dropped.
 */
export function labelTexts(labels: unknown): string[] {
  if (!Array.isArray(labels)) return [];
  const texts: string[] = [];
  for (const label of labels) {
    const text =
      typeof label === 'string'
        ? label
        : typeof label === 'object' && label !== null && 'name' in label
          ? (label as { name?: unknown }).name
          : undefined;
    if (typeof text === 'string' && text !== '') texts.push(text);
  }
  return texts;
}

export type LabelChipsProps = {
  labels: unknown;
  style?: StyleProp<ViewStyle>;
};

/** A wrapping row of label chips; nothing when there is no label to show. */
export const LabelChips = memo(function LabelChips({ labels, style }: LabelChipsProps) {
  const texts = labelTexts(labels);
  if (texts.length === 0) return null;
  return (
    <View style={[styles.row, style]}>
      {texts.map((text, index) => (
        <AppText key={`${index}-${text}`} style={styles.chip} numberOfLines={1} testID="label-chip">
          {text}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // one element a chip: feeds draw many of them
  chip: {
    color: appColors.white,
    fontSize: 12,
    overflow: 'hidden',
    backgroundColor: appColors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 5,
    marginBottom: 5,
  },
});
