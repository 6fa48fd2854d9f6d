import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../theme/AppText';
import { appColors } from '../theme/colors';

/** The "or with your email" line between the Facebook button and the form. */
export function EmailDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <AppText style={styles.text}>or with your email</AppText>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: 15,
    ...Platform.select({
      ios: { height: 0.5 },
      // the web draws it as Android does: a thin bar beside centred text
      default: { height: 15, alignItems: 'center' },
    }),
  },
  bar: {
    flex: 1,
    backgroundColor: appColors.white,
    ...Platform.select({ ios: {}, default: { height: 1 } }),
  },
  text: { flex: 2, color: appColors.white, fontSize: 12, textAlign: 'center' },
});
