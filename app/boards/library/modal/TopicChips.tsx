import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../theme/AppText';
import { appColors } from '../../../theme/colors';
import type { TopicChoice } from './modalSteps';

/** A topic offered by the server. */
export type PointOfInterest = { name: string; image?: string };

export type TopicChipsProps = {
  pois: readonly PointOfInterest[];
  chosen: readonly TopicChoice[];
  onToggle: (name: string) => void;
};

/** A paged row of the offered topics; a press chooses a topic or lets it go. */
export const TopicChips = memo(function TopicChips({ pois, chosen, onToggle }: TopicChipsProps) {
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {pois.map((poi, index) => {
        const isChosen = chosen.some((choice) => choice.name === poi.name);
        return (
          <Pressable
            key={`${index}-${poi.name}`}
            onPress={() => onToggle(poi.name)}
            accessibilityRole="checkbox"
            aria-checked={isChosen}
            style={[styles.chip, isChosen ? styles.chosen : styles.offered]}
          >
            <AppText style={isChosen ? styles.chosenText : styles.offeredText}>{poi.name}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginRight: 6 },
  chosen: { backgroundColor: appColors.primary },
  offered: { backgroundColor: appColors.chip },
  chosenText: { color: appColors.chip, fontSize: 13 },
  offeredText: { color: appColors.iconGrey, fontSize: 13 },
});
