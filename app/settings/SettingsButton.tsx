/*
 * Draws a button whose press area may be larger than its visible shape: the outer Pressable takes
 * the press and the inner view carries the colour and the size. The busy flag comes from the
 * caller, which has to set it when its work starts.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { buttonFocus } from '../platform/buttonFocus';
import { AppText } from '../theme/AppText';
import { WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { hitArea, MIN_PRESS } from '../widgets/hitArea';

/** The settings screens' filled, rounded button; while `busy` it shows a spinner and waits. */
export function SettingsButton({
  text,
  onPress,
  busy = false,
}: {
  text: string;
  onPress: () => void;
  /**
   * Blocks presses and swaps the text for the spinner; the accessibility label keeps the button's
   * name meanwhile.
   */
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
      style={[styles.press, buttonFocus]}
    >
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator color={appColors.white} />
        ) : (
          <AppText style={styles.text}>{text}</AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the shape and its press area. The corner radius of 20 is half of it, which makes the
 * ends full half circles, so the two change together.
 */
const HEIGHT = 40;

const styles = StyleSheet.create({
  press: hitArea(MIN_PRESS, HEIGHT),
  button: {
    width: (WINDOW_WIDTH * 2) / 3,
    height: HEIGHT,
    borderRadius: 20,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: appColors.white, fontSize: 15 },
});
