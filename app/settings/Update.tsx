/*
 * Draws a settings screen with one button whose press hands the platform's store page to an opener
 * that asks Linking before it opens anything.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { storePage } from '../platform/storePage';
import { appColors } from '../theme/colors';
import { SettingsButton } from './SettingsButton';
import { SETTINGS_TEXTS } from './texts';

/** Opens the app's store page when the platform can; otherwise nothing happens. */
export async function onPressUpdate(address: string | undefined): Promise<void> {
  if (address === undefined) return;
  // Both awaits sit inside the try, so a rejection from asking or from opening ends in the log and
  // the promise still resolves. The button relies on that, as it discards the promise with void.
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch (error) {
    debugLog('could not open the store page', error);
  }
}

export function Update() {
  return (
    <View style={styles.screen}>
      <SettingsButton
        text={SETTINGS_TEXTS.UPDATE_VERSION}
        onPress={() => void onPressUpdate(storePage)}
      />
    </View>
  );
}

/** The layout of the one-button settings screens. */
export const oneButtonScreen = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: 30,
    alignItems: 'center',
    backgroundColor: appColors.screen_background,
  },
});

const styles = oneButtonScreen;
