import AsyncStorage from '@react-native-async-storage/async-storage';
import { View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { SettingsButton } from './SettingsButton';
import { oneButtonScreen } from './Update';
import { SETTINGS_TEXTS } from './texts';

/** Deletes nothing: it lists the names of the stored keys in the debug log, never a value. */
export async function onPressDeleteLocalContent(): Promise<void> {
  try {
    debugLog('stored keys', await AsyncStorage.getAllKeys());
  } catch (error) {
    debugLog('could not list the stored keys', error);
  }
}

export function Advanced() {
  return (
    <View style={oneButtonScreen.screen}>
      <SettingsButton
        text={SETTINGS_TEXTS.DELETE_LOCAL_CONTENT}
        onPress={() => void onPressDeleteLocalContent()}
      />
    </View>
  );
}
