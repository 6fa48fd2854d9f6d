import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../theme/icons';

export type IconButtonProps = {
  /** A Material Icons glyph name. */
  iconName: string;
  iconStyles?: StyleProp<TextStyle>;
  onPressIcon?: (event: GestureResponderEvent) => void;
  buttonStyles?: StyleProp<ViewStyle>;
  /** What a press does, since the glyph alone says nothing to a screen reader. */
  accessibilityLabel: string;
  testID?: string;
};

/** A Material Icons glyph that dims while touched. */
export function IconButton({
  iconName,
  iconStyles,
  onPressIcon,
  buttonStyles,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      style={buttonStyles}
      onPress={onPressIcon}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon family="MaterialIcons" name={iconName} style={iconStyles} />
    </TouchableOpacity>
  );
}
