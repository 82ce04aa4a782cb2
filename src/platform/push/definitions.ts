/** A push message as the messaging service hands it over; the app reads nothing of it. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface Messaging {
  getToken(): Promise<string>;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
  /** The user opened the app by tapping a notification. */
  onMessageOpenedApp(listener: MessageListener): void;
}

/** Firebase core with Cloud Messaging. */
export interface PushService {
  /** Initialises the default Firebase app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  messaging(): Messaging;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
