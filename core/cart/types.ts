// Records of the cart as the store, the device copy and the cart answers hold them.

/**
 * One cart line: a product record as the catalog or a cart answer delivers it, kept
 * whole. At most one line exists per `code`.
 */
export interface CartProduct extends CartProductInput {
  /** Units in the cart. */
  count: number;
}

/** What `addToCart` takes: a product card's record, which may carry no `count` yet. */
export interface CartProductInput {
  code: string;
  count?: number | null;
  /** The package step: a new line starts at it, and each step adds or takes it. */
  package: number;
  /** Unit price in roubles; a decimal text with a point is read as a number. */
  price: number | string;
  /** An earlier unit price shown struck through; null or 0 means none. */
  priceCrossedOut?: number | string | null;
  /** Unit price before the coupon, shown struck through while the coupon is valid. */
  price_before_promo?: number | string | null;
  name?: string | null;
  series?: string | null;
  volume?: string | null;
  image?: string | null;
  /** Empty or absent for a sold-out product. */
  comdate?: unknown;
  [field: string]: unknown;
}

/** A coupon as the cart answers give it; further fields are kept as received. */
export interface CouponData {
  code: string;
  /** Truthy when the code is valid and applied. */
  status?: unknown;
  [field: string]: unknown;
}

export interface CartData {
  /** "" in the empty cart. */
  updatedAt: string;
  products: CartProduct[];
  /** The sum before the coupon. */
  total: number;
  /** The sum after the coupon; 0 when no coupon pricing stands, and then `total` is paid. */
  discount: number;
  coupon?: CouponData | null;
}

/** Private-master minimum-purchase counters: units held and units needed per group. */
export interface SalonRules {
  salon_count: number;
  need_salon_count: number;
  salon_count_colorant: number;
  need_salon_count_colorant: number;
  salon_count_wax: number;
  need_salon_count_wax: number;
  salon_count_gel_polish_vesto: number;
  need_salon_count_gel_polish_vesto: number;
  salon_count_gel_polish_vesto_dense: number;
  need_salon_count_gel_polish_vesto_dense: number;
}

/** A line as guest pricing ("coupon-unauth") answers it. */
export interface PricedLine {
  code: string;
  price: number | string;
  priceCrossedOut?: number | string | null;
  price_before_promo?: number | string | null;
}

// The payment log belongs to the payment domain; the cart only sends it.
export type { PaymentLogRecord, ReceiptLine } from '../payments/types';

export const emptyCart = (): CartData => ({ updatedAt: '', products: [], total: 0, discount: 0 });

export const emptySalonRules = (): SalonRules => ({
  salon_count: 0,
  need_salon_count: 0,
  salon_count_colorant: 0,
  need_salon_count_colorant: 0,
  salon_count_wax: 0,
  need_salon_count_wax: 0,
  salon_count_gel_polish_vesto: 0,
  need_salon_count_gel_polish_vesto: 0,
  salon_count_gel_polish_vesto_dense: 0,
  need_salon_count_gel_polish_vesto_dense: 0,
});
