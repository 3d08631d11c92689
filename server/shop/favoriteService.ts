// The favourites list priced for one distributor.
import type { Db } from '../db';
import { favoriteCodes } from './favoriteRepository';
import { couponFactor, discounted } from './pricingService';
import { loadProducts, publicProduct } from './productService';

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
