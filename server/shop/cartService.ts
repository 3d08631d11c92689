// The rules of the server cart: how a change from a device is taken (an overtaken one is
// ignored, a handed-over guest cart is merged, products no longer sold drop out, a code is kept
// only while it holds), how the cart is priced for an answer, and the private-master counters.
import { findSellingDistributor } from '../catalog/regionRepository';
import type { Db } from '../db';
import {
  isStale,
  mergeLines,
  readCart,
  stampFrom,
  uniqueLines,
  writeCart,
  type StoredCart,
} from './cartRepository';
import type { ShopDistributor } from './distributorService';
import { priceLines, type LineInput, type PriceScope } from './pricingService';
import { loadProducts, type ShopProduct } from './productService';
import { salonRules } from './salon';

export async function cartAnswer(
  db: Db,
  distributor: ShopDistributor,
  cart: StoredCart,
  couponCode: string | null,
  scope: PriceScope,
) {
  const priced = await priceLines(db, distributor, cart.lines, {
    salon: scope.salon,
    couponCode,
    customerId: scope.customerId,
    mediaBase: scope.mediaBase,
  });
  return {
    updatedAt: cart.updatedAt,
    products: priced.products,
    total: priced.total,
    discount: priced.discount,
    coupon: priced.coupon,
  };
}

export interface CartChange {
  products?: LineInput[];
  updatedAt?: string;
  coupon?: string | null;
}

/** Takes a device's change of the cart and answers the cart as it now stands. */
export async function updateCart(
  db: Db,
  customerId: number,
  distributor: ShopDistributor,
  body: CartChange,
  scope: PriceScope,
) {
  const stored = await readCart(db, customerId, distributor.id);
  if (isStale(body.updatedAt, stored.updatedAt)) {
    // A later change from another device already stands: answer that one.
    return cartAnswer(db, distributor, stored, stored.couponCode, scope);
  }
  const incoming = uniqueLines(body.products ?? []);
  const lines = body.updatedAt ? incoming : mergeLines(stored.lines, incoming);
  const known = await loadProducts(
    db,
    lines.map((l) => l.code),
    {
      distributorId: distributor.id,
      salon: false,
      mediaBase: scope.mediaBase,
    },
  );
  const priced = await cartAnswer(
    db,
    distributor,
    {
      updatedAt: stampFrom(body.updatedAt),
      couponCode: null,
      lines: lines.filter((l) => known.has(l.code)),
    },
    body.coupon ?? null,
    scope,
  );
  const next: StoredCart = {
    updatedAt: priced.updatedAt,
    couponCode: priced.coupon?.status ? priced.coupon.code : null,
    lines: priced.products.map((p) => ({ code: p.code, count: p.count })),
  };
  await writeCart(db, customerId, distributor.id, next);
  return priced;
}

/**
 * The private-master counters of some lines. They need no distributor of the caller's: the
 * groups are the products' own, read through the given distributor or the first that sells.
 */
export async function salonCounters(
  db: Db,
  lines: LineInput[],
  distributorId: number | undefined,
  mediaBase: string,
) {
  const unique = uniqueLines(lines);
  const rows = await findSellingDistributor(db, distributorId);
  const products: Map<string, ShopProduct> = rows?.price_type
    ? await loadProducts(
        db,
        unique.map((l) => l.code),
        { distributorId: rows.id, salon: false, mediaBase },
      )
    : new Map();
  const known = unique
    .filter((l) => products.has(l.code))
    .map((l) => ({ product: products.get(l.code)!, count: l.count }));
  return salonRules(known);
}
