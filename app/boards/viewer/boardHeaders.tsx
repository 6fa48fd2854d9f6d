import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { APP_FONT } from '../../theme/fonts';
import { Icon } from '../../theme/icons';

/** Shared by both board screens' headers. */
export const BOARD_HEADER: StackNavigationOptions = {
  headerStyle: { height: 60 },
  headerTitleStyle: { fontFamily: APP_FONT },
};

export function HeaderIconButton({
  name,
  label,
  onPress,
}: {
  name: string;
  /** What a press does. */
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <Icon family="MaterialIcons" name={name} size={24} />
    </Pressable>
  );
}

/** The Board tab's header, shown by the root stack over the home tabs; the tab adds its button. */
export const boardTabOptions: StackNavigationOptions = {
  ...BOARD_HEADER,
  headerShown: true,
  title: 'New Board',
  headerLeft: () => null,
};

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
});
