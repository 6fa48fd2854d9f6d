/*
 * Shows the settings menu and, below it, the log-out button. The menu rows are drawn from one
 * table of texts and routes, and a press navigates to the row's route. Logging out takes another
 * path: the button marks itself busy, then hands the store and the navigation to onLogOutPress,
 * which clears the state and storage before it resets the stack. The row and the button are
 * exported as parts that work without the rest of the screen.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { buttonFocus } from '../platform/buttonFocus';
import type { RootStackParamList, RootStackScreenProps } from '../shell/navigationTypes';
import type { AppStore } from '../store/store';
import { AppText } from '../theme/AppText';
import { WINDOW_HEIGHT } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { CONTENTS } from '../theme/contents';
import { Icon } from '../theme/icons';
import { hitArea, MIN_PRESS } from '../widgets/hitArea';
import type { SettingsNavigation } from './headerSave';
import { onLogOutPress } from './logOut';
import { SettingsButton } from './SettingsButton';

/**
 * The routes this menu may open, all of them reachable without parameters.
 */
type MenuRoute = 'Account' | 'General' | 'Update' | 'ChangePassword';

/**
 * The order here is the order on the screen. Intersecting with the navigator's own route names
 * makes the compiler reject an entry whose route is not registered there. The route also serves as
 * the row's key, so it may appear only once.
 */
const MENU: readonly { text: string; route: MenuRoute & keyof RootStackParamList }[] = [
  { text: CONTENTS.SETTINGS.ACCOUNT, route: 'Account' },
  { text: CONTENTS.SETTINGS.GENERAL, route: 'General' },
  { text: CONTENTS.SETTINGS.UPDATE, route: 'Update' },
  { text: CONTENTS.SETTINGS.CHANGE_PASSWORD, route: 'ChangePassword' },
];

// read once at start: short windows get thin borders between the sections
const BORDER_WIDTH = WINDOW_HEIGHT <= 730 ? 0.5 : 0;

/**
 * The text is drawn with a blank on each side, while the accessibility label carries it without
 * them. A search by visible text needs " Account ", one by label "Account".
 */
export function SettingsMenuRow({
  text,
  onPress,
  iconName,
}: {
  text: string;
  onPress: () => void;
  iconName: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.menuPress, buttonFocus]}
    >
      <View style={styles.menuRow}>
        <AppText style={styles.menuText}>{` ${text} `}</AppText>
        <View style={styles.menuIcon}>
          <Icon
            family="MaterialIcons"
            name={iconName}
            size={20}
            color={appColors.text_second_color}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Owns the busy state of the log-out. It is set on the first press and not set back, because a
 * finished log-out replaces the stack and this button goes with it.
 */
export function LogOutButton({ navigation }: { navigation: SettingsNavigation }) {
  // The cast gives the store the app's own type, which onLogOutPress works with; useStore without
  // a type argument knows less about it.
  const store = useStore() as AppStore;
  const [leaving, setLeaving] = useState(false);
  const onPress = useCallback(() => {
    // A second run would clear the storage and reset the navigation again while the first is still
    // under way.
    if (leaving) return;
    setLeaving(true);
    // The promise is dropped on purpose: nothing here waits for the end, since the screen change
    // comes from onLogOutPress itself.
    void onLogOutPress(store, navigation);
  }, [leaving, navigation, store]);
  return (
    <View style={styles.logOutSection}>
      <SettingsButton text={CONTENTS.SETTINGS.LOG_OUT} onPress={onPress} busy={leaving} />
    </View>
  );
}

/**
 * The content scrolls, so the log-out button stays reachable in windows too short for the menu and
 * the section below it.
 */
export function Settings({ navigation }: RootStackScreenProps<'Settings'>) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.menu}>
        {MENU.map(({ text, route }) => (
          <SettingsMenuRow
            key={route}
            text={text}
            iconName={CONTENTS.ICONS.KEYBOARD_ARROW_RIGHT}
            onPress={() => navigation.navigate(route)}
          />
        ))}
      </View>
      <LogOutButton navigation={navigation} />
    </ScrollView>
  );
}

/**
 * The drawn height, not the pressed one: the gap between rows is MIN_PRESS less this value, so
 * changing it moves both the gap and the press area. It has to stand above the styles, which read
 * it as the module loads.
 */
const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.screen_background },
  content: { paddingTop: 30 },
  // the rows stand apart by what their presses reach past them, so that no two presses meet
  menu: { rowGap: MIN_PRESS - ROW_HEIGHT },
  menuPress: hitArea(MIN_PRESS, ROW_HEIGHT),
  menuRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderTopWidth: BORDER_WIDTH,
    borderBottomWidth: BORDER_WIDTH,
    borderColor: appColors.border,
  },
  menuText: { flex: 8, fontSize: 15, color: appColors.secondary, paddingLeft: 10 },
  menuIcon: { flex: 1, alignItems: 'center' },
  logOutSection: {
    marginTop: 30,
    height: WINDOW_HEIGHT / 8,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: BORDER_WIDTH,
    borderBottomWidth: BORDER_WIDTH,
    borderColor: appColors.border,
  },
});
