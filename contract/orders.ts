// Orders as the customer's order list and an order's page read them.
import { Type, type Static } from '@sinclair/typebox';

import { AnyRecord, Decimal, DistributorId, EntityId, Nullable, Open, OrNull } from './common';
import { ORDER_COMMENT_MAX, ORDER_TEXT_MAX } from './orderLimits';

export { ORDER_STATUS, type OrderStatusText } from './orderStatus';

/**
 * Builds a field that may be missing, null or a string, so a reader has to allow for both the
 * absent key and the null.
 */
const text = () => Type.Optional(Nullable(Type.String()));
/**
 * Takes 12.5, "12.50", null or no key at all. Convert before doing sums, since adding 1 to the
 * text form joins strings instead of adding.
 */
const decimal = () => Type.Optional(Nullable(Decimal));

export const OrderInfo = Open({ name: text(), phone: text(), email: text() });
export type OrderInfo = Static<typeof OrderInfo>;

/** The delivery as the order was placed with it: the kind, and the warehouse or point. */
export const OrderDelivery = Open({
  deliveryType: Type.String(),
  deliverySumm: decimal(),
  deliveryAdditional: text(),
  deliveryNPointName: text(),
  deliveryId: Type.Optional(Nullable(EntityId)),
  deliveryGuid: text(),
  name: text(),
  address: text(),
  schedule: text(),
  phone: text(),
  deliveryExtId: Type.Optional(Nullable(EntityId)),
  deliveryAddress: text(),
  deliverySchedule: text(),
  deliveryPhone: text(),
  deliveryPrice: decimal(),
  deliveryDescription: text(),
  deliveryStorageDays: decimal(),
  deliveryName: text(),
  type: text(),
  deliveryDeliveryDays: decimal(),
});
export type OrderDelivery = Static<typeof OrderDelivery>;

/**
 * Only `paymentType` must be present. `paymentStatus` is typed unknown, so its value has to be
 * narrowed before it is compared or shown.
 */
export const OrderPayment = Open({
  paymentType: Type.String(),
  paymentStatus: Type.Optional(Type.Unknown()),
  paymentSumm: decimal(),
});
export type OrderPayment = Static<typeof OrderPayment>;

/**
 * `productInfo` can be absent or null, and so can each text inside it, so reading a volume takes a
 * check at both levels.
 */
export const OrderProduct = Open({
  vendorCode: Type.String(),
  name: Type.String(),
  price: Decimal,
  count: Type.Number(),
  productInfo: Type.Optional(Nullable(Open({ volume: text(), series: text(), img: text() }))),
});
export type OrderProduct = Static<typeof OrderProduct>;

/**
 * `delivery`, `payment` and `products` are required, though the product list may be empty, while
 * `orderInfo` may be null. `status` is any string: the schema does not tie it to the
 * `ORDER_STATUS` captions, so a caption outside that list still passes.
 */
export const Order = Open({
  id: Type.Number(),
  /** The back office's number; "" until it is given. */
  bxOrderId: Type.Optional(Nullable(Type.Union([Type.Number(), Type.String()]))),
  status: Type.String(),
  statusType: text(),
  created_at: text(),
  updated_at: text(),
  orderInfo: Type.Optional(Nullable(OrderInfo)),
  delivery: OrderDelivery,
  payment: OrderPayment,
  products: Type.Array(OrderProduct),
});
export type Order = Static<typeof Order>;

/**
 * Both lists are required, so having no orders is written as two empty arrays, not as missing
 * keys.
 */
export const MyOrdersData = Type.Object({
  active: Type.Array(Order),
  done: Type.Array(Order),
});
export type MyOrdersData = Static<typeof MyOrdersData>;

export const MyOrdersAnswer = Type.Object({ data: MyOrdersData });
export type MyOrdersAnswer = Static<typeof MyOrdersAnswer>;
export const OrderAnswer = Type.Object({ data: Order });
export type OrderAnswer = Static<typeof OrderAnswer>;

// Placing an order.

const field = (max = ORDER_TEXT_MAX) => Type.Optional(OrNull(['string'], { maxLength: max }));

/** The recipient block: every field a text or null. */
export const OrderRecipient = Type.Object({
  name: field(),
  email: field(),
  phone: field(),
  city: field(),
  country: field(),
  region: field(),
  area: field(),
  settlement: field(),
  settlement_type_full: field(),
  address: field(),
  flat: field(),
});

/**
 * The body names no product lines. A number in `field(...)` replaces the default cap of 300, so
 * `coupon` stops at 64 characters. `maxLength` applies to strings only: in `delivery_sum` it
 * limits "250.00" but not the number 250.
 */
export const OrderBody = Type.Object({
  order_info: OrderRecipient,
  delivery: Type.Object({
    delivery_type: Type.String({ maxLength: 40 }),
    /** The warehouse's outside id. */
    warehouse_id: field(64),
    delivery_additional: field(),
    delivery_sum: Type.Optional(OrNull(['number', 'string'], { maxLength: 20 })),
    delivery_name: field(32),
    pickup_point_guid: field(64),
    pickup_point_name: field(),
  }),
  payment_type: Type.String({ maxLength: 40 }),
  comment: field(ORDER_COMMENT_MAX),
  distributor: DistributorId,
  coupon: field(64),
  device_info: Type.Optional(AnyRecord),
});
export type OrderBody = Static<typeof OrderBody>;

/** The payment page's attempt log, kept as it comes. */
export const PaymentLogBody = AnyRecord;
export type PaymentLogBody = Static<typeof PaymentLogBody>;
