import { debugLog } from '../../platform/debugLog';
import { setUpLocalNotifications } from '../../platform/localNotifications';

// Kept apart from the socket client, which only a conversation needs: startup loads this alone.

/** Runs once while the app loads. */
export function setUpNotificationService(): void {
  // only logged: the device's registration token is neither kept nor written out
  setUpLocalNotifications((notification) => debugLog('NOTIFICATION:', notification));
}
