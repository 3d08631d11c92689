// A link's path and query fields, for any scheme and host. React Native's URL class is
// incomplete, so links are read with a small parser of our own.
export interface ParsedLink {
  scheme: string | null;
  host: string | null;
  path: string;
  query: Record<string, string>;
}

const LINK = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Throws on a text that is not a link. */
export function parseLink(url: string): ParsedLink {
  const trimmed = url.trim();
  const match = LINK.exec(trimmed);
  if (!trimmed || !match || (!match[1] && !match[2] && !match[3].startsWith('/'))) {
    throw new Error(`not a link: ${url}`);
  }
  const query: Record<string, string> = {};
  for (const pair of (match[4] ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (!(name in query)) query[name] = value;
  }
  return { scheme: match[1] ?? null, host: match[2] ?? null, path: match[3] || '/', query };
}
