// The customer's favourite product codes, in the order they were added, and the favourites
// list priced for one distributor.
import type { Db } from '../db';
import { couponFactor, discounted } from './pricing';
import { loadProducts, publicProduct } from './products';

export async function favoriteCodes(
  db: Db,
  customerId: number,
  order: 'asc' | 'desc' = 'asc',
): Promise<string[]> {
  const rows = await db
    .selectFrom('favorites')
    .select('code')
    .where('customer_id', '=', customerId)
    .orderBy('created_at', order)
    .execute();
  return rows.map((r) => r.code);
}

/** Adds the codes in their order after the existing ones; a code already there stays put. */
export async function addFavorites(db: Db, customerId: number, codes: string[]): Promise<void> {
  const now = Date.now();
  await db.transaction().execute(async (trx) => {
    for (const [i, c] of codes.entries()) {
      await trx
        .insertInto('favorites')
        .values({ customer_id: customerId, code: c, created_at: now + i })
        .onConflict((oc) => oc.columns(['customer_id', 'code']).doNothing())
        .execute();
    }
  });
}

export async function removeFavorites(db: Db, customerId: number, codes: string[]): Promise<void> {
  await db
    .deleteFrom('favorites')
    .where('customer_id', '=', customerId)
    .where('code', 'in', codes)
    .execute();
}

/**
 * The favourites the distributor sells, newest first, with the coupon's price beside the
 * crossed-out one when a valid coupon is given.
 */
export async function pricedFavorites(
  db: Db,
  customerId: number,
  distributorId: number,
  o: { salon: boolean; mediaBase: string; coupon: string | undefined },
) {
  const codes = await favoriteCodes(db, customerId, 'desc');
  const products = await loadProducts(db, codes, {
    distributorId,
    salon: o.salon,
    mediaBase: o.mediaBase,
  });
  const { factor } = await couponFactor(db, o.coupon, distributorId, customerId);
  return codes
    .map((c) => products.get(c))
    .filter((p) => p !== undefined)
    .map((p) => {
      const shown = publicProduct(p);
      if (factor === 1) return shown;
      return {
        ...shown,
        price: discounted(p.price, factor),
        priceCrossedOut: p.price,
      };
    });
}
