/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string | undefined> | null;
}

export type MessageListener = (message: PushMessage) => void;

export interface Messaging {
  /** Messages that arrive while the app is open. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
}
