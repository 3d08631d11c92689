// Delivery and payment options of a distributor: the delivery kinds, its warehouses, a partner
// pickup point, the courier cost and the payment types.
import { Type, type Static } from '@sinclair/typebox';

import { Decimal, DistributorId, EntityId, Nullable, Open } from './common';

const text = () => Type.Optional(Nullable(Type.String()));

export const DistributorQuery = Type.Object({ distributor: DistributorId });
export type DistributorQuery = Static<typeof DistributorQuery>;

export const DeliveryKindsQuery = Type.Object({
  distributor: DistributorId,
  /** The region the pickup-point services must have points in; the distributor's own else. */
  region: Type.Optional(Type.String({ maxLength: 200 })),
});
export type DeliveryKindsQuery = Static<typeof DeliveryKindsQuery>;

/** A delivery kind: its code (which travels unchanged both ways) and its caption. */
export const DeliveryKind = Open({ type: Type.String(), name: Type.String() });
export type DeliveryKind = Static<typeof DeliveryKind>;

export const Warehouse = Open({
  id: EntityId,
  ext_id: Type.Optional(Nullable(EntityId)),
  name: text(),
  address: text(),
  schedule: text(),
  phone: text(),
});
export type Warehouse = Static<typeof Warehouse>;

export const PickupPointQuery = Type.Object({
  guid: Type.String({ minLength: 1, maxLength: 64 }),
  /** The point's service name; a point of another service is not found. */
  delivery_name: Type.Optional(Type.String({ maxLength: 32 })),
});
export type PickupPointQuery = Static<typeof PickupPointQuery>;

/**
 * A partner pickup point, or `error` with a `message` when it takes no orders for now. The
 * app maps it onto its own delivery choice.
 */
export const PickupPointRecord = Open({
  guid: Type.String(),
  error: Type.Optional(Type.Unknown()),
  message: Type.Optional(Type.Unknown()),
  full_address: Type.Optional(Type.String()),
  additional: Type.Optional(Type.String()),
  delivery_name: Type.Optional(Type.String()),
});
export type PickupPointRecord = Static<typeof PickupPointRecord>;

export const DeliveryCalcQuery = Type.Object({
  distributor: DistributorId,
  lat: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
  lng: Type.Optional(Type.Number({ minimum: -180, maximum: 180 })),
  /** The goods sum in roubles. */
  sum: Type.Optional(Type.Number({ minimum: 0, maximum: 1e9 })),
  region_to: Type.Optional(Type.String({ maxLength: 200 })),
  fivepostRegion: Type.Optional(Type.String({ maxLength: 200 })),
});
export type DeliveryCalcQuery = Static<typeof DeliveryCalcQuery>;

/** The courier cost in roubles; the app reads `cost`. */
export const DeliveryCalc = Open({ cost: Type.Optional(Nullable(Decimal)) });
export type DeliveryCalc = Static<typeof DeliveryCalc>;

export const PaymentTypesQuery = Type.Object({
  distributor: DistributorId,
  delivery_type: Type.Optional(Type.String({ maxLength: 40 })),
});
export type PaymentTypesQuery = Static<typeof PaymentTypesQuery>;

export const PaymentType = Open({ type: Type.String(), name: Type.String() });
export type PaymentType = Static<typeof PaymentType>;

export const DeliveryKindsAnswer = Type.Object({ data: Type.Array(DeliveryKind) });
export const WarehousesAnswer = Type.Object({ data: Type.Array(Warehouse) });
export const PickupPointAnswer = Type.Object({ data: PickupPointRecord });
export const DeliveryCalcAnswer = Type.Object({ data: DeliveryCalc });
export const PaymentTypesAnswer = Type.Object({ data: Type.Array(PaymentType) });
