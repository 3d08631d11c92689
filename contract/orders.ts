// Orders as the customer's order list and an order's page read them.
import { Type, type Static } from '@sinclair/typebox';

import { Decimal, EntityId, Nullable, Open } from './common';

/** The status captions of an order, the same on both sides. */
export const ORDER_STATUS = {
  accepted: 'Принят',
  confirmed: 'Подтверждён',
  inDelivery: 'В доставке',
  completed: 'Выполнен',
  canceled: 'Отменен',
  finish: 'Сдан',
} as const;

export type OrderStatusText = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

const text = () => Type.Optional(Nullable(Type.String()));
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

export const OrderPayment = Open({
  paymentType: Type.String(),
  paymentStatus: Type.Optional(Type.Unknown()),
  paymentSumm: decimal(),
});
export type OrderPayment = Static<typeof OrderPayment>;

export const OrderProduct = Open({
  vendorCode: Type.String(),
  name: Type.String(),
  price: Decimal,
  count: Type.Number(),
  productInfo: Type.Optional(Nullable(Open({ volume: text(), series: text(), img: text() }))),
});
export type OrderProduct = Static<typeof OrderProduct>;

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

export const MyOrdersData = Type.Object({
  active: Type.Array(Order),
  done: Type.Array(Order),
});
export type MyOrdersData = Static<typeof MyOrdersData>;

export const MyOrdersAnswer = Type.Object({ data: MyOrdersData });
export const OrderAnswer = Type.Object({ data: Order });
export type OrderAnswer = Static<typeof OrderAnswer>;
