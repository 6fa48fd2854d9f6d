import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../theme/AppText';
import { Icon } from '../../theme/icons';
import { statusRegion } from '../../widgets/liveRegion';

export type ProfileActionButtonProps = {
  /** A Material Icons glyph name. */
  icon: string;
  label: string;
  buttonColor: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  // passed by the header, not read
  isActive?: boolean;
};

/** A button of the profile header: a glyph above a small label, both in one colour. */
export const ProfileActionButton = memo(function ProfileActionButton({
  icon,
  label,
  buttonColor,
  onPress,
  style,
}: ProfileActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.glyph}>
        <Icon family="MaterialIcons" name={icon} size={15} color={buttonColor} />
      </View>
      {/* its new words, such as "Request sent", are read out where the focus is */}
      <AppText style={[styles.label, { color: buttonColor }]} {...statusRegion}>
        {label}
      </AppText>
    </Pressable>
  );
});

const GROWTH = 1;

const styles = StyleSheet.create({
  // drawn 43 high: the press reaches a point further up and down than its place in the row
  button: {
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6 + GROWTH,
    marginVertical: -GROWTH,
  },
  glyph: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
