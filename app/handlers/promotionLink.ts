// Promotion links: any scheme and host, a path under "/offers/", the query fields `id`
// (the promotion) and `promo` (a promo code kept on the device for 11 hours).
import { setPromoToStorage } from '@/core/storage/codes';
import type { User } from '@/core/user/slice';
import { parseLink } from '@/platform/links';

export const OFFERS_PATH = '/offers/';

export interface PromotionLink {
  id: string;
  promo: string;
}

/** The fields of a promotion link, or null (logged) for a link outside "/offers/". Throws on a link that does not parse. */
export function readPromotionLink(url: string): PromotionLink | null {
  const { path, query } = parseLink(url);
  if (!path.startsWith(OFFERS_PATH)) {
    console.log('Игнорируем диплинк - не содержит путь /offers/:', url);
    return null;
  }
  return { id: query.id ?? '', promo: query.promo ?? '' };
}

/** A professional customer keeps no promo code from links; a guest counts as not marked. */
export async function keepLinkPromo(link: PromotionLink, user: User | null): Promise<void> {
  if (link.promo && !user?.is_salon) await setPromoToStorage(link.promo);
}
