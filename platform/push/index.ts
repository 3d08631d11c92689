// Push messages. Phones deliver them through the platform's push service once a native
// messaging module is linked into the build; the browser build and the tests have no push
// service, so messages are delivered through `deliverMessage` (a development aid and the
// test seam). Both sides speak the same `Messaging` interface.
import type { MessageListener, Messaging, PushMessage } from './types';

export type { MessageListener, Messaging, PushMessage } from './types';

const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let background: ((message: PushMessage) => Promise<void> | void) | null = null;
let initial: PushMessage | null = null;

export const messaging: Messaging = {
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification() {
    return initial;
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
};

type Delivery = 'foreground' | 'background' | 'opened';

/** Hands one message to the app as the push service would. */
export function deliverMessage(message: PushMessage, how: Delivery = 'foreground'): void {
  if (how === 'foreground') foreground.forEach((listener) => listener(message));
  else if (how === 'opened') opened.forEach((listener) => listener(message));
  else void background?.(message);
}

/** The message that "launched" the app, for the next `getInitialNotification`. */
export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}
