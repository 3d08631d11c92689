// Server messages may carry links; only web, phone and mail links are handed to the
// system, so a message can never start another app through an arbitrary scheme.
const ALLOWED = /^(https?:|tel:|mailto:)/i;

export function isSafeLink(href: string | undefined): href is string {
  return !!href && ALLOWED.test(href.trim());
}

/** Hands a safe link to `open` (the app's system link opener); any other is dropped. */
export function openSafeLink(href: string | undefined, open: (url: string) => void): void {
  if (isSafeLink(href)) open(href.trim());
}
