// Import order is load order: analytics, then the store (its restore starts), then the REST client.
import { analytics } from '../analytics/analytics';
import { store } from '../store/store';
import { apiClient } from '../api/apiClient';
import { registerRoot } from '../platform/registerRoot';
import { setUserAgentShim } from '../platform/userAgentShim';
import { setUpNotificationService } from '../social/chat/notificationSetup';
import { AppRoot } from './AppRoot';

/** Runs once when the app loads. */
export function loadApp(): void {
  void analytics;
  void store;
  void apiClient;
  setUserAgentShim();
  setUpNotificationService();
  registerRoot('tilvex', AppRoot);
}
