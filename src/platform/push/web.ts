import type { Messaging, PushService } from './definitions';

/** A browser build registers for nothing: every call completes and no message ever arrives. */
export class WebPushService implements PushService {
  private readonly instance: Messaging = {
    getToken: async () => `web-push-token-${crypto.randomUUID()}`,
    onMessage: () => {},
    onMessageOpenedApp: () => {},
  };

  async initializeApp() {}

  messaging() {
    return this.instance;
  }

  setBackgroundMessageHandler() {}
}
