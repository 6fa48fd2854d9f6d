import { StyleSheet, View } from 'react-native';

import { AppText } from '../theme/AppText';

/** Stands in for a screen that is not built yet: it shows its route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container}>
      <AppText style={styles.text}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#939393' },
});
