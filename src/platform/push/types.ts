/** A push message as the handlers read it; "data" carries an anime map. */
export interface PushMessage {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly [key: string]: unknown;
}

export type PushHandler = (message: PushMessage) => void;

/** Topic subscriptions and message callbacks of the push service. */
export interface PushMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Asks the user, where the platform requires it, to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * Asks again after a refusal, or, where the platform no longer asks, opens the app's system
   * settings; true when notifications are allowed already or now.
   */
  askAgainForPermission(): Promise<boolean>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called when a tapped notification brings the running app to the front. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** Called when a message arrives while the app is in front. */
  onForegroundMessage(handler: PushHandler): () => void;
  /**
   * Receives each message that arrives while the app is in the background or closed (the system
   * shows its notification). Set once, before the app starts, as the push SDK requires.
   */
  onBackgroundMessage(handler: PushHandler): void;
}
