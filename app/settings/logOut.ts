import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../platform/debugLog';
import { secureStorage } from '../platform/secureStorage';
import { enterLogin, type ResettingNavigation } from '../shell/rootStackReset';
import { storageKey } from '../store/persistence';
import type { AppStore } from '../store/store';
import { clearToken } from '../store/system';

type StorageClearing = { clearKeyValue: () => Promise<void>; removeToken: () => Promise<void> };

const deviceStorage: StorageClearing = {
  clearKeyValue: () => AsyncStorage.clear(),
  removeToken: () => secureStorage.removeItem(storageKey('system')),
};

/**
 * Ends the session on the device: every slice back to its initial value, the stored data gone,
 * and `Login` alone on the stack, so no signed-in screen is left to go back to.
 */
export async function onLogOutPress(
  store: Pick<AppStore, 'dispatch' | 'flushPersistence'>,
  navigation: ResettingNavigation,
  storage: StorageClearing = deviceStorage,
): Promise<void> {
  store.dispatch(clearToken(null));
  try {
    // the reset slices are written too; clearing after them leaves nothing behind
    await store.flushPersistence();
    await Promise.all([storage.clearKeyValue(), storage.removeToken()]);
  } catch (error) {
    debugLog('could not clear the stored data at log-out', error);
  }
  // only once the clearing has ended, so a quick new sign-in is not wiped by it
  enterLogin(navigation);
}
