// Browsers grant notifications only after a user gesture, and no app notification opens a tab:
// nothing to set up at load.
export function setUpLocalNotifications(_onNotification: (notification: unknown) => void): void {}
