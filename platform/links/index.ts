// System links: the link that launched the app, link events while it runs, and opening
// mail, telephone, store and web links in the system.
import * as Linking from 'expo-linking';

export { parseLink, type ParsedLink } from './parseLink';

export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls the listener with the URL of every link event; returns the unsubscribe. */
export function subscribeLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Opens a link in the system, without waiting; a failure is only logged. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn(
      '[links] could not open',
      url.split('?')[0],
      error instanceof Error ? error.message : '',
    );
  });
}
