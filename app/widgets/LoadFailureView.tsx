/*
 * Puts the empty-list view, with a report glyph, to use for failed loads and adds a retry button
 * below it. It keeps no state: the caller decides when it shows and does the loading again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';
import { EmptyView } from './EmptyView';
import { alertRegion } from './liveRegion';

/**
 * Only the description has a default; the title must say which load failed.
 */
export type LoadFailureViewProps = {
  title: string;
  description?: string;
  /**
   * Handed straight to the button, so each press runs it at once.
   */
  onRetry: () => void;
};

/** A load that failed, in place of a spinner that would never end, with a way to try again. */
export function LoadFailureView({
  title,
  description = 'Check your connection and try again.',
  onRetry,
}: LoadFailureViewProps) {
  // The button stays outside the alert region, so the region holds the message alone.
  return (
    <View style={styles.container}>
      <View {...alertRegion}>
        <EmptyView icon="report" title={title} description={description} />
      </View>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  button: {
    alignSelf: 'center',
    marginBottom: 48,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: appColors.primary,
  },
  buttonText: { color: appColors.white, fontSize: 16 },
});
