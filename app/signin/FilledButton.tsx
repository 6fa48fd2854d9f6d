/*
 * Draws a text button whose colours, label and action come from its caller. The outer Pressable
 * takes the press and the inner View carries the visible box, so the area that reacts can be
 * taller than the box and only the box dims while held.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../theme/AppText';
import { MIN_PRESS } from '../widgets/hitArea';

export type FilledButtonProps = {
  buttonBackgroundColor: string;
  buttonTextColor: string;
  text: string;
  /**
   * Called without arguments: the press event stays inside the button.
   */
  onPress: () => void;
};

/** The forms' coloured submit button. */
export function FilledButton({
  buttonBackgroundColor,
  buttonTextColor,
  text,
  onPress,
}: FilledButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.hit}>
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            { backgroundColor: buttonBackgroundColor },
            pressed && styles.pressed,
          ]}
        >
          <AppText style={[styles.text, { color: buttonTextColor }]}>{text}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const HEIGHT = 40;
// the press reaches down into the gap under the button, as a link may sit close above it
const GROWTH = MIN_PRESS - HEIGHT;

/**
 * The negative margin takes back what the padding adds, so the taller press area does not push the
 * next element down. Change both together.
 */
const styles = StyleSheet.create({
  hit: { paddingBottom: GROWTH, marginBottom: -GROWTH },
  button: { height: HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
