import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A large spinner centred in the space it fills. */
export function LoadingSpinner() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
