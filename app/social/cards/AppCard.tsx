import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { isPlainRecord } from '../../store/sliceReducer';
import { AppText } from '../../theme/AppText';
import { WINDOW_HEIGHT } from '../../theme/barStyles';
import type { SocialCardInputs } from './cardTypes';
import { appColors } from '../../theme/colors';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An app of the catalogue: its cover, its name and a short description. Its emotions summary is
 * the reactions bar's under it: a second one here would keep the old counts after a reaction.
 */
export const AppCard = memo(function AppCard({ item }: SocialCardInputs) {
  const app = isPlainRecord(item.item) ? item.item : {};
  const cover = text(app.cover);
  return (
    <View style={styles.card}>
      <View style={styles.coverArea}>
        {cover !== '' ? (
          <Image
            source={{ uri: cover }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="app-card-cover"
          />
        ) : null}
      </View>
      <AppText style={styles.texts} numberOfLines={2}>
        <AppText style={styles.label}>{`${text(app.label)} `}</AppText>
        <AppText style={styles.description}>{text(app.description)}</AppText>
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: WINDOW_HEIGHT / 2, backgroundColor: appColors.white, paddingBottom: 10 },
  coverArea: { flex: 1, overflow: 'hidden', backgroundColor: appColors.cardBand },
  texts: { paddingHorizontal: 10, paddingTop: 8 },
  label: { fontSize: 17, color: appColors.secondary, fontWeight: '600' },
  description: { fontSize: 14, color: appColors.text_second_color },
});
