/*
 * Stands in for the push service in memory, with the test deciding when initialisation settles and
 * when messages arrive. Calls that matter for ordering go into `log`, while listeners registered
 * through any `messaging()` result collect on the service itself, where `deliver` reaches them.
 */
import type { BackgroundMessageHandler, MessageListener, Messaging, PushMessage, PushService } from './definitions';

export class FakePushService implements PushService {
  log: string[] = [];
  token = 'fake-registration-token-5f2c';
  background: BackgroundMessageHandler | null = null;
  readonly foreground: MessageListener[] = [];
  readonly opened: MessageListener[] = [];
  tokenRequests = 0;
  /** What getToken rejects with, if set: a phone without Play services. */
  tokenError: unknown = undefined;
  /**
   * Both are null until `initializeApp` runs, so finishing or failing earlier does nothing; a
   * second call replaces them.
   */
  private finishInit: (() => void) | null = null;
  private failInit: ((e: unknown) => void) | null = null;

  /** Pending until the test calls `finishInitialization` or `failInitialization`. */
  initializeApp() {
    this.log.push('push.initializeApp');
    return new Promise<void>((resolve, reject) => {
      this.finishInit = () => {
        // Logged before resolving, so it precedes anything the waiting code logs.
        this.log.push('push.initialized');
        resolve();
      };
      this.failInit = reject;
    });
  }

  finishInitialization() {
    this.finishInit?.();
  }

  failInitialization(error: unknown = new Error('no google-services.json')) {
    this.failInit?.(error);
  }

  messaging(): Messaging {
    this.log.push('push.messaging');
    return {
      getToken: async () => {
        // Counted before the throw, so refused requests count too.
        this.tokenRequests++;
        if (this.tokenError !== undefined) throw this.tokenError;
        return this.token;
      },
      onMessage: (l) => void this.foreground.push(l),
      onMessageOpenedApp: (l) => void this.opened.push(l),
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.log.push('push.setBackgroundMessageHandler');
    this.background = handler;
  }

  deliver(message: PushMessage) {
    // Walks a copy: a listener added during delivery first hears the next message.
    for (const l of [...this.foreground, ...this.opened]) l(message);
  }
}
