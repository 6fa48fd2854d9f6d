import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { APP_FONT } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { MIN_PRESS } from '../../widgets/hitArea';

const ICON_SIZE = 24;
// the header is 60 high: room for the press to reach above and below the icon
const GROWTH = (MIN_PRESS - ICON_SIZE) / 2;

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
      <Icon family="MaterialIcons" name={name} size={ICON_SIZE} />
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
  button: { paddingHorizontal: 15, paddingVertical: GROWTH, marginVertical: -GROWTH },
});
