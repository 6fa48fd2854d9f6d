import * as Notifications from 'expo-notifications';

import type { LocalNotification } from '../social/chat/notificationClient';
import { debugLog } from './debugLog';

const MESSAGE_CATEGORY = 'message';

/** Asks at once to alert and badge (no sound) and hands on the notification that opened the app. */
export function setUpLocalNotifications(onNotification: (notification: unknown) => void): void {
  // shown while the app is in front too, as a new message should be
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: false },
  })
    .then(() => Notifications.getLastNotificationResponseAsync())
    .then((response) => {
      if (response) onNotification(response.notification);
    })
    .catch((error: unknown) => debugLog('notifications', error));
}

function actionTitles(actions: string): string[] {
  try {
    const parsed: unknown = JSON.parse(actions);
    return Array.isArray(parsed) ? parsed.filter((title) => typeof title === 'string') : [];
  } catch {
    return [];
  }
}

/** Shows one notification now; its actions become the buttons of its category. */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const titles = actionTitles(notification.actions);
  if (titles.length > 0) {
    await Notifications.setNotificationCategoryAsync(
      MESSAGE_CATEGORY,
      titles.map((title) => ({ identifier: title, buttonTitle: title })),
    );
  }
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.message,
      sound: notification.playSound ? notification.soundName : false,
      badge: notification.number,
      categoryIdentifier: titles.length > 0 ? MESSAGE_CATEGORY : undefined,
    },
    trigger: null,
  });
}
