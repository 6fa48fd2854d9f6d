import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';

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
  const tint = isActive ? appColors.white : appColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.press, style]}
    >
      <View style={[styles.pill, isActive ? styles.active : styles.inactive]}>
        <Icon family="MaterialIcons" name={icon} size={14} color={tint} />
        <AppText style={[styles.label, { color: tint }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
});

const HEIGHT = 25;

const styles = StyleSheet.create({
  // the card's widths are wide enough; the press grows above and below the pill
  press: hitArea(MIN_PRESS, HEIGHT),
  pill: {
    height: HEIGHT,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: appColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  active: { backgroundColor: appColors.primary },
  inactive: { backgroundColor: appColors.white },
  label: { fontSize: 12, marginLeft: 4 },
});
