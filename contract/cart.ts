// The cart as both sides speak it: the lines sent to be priced, the priced cart answered,
// guest pricing with a code, and the private-master minimum-purchase counters.
import { Type, type Static } from '@sinclair/typebox';

import {
  Decimal,
  DistributorId,
  Nullable,
  ObjectOrNull,
  Open,
  OrNull,
  ProductCode,
} from './common';

/** A line as the app sends it: code and units. */
export const CartLineInput = Type.Object({
  code: ProductCode,
  count: Type.Integer({ minimum: 1, maximum: 9999 }),
});
export type CartLineInput = Static<typeof CartLineInput>;

export const CartLines = Type.Array(CartLineInput, { maxItems: 300 });

const lineFields = {
  code: Type.String(),
  /** The package step: a new line starts at it, and each step adds or takes it. */
  package: Type.Number(),
  /** Unit price in roubles. */
  price: Decimal,
  /** An earlier unit price shown struck through; null or 0 means none. */
  priceCrossedOut: Type.Optional(Nullable(Decimal)),
  /** Unit price before the coupon, shown struck through while the coupon is valid. */
  price_before_promo: Type.Optional(Nullable(Decimal)),
  name: Type.Optional(Nullable(Type.String())),
  series: Type.Optional(Nullable(Type.String())),
  volume: Type.Optional(Nullable(Type.String())),
  image: Type.Optional(Nullable(Type.String())),
  /** Empty or absent for a sold-out product. */
  comdate: Type.Optional(Type.Unknown()),
};

/** A product card's record on its way into the cart: it may carry no `count` yet. */
export const CartProductInput = Open({
  ...lineFields,
  count: Type.Optional(Nullable(Type.Number())),
});
export type CartProductInput = Static<typeof CartProductInput>;

/** A priced cart line: the product record kept whole, with its units. */
export const CartProduct = Open({ ...lineFields, count: Type.Number() });
export type CartProduct = Static<typeof CartProduct>;

/** A coupon as the cart answers give it. */
export const CouponData = Open({
  code: Type.String(),
  /** True when the code is valid and applied. */
  status: Type.Optional(Type.Unknown()),
});
export type CouponData = Static<typeof CouponData>;

export const CartData = Type.Object({
  /** "" in the empty cart. */
  updatedAt: Type.String(),
  products: Type.Array(CartProduct),
  /** The sum before the coupon. */
  total: Type.Number(),
  /** The sum after the coupon; 0 when no coupon pricing stands, and then `total` is paid. */
  discount: Type.Number(),
  coupon: Type.Optional(Nullable(CouponData)),
});
export type CartData = Static<typeof CartData>;

/** Units held and units needed per private-master group. */
export const SalonRules = Type.Object({
  salon_count: Type.Number(),
  need_salon_count: Type.Number(),
  salon_count_colorant: Type.Number(),
  need_salon_count_colorant: Type.Number(),
  salon_count_wax: Type.Number(),
  need_salon_count_wax: Type.Number(),
  salon_count_gel_polish_vesto: Type.Number(),
  need_salon_count_gel_polish_vesto: Type.Number(),
  salon_count_gel_polish_vesto_dense: Type.Number(),
  need_salon_count_gel_polish_vesto_dense: Type.Number(),
});
export type SalonRules = Static<typeof SalonRules>;

/** A line as guest pricing answers it. */
export const PricedLine = Type.Object({
  code: Type.String(),
  price: Decimal,
  priceCrossedOut: Type.Optional(Nullable(Decimal)),
  price_before_promo: Type.Optional(Nullable(Decimal)),
});
export type PricedLine = Static<typeof PricedLine>;

// Requests and answers.

export const CartQuery = Type.Object({
  distributor: DistributorId,
  coupon: Type.Optional(Type.String({ maxLength: 64 })),
});
export type CartQuery = Static<typeof CartQuery>;

export const CartUpdateBody = Type.Object({
  products: Type.Optional(CartLines),
  /** The device's time stamp of the change; absent when a guest cart is handed over. */
  updatedAt: Type.Optional(Type.String({ maxLength: 40 })),
  coupon: Type.Optional(OrNull(['string'], { maxLength: 64 })),
});
export type CartUpdateBody = Static<typeof CartUpdateBody>;

export const CartClearBody = ObjectOrNull(
  Type.Object({
    products: Type.Optional(
      Type.Array(Type.Object({ code: Type.Optional(ProductCode) }), { maxItems: 300 }),
    ),
  }),
);
export type CartClearBody = Static<typeof CartClearBody>;

export const CouponUnauthBody = Type.Object({
  products: Type.Optional(Type.Array(ProductCode, { maxItems: 300 })),
  distributor: DistributorId,
  isSalon: Type.Optional(OrNull(['boolean'])),
  coupon: Type.Optional(OrNull(['string'], { maxLength: 64 })),
});
export type CouponUnauthBody = Static<typeof CouponUnauthBody>;

export const SalonRulesBody = ObjectOrNull(Type.Object({ products: Type.Optional(CartLines) }));
export type SalonRulesBody = Static<typeof SalonRulesBody>;

export const CartAnswer = Type.Object({ data: CartData });
export type CartAnswer = Static<typeof CartAnswer>;

/** What clearing and repeating an order answer: the cart, with a flag. */
export const CartActionAnswer = Type.Object({ status: Type.Boolean(), data: CartData });
export type CartActionAnswer = Static<typeof CartActionAnswer>;

export const CouponUnauthAnswer = Type.Object({
  products: Type.Optional(Type.Array(PricedLine)),
  coupon: Type.Optional(Nullable(CouponData)),
});
export type CouponUnauthAnswer = Static<typeof CouponUnauthAnswer>;

export const SalonRulesAnswer = Type.Object({ data: SalonRules });
export type SalonRulesAnswer = Static<typeof SalonRulesAnswer>;
