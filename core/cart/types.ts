// Records of the cart as the store, the device copy and the cart answers hold them; the wire
// records come from the contract, the store keeps any further fields a record brings.
import type * as Wire from '@/contract/cart';

/**
 * One cart line: a product record as the catalog or a cart answer delivers it, kept
 * whole. At most one line exists per `code`.
 */
export interface CartProduct extends Wire.CartProduct {
  [field: string]: unknown;
}

/** What `addToCart` takes: a product card's record, which may carry no `count` yet. */
export interface CartProductInput extends Wire.CartProductInput {
  [field: string]: unknown;
}

/** A coupon as the cart answers give it; further fields are kept as received. */
export interface CouponData extends Wire.CouponData {
  [field: string]: unknown;
}

export interface CartData extends Omit<Wire.CartData, 'products' | 'coupon'> {
  products: CartProduct[];
  coupon?: CouponData | null;
}

export type { PricedLine, SalonRules } from '@/contract/cart';

// The payment log belongs to the payment domain; the cart only sends it.
export type { PaymentLogRecord, ReceiptLine } from '../payments/types';

export const emptyCart = (): CartData => ({ updatedAt: '', products: [], total: 0, discount: 0 });

export const emptySalonRules = (): Wire.SalonRules => ({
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
