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
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called when a tapped notification brings the running app to the front. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** Called when a message arrives while the app is in front. */
  onForegroundMessage(handler: PushHandler): () => void;
}
