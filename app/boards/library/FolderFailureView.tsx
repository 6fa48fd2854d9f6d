/*
 * Shows a fixed message for a folder that failed to open and hands the choice back through two
 * callbacks. It keeps no state, so the parent decides when the view appears and goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { EmptyView } from '../../widgets/EmptyView';

/** A folder that could not be opened: try again, or (after the first) stay where one was. */
export function FailureView({
  failure,
  onRetry,
  onDismiss,
}: {
  /**
   * True when there is no earlier folder to stay in, which hides Cancel.
   */
  failure: { first: boolean };
  onRetry: () => void;
  /**
   * Cancel needs this callback as well as a failure that is not the first; Try again is offered in
   * either case.
   */
  onDismiss?: () => void;
}) {
  return (
    <View style={styles.failure}>
      <EmptyView
        icon="report"
        title="This folder could not be opened."
        description="Check your connection and try again."
      />
      <View style={styles.failureButtons}>
        {!failure.first && onDismiss ? (
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.failureButton}>
            <AppText style={styles.failureButtonText}>Cancel</AppText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.failureButton}>
          <AppText style={styles.failureButtonText}>Try again</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, paddingBottom: 40 },
  failureButtons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40 },
  failureButton: { paddingHorizontal: 20, paddingVertical: 10 },
  failureButtonText: { fontSize: 16, color: appColors.primary },
});
