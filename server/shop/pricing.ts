// Prices a list of lines for a distributor: professional prices when asked, then the coupon.
// `total` is the sum before the coupon, `discount` the sum after it (0 when no coupon applies).
import type { Db } from '../db';
import { checkCoupon, normalizeCode, type CouponData } from './coupons';
import type { ShopDistributor } from './distributors';
import { loadProducts, publicProduct, type ShopProduct } from './products';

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
  const code = normalizeCode(options.couponCode);
  const coupon = code
    ? await checkCoupon(db, code, distributor.id, options.customerId ?? null)
    : null;
  const factor = coupon?.status && coupon.percent ? 1 - coupon.percent / 100 : 1;

  const priced: PricedLine[] = [];
  const records: ShopProduct[] = [];
  let total = 0;
  let after = 0;
  for (const line of lines) {
    const p = products.get(line.code);
    // Products the distributor no longer sells leave the cart rather than fail it.
    if (!p) continue;
    const price = round2(p.price * factor);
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
