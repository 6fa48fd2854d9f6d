import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { buttonFocus } from '../platform/buttonFocus';
import { AppText } from '../theme/AppText';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';

/** The settings screens' filled, rounded button; while `busy` it shows a spinner and waits. */
export function SettingsButton({
  text,
  onPress,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, buttonFocus]}
    >
      {busy ? <ActivityIndicator color="#ffffff" /> : <AppText style={styles.text}>{text}</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: (WINDOW_WIDTH * 2) / 3,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 15 },
});
