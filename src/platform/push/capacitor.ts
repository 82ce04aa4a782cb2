import { FirebaseApp } from '@capacitor-firebase/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { BackgroundMessageHandler, Messaging, PushService } from './definitions';

/**
 * On Android the Firebase SDK initialises the default app itself from google-services.json;
 * asking for its name fails when there is none, which is our initialisation failure.
 */
export class CapacitorPushService implements PushService {
  private readonly instance: Messaging = {
    getToken: async () => (await FirebaseMessaging.getToken()).token,
    onMessage: (listener) =>
      void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener({ ...notification })),
    onMessageOpenedApp: (listener) =>
      void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => listener({ ...notification })),
  };

  async initializeApp() {
    await FirebaseApp.getName();
  }

  messaging() {
    return this.instance;
  }

  // Background messages are shown by the native SDK while no JavaScript runs, so a JavaScript
  // handler is never called on Android; it is accepted and left unused.
  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    void handler;
  }
}
