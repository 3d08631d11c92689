// The signed-in customer's favourite products: the codes, adding and removing, and the list.
import { Type, type Static } from '@sinclair/typebox';

import { DistributorId, ProductCode } from './common';

export const FavoriteCodes = Type.Array(ProductCode, { minItems: 1, maxItems: 300 });

/** Adding (the body) or removing (the query) some products. */
export const FavoritesChange = Type.Object({ product_code: FavoriteCodes });
export type FavoritesChange = Static<typeof FavoritesChange>;

export const FavoritesQuery = Type.Object({
  distributor: DistributorId,
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 10000 })),
  coupon: Type.Optional(Type.String({ maxLength: 64 })),
});
export type FavoritesQuery = Static<typeof FavoritesQuery>;

export const FavoriteCodesAnswer = Type.Object({ favorites: Type.Array(Type.String()) });
export type FavoriteCodesAnswer = Static<typeof FavoriteCodesAnswer>;

/** The codes added or removed. */
export const FavoritesChangeAnswer = Type.Object({
  status: Type.Boolean(),
  data: Type.Array(Type.String()),
});
export type FavoritesChangeAnswer = Static<typeof FavoritesChangeAnswer>;
