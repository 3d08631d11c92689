// Product records as the catalog answers them and as cart lines, favourites and orders carry
// them.
import { Type, type Static } from '@sinclair/typebox';

import { Decimal, EntityId, Nullable, Open } from './common';

export const ProductBadge = Open({ name: Type.String() });
export type ProductBadge = Static<typeof ProductBadge>;

/** The fields of a product card, shared by every record that carries a product. */
export const productFields = {
  id: Type.Optional(EntityId),
  code: Type.String(),
  name: Type.String(),
  series: Type.Optional(Nullable(Type.String())),
  color: Type.Optional(Nullable(Type.String())),
  volume: Type.Optional(Nullable(Type.String())),
  image: Type.Optional(Nullable(Type.String())),
  price: Decimal,
  priceCrossedOut: Type.Optional(Nullable(Decimal)),
  /** Empty when the product is not in stock. */
  comdate: Type.Optional(Nullable(Type.String())),
  badge: Type.Optional(Nullable(Type.Array(ProductBadge))),
};

export const Product = Open(productFields);
export type Product = Static<typeof Product>;
