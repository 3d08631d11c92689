// The start screen's handling of a link: keep its promo code and its promotion id.
// It never navigates; the start screen routes by the id it leaves in the store.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setPromoDeepLinkId } from '@/core/promo/slice';
import type { User } from '@/core/user/slice';
import { keepLinkPromo, readPromotionLink } from './promotionLink';

export async function handleDeepLink(
  url: string | null | undefined,
  user: User | null,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  if (!url) return;
  try {
    const link = readPromotionLink(url);
    if (!link) return;
    await keepLinkPromo(link, user);
    if (link.id) dispatch(setPromoDeepLinkId(String(link.id)));
  } catch (error) {
    console.log('Ошибка парсинга URL:', error);
  }
}
