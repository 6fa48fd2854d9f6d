import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';

export interface NotificationButtonProps {
  text: string;
  funcClick: () => void;
  isPrimaryButton?: boolean;
  styleButton?: StyleProp<ViewStyle>;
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
      style={[styles.button, isPrimaryButton ? styles.primary : styles.plain, styleButton]}
    >
      <AppText style={[styles.label, isPrimaryButton ? styles.primaryLabel : styles.plainLabel]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const DARK_GREY = '#4A4A4A';

const styles = StyleSheet.create({
  button: {
    width: 70,
    marginLeft: 8,
    paddingVertical: 4,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  primary: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  plain: { backgroundColor: 'white', borderColor: DARK_GREY },
  label: { fontSize: 13 },
  primaryLabel: { color: 'white' },
  plainLabel: { color: DARK_GREY },
});
