import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../theme/AppText';

export type FilledButtonProps = {
  buttonBackgroundColor: string;
  buttonTextColor: string;
  text: string;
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
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonBackgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, { color: buttonTextColor }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
