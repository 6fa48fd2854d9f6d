import * as Notifications from 'expo-notifications';

import { debugLog } from './debugLog';

/** Asks at once to alert and badge (no sound) and hands on the notification that opened the app. */
export function setUpLocalNotifications(onNotification: (notification: unknown) => void): void {
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  })
    .then(() => Notifications.getLastNotificationResponseAsync())
    .then((response) => {
      if (response) onNotification(response.notification);
    })
    .catch((error: unknown) => debugLog('notifications', error));
}
