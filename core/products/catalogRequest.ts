// What the catalog requests share: the active distributor they name, the stored code
// they send, and the console line of a failed list load.
import { getCouponFromStorage, getPromoFromStorage } from '../storage/codes';
import type { RootState } from '../store/rootReducer';

export const NO_DISTRIBUTOR_MESSAGE = 'Не выбран дистрибьютор';

/** The active distributor's id; without one the request fails before anything is sent. */
export function activeDistributorId(state: RootState): string | number {
  const id = state.distributors.activeDistributor?.id;
  if (id === undefined || id === null || id === '') throw new Error(NO_DISTRIBUTOR_MESSAGE);
  return id;
}

export type StoredCodeRule =
  /** The section's product list: the promo from a link wins over the coupon. */
  | 'promoFirst'
  /** Badge lists and product detail: read the promo, then the coupon; the coupon wins. */
  | 'couponFirst'
  /** Search results: read the coupon, then the promo; the coupon wins. */
  | 'couponReadFirst';

/** The stored code a catalog request sends as `coupon`, or null when none is stored. */
export async function storedCatalogCode(rule: StoredCodeRule): Promise<string | null> {
  let coupon: string | null;
  let promo: string | null;
  if (rule === 'couponReadFirst') {
    coupon = await getCouponFromStorage();
    promo = await getPromoFromStorage();
  } else {
    promo = await getPromoFromStorage();
    coupon = await getCouponFromStorage();
  }
  const code = rule === 'promoFirst' ? promo || coupon : coupon || promo;
  return code || null;
}

/** Adds `coupon` to a query only when a code is stored. */
export function withCoupon<Q extends Record<string, unknown>>(
  query: Q,
  code: string | null,
): Q & { coupon?: string } {
  return code ? { ...query, coupon: code } : query;
}

/** The failure's own message, as an unhandled failure of the request would carry it. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logLoadError(message: string | undefined): void {
  console.log(`error: ${message ?? ''}`);
}
