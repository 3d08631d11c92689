// Prices a list of lines for a distributor: professional prices when asked, then the coupon.
// `total` is the sum before the coupon, `discount` the sum after it (0 when no coupon applies).
import type { Db } from '../db';
import { checkCoupon, normalizeCode, type CouponData } from './couponRepository';
import type { ShopDistributor } from './distributorService';
import { loadProducts, publicProduct, type ShopProduct } from './productService';

export interface LineInput {
  code: string;
  count: number;
}

/** Who asks and how: professional prices, the signed-in customer, the pictures' address. */
export interface PriceScope {
  salon: boolean;
  customerId: number | null;
  mediaBase: string;
}

export interface PricedLine extends Omit<ShopProduct, 'groupText'> {
  count: number;
  price_before_promo: number;
}

export interface PricedCart {
  products: PricedLine[];
  total: number;
  discount: number;
  coupon: CouponData | null;
  /** The full records, for the private-master counters and order lines. */
  records: ShopProduct[];
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A price after the coupon's factor, to the kopeck. */
export const discounted = (price: number, factor: number) => round2(price * factor);

/** The coupon a code names, checked for the distributor and customer, and the share of each price it leaves (1 without a valid one). */
export async function couponFactor(
  db: Db,
  rawCode: string | null | undefined,
  distributorId: number,
  customerId: number | null,
): Promise<{ coupon: CouponData | null; factor: number }> {
  const code = normalizeCode(rawCode);
  const coupon = code ? await checkCoupon(db, code, distributorId, customerId) : null;
  const factor = coupon?.status && coupon.percent ? 1 - coupon.percent / 100 : 1;
  return { coupon, factor };
}

export async function priceLines(
  db: Db,
  distributor: ShopDistributor,
  lines: LineInput[],
  options: {
    salon: boolean;
    couponCode?: string | null;
    mediaBase: string;
    /** The signed-in customer, for codes valid on a first order only. */
    customerId?: number | null;
  },
): Promise<PricedCart> {
  const products = await loadProducts(
    db,
    lines.map((l) => l.code),
    {
      distributorId: distributor.id,
      salon: options.salon,
      mediaBase: options.mediaBase,
    },
  );
  const { coupon, factor } = await couponFactor(
    db,
    options.couponCode,
    distributor.id,
    options.customerId ?? null,
  );

  const priced: PricedLine[] = [];
  const records: ShopProduct[] = [];
  let total = 0;
  let after = 0;
  for (const line of lines) {
    const p = products.get(line.code);
    // Products the distributor no longer sells leave the cart rather than fail it.
    if (!p) continue;
    const price = discounted(p.price, factor);
    priced.push({ ...publicProduct(p), count: line.count, price, price_before_promo: p.price });
    records.push(p);
    total += p.price * line.count;
    after += price * line.count;
  }
  return {
    products: priced,
    total: round2(total),
    discount: factor < 1 && priced.length > 0 ? round2(after) : 0,
    coupon,
    records,
  };
}
