import type { LocalNotification } from '../social/chat/notificationClient';

// Browsers grant notifications only after a user gesture, and no app notification opens a tab:
// nothing to set up at load, and nothing to show.
export function setUpLocalNotifications(_onNotification: (notification: unknown) => void): void {}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}
