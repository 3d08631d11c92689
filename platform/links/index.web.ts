// System links in the browser. The page's own address is the launch link: it is kept as
// the page loads, before the navigation writes its own paths into the address bar. A page
// receives no link events (a link loads the page anew), and outside addresses open in a
// tab of their own so that the shop's tab stays on the shop.
export { parseLink, type ParsedLink } from './parseLink';

const launchUrl: string | null = typeof window !== 'undefined' ? window.location.href : null;

export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(launchUrl);
}

export function subscribeLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}

const WEB_ADDRESS = /^https?:/i;

/** Opens a link, without waiting; a failure is only logged. */
export function openExternal(url: string): void {
  const link = url.trim();
  try {
    if (WEB_ADDRESS.test(link)) window.open(link, '_blank', 'noopener,noreferrer');
    // Telephone and mail links go to the system's handler; the page itself stays.
    else window.location.assign(link);
  } catch (error) {
    console.warn(
      '[links] could not open',
      link.split('?')[0],
      error instanceof Error ? error.message : '',
    );
  }
}
