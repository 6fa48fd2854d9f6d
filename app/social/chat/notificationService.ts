import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { showLocalNotification } from '../../platform/localNotifications';
import { store } from '../../store/store';
import { createNotificationClient, type LocalNotification } from './notificationClient';

export type { MessageSentPayload } from './notificationClient';

/** Messages stored in the chat's channels while their conversations were not open. */
function unseenMessages(): number {
  let count = 0;
  for (const channel of Object.values(store.getState().channelsScreen2.channels)) {
    if (typeof channel.unseen === 'number') count += channel.unseen;
  }
  return count;
}

/** The configured local notifications, for callers that show one. */
export const PushNotification = {
  localNotification(notification: LocalNotification): void {
    showLocalNotification(notification).catch((error: unknown) =>
      debugLog('notificationService: showing a notification failed', error),
    );
  },
};

const client = createNotificationClient({
  url: config.realtimeUrl,
  getToken: () => store.getState().system.token,
  showNotification: PushNotification.localNotification,
  unseenCount: unseenMessages,
  log: debugLog,
});

/** Opens the chat socket and answers its greeting. */
export const initNotificationService = client.initNotificationService;
export const notifSocketEvents = client.notifSocketEvents;
export const markNotificationsSeen = client.markNotificationsSeen;
