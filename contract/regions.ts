// Regions with their distributors, and whether a distributor takes orders now.
import { Type, type Static } from '@sinclair/typebox';

import { EntityId, Nullable, Open } from './common';

export const Distributor = Open({
  id: EntityId,
  name: Type.String(),
  phone: Type.Optional(Nullable(Type.String())),
  /** HTML. */
  contacts: Type.Optional(Nullable(Type.String())),
  assortment: Type.Optional(Nullable(Type.Array(Open({ name: Type.String() })))),
  /** True for a distributor without an online shop. */
  no_shop: Type.Optional(Type.Boolean()),
  lat: Type.Optional(Nullable(Type.Number())),
  lon: Type.Optional(Nullable(Type.Number())),
  price_type: Type.Optional(Nullable(Type.String())),
  region_ext_id: Type.Optional(Nullable(EntityId)),
});
export type Distributor = Static<typeof Distributor>;

export const Region = Open({
  id: Type.Number(),
  name: Type.String(),
  distributors: Type.Array(Distributor),
  /** HTML notices shown with the region. */
  region_notification: Type.Optional(Nullable(Type.Array(Open({ message: Type.String() })))),
});
export type Region = Static<typeof Region>;

/** The regions, and the one suggested for the device when its address tells. */
export const RegionsAnswer = Type.Object({
  data: Type.Array(Region),
  suggest: Type.Optional(Region),
});
export type RegionsAnswer = Static<typeof RegionsAnswer>;

export const DistributorParams = Type.Object({ id: Type.Integer() });
export type DistributorParams = Static<typeof DistributorParams>;

/** Whether the distributor takes orders; `message` says why not. */
export const DistributorOpenAnswer = Type.Object({
  data: Type.Boolean(),
  message: Type.String(),
});
export type DistributorOpenAnswer = Static<typeof DistributorOpenAnswer>;
