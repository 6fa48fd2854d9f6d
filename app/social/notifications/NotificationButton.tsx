/*
 * Draws a fixed-width box with a label inside a larger pressable area, so the touch target and the
 * visible button are sized separately. One flag picks the filled or the outlined look for both box
 * and label.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';

export interface NotificationButtonProps {
  text: string;
  funcClick: () => void;
  isPrimaryButton?: boolean;
  /**
   * Applied last and to the visible box, so it overrides the variant's colours and width but not
   * the touch target.
   */
  styleButton?: StyleProp<ViewStyle>;
  /**
   * Blocks presses and is reported to screen readers; the styles here do not change with it.
   */
  disabled?: boolean;
}

/** The small bordered button of a request row. */
export function NotificationButton({
  text,
  funcClick,
  isPrimaryButton = false,
  styleButton,
  disabled = false,
}: NotificationButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={funcClick}
      style={styles.target}
    >
      <View style={[styles.button, isPrimaryButton ? styles.primary : styles.plain, styleButton]}>
        <AppText style={[styles.label, isPrimaryButton ? styles.primaryLabel : styles.plainLabel]}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

const DARK_GREY = appColors.charcoal;

/**
 * The target's padding adds 20 to the box's height and its negative margins take 4 back, so the
 * line grows by 16. Both variants have a border, which keeps their boxes the same size.
 */
const styles = StyleSheet.create({
  // a finger-sized target around the small box, reaching 2 past its place in the line
  target: { marginLeft: 8, paddingVertical: 10, marginVertical: -2 },
  button: {
    width: 70,
    paddingVertical: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  primary: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  plain: { backgroundColor: appColors.white, borderColor: DARK_GREY },
  label: { fontSize: 13 },
  primaryLabel: { color: appColors.white },
  plainLabel: { color: DARK_GREY },
});
