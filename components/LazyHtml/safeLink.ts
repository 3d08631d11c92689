import { openExternal } from '../../platform/links';

// Server messages may carry links; only web, phone and mail links are handed to the
// system, so a message can never start another app through an arbitrary scheme.
const ALLOWED = /^(https?:|tel:|mailto:)/i;

export function isSafeLink(href: string | undefined): href is string {
  return !!href && ALLOWED.test(href.trim());
}

export function openSafeLink(href: string | undefined): void {
  if (isSafeLink(href)) openExternal(href.trim());
}
