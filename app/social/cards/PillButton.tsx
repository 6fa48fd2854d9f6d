import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';

export type PillButtonProps = {
  /** A Material Icons glyph name. */
  icon: string;
  label: string;
  /** Filled in the app's colour with white glyph and label; otherwise the other way round. */
  isActive?: boolean;
  onPress?: () => void;
  /** Laid over the button's own style (the card gives the width). */
  style?: StyleProp<ViewStyle>;
};

/** A button with fully rounded ends: a glyph and a label in one row. */
export const PillButton = memo(function PillButton({
  icon,
  label,
  isActive = false,
  onPress,
  style,
}: PillButtonProps) {
  const tint = isActive ? '#ffffff' : appColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.pill, isActive ? styles.active : styles.inactive, style]}
    >
      <Icon family="MaterialIcons" name={icon} size={14} color={tint} />
      <AppText style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  active: { backgroundColor: appColors.primary },
  inactive: { backgroundColor: '#ffffff' },
  label: { fontSize: 12, marginLeft: 4 },
});
