import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { secureStorage } from '../platform/secureStorage';
import { enterLogin, type ResettingNavigation } from '../shell/rootStackReset';
import { storageKey } from '../store/persistence';
import type { AppStore } from '../store/store';
import { clearToken } from '../store/system';
import { SETTINGS_TEXTS } from './texts';

type StorageClearing = { clearKeyValue: () => Promise<void>; removeToken: () => Promise<void> };

const deviceStorage: StorageClearing = {
  clearKeyValue: () => AsyncStorage.clear(),
  removeToken: () => secureStorage.removeItem(storageKey('system')),
};

type SessionStore = Pick<AppStore, 'dispatch' | 'flushPersistence'>;

/** Every slice back to its initial value and the stored data gone. */
async function endSessionOnDevice(store: SessionStore, storage: StorageClearing): Promise<void> {
  store.dispatch(clearToken(null));
  try {
    // the reset slices are written too; clearing after them leaves nothing behind
    await store.flushPersistence();
    await Promise.all([storage.clearKeyValue(), storage.removeToken()]);
  } catch (error) {
    debugLog('could not clear the stored data at log-out', error);
  }
}

/**
 * Ends the session on the device: every slice back to its initial value, the stored data gone,
 * and `Login` alone on the stack, so no signed-in screen is left to go back to.
 */
export async function onLogOutPress(
  store: SessionStore,
  navigation: ResettingNavigation,
  storage: StorageClearing = deviceStorage,
): Promise<void> {
  await endSessionOnDevice(store, storage);
  // only once the clearing has ended, so a quick new sign-in is not wiped by it
  enterLogin(navigation);
}

/**
 * A session the server refused ends as log-out ends it, once, and only while it is the one held:
 * every signed-in screen gives way to `Login` as the token goes, under an alert saying why.
 */
export async function endRefusedSession(
  store: SessionStore & Pick<AppStore, 'getState'>,
  token: string,
  storage: StorageClearing = deviceStorage,
): Promise<void> {
  if (store.getState().system.token !== token) return;
  showAlert(SETTINGS_TEXTS.SESSION_ENDED.TITLE, SETTINGS_TEXTS.SESSION_ENDED.MESSAGE, [
    { text: 'OK' },
  ]);
  await endSessionOnDevice(store, storage);
}
