import { debugLog } from '../../platform/debugLog';
import { setUpLocalNotifications } from '../../platform/localNotifications';

/** Runs once while the app loads. */
export function setUpNotificationService(): void {
  setUpLocalNotifications((notification) => debugLog('NOTIFICATION:', notification));
}
