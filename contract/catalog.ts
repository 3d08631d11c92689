// The catalog's queries: the distributor and price kind every list names, the product list
// with its filters and sort, badge lists, search and one product.
import { Type, type Static } from '@sinclair/typebox';

import { SORT_ORDERS, type SortOrder } from './catalogTerms';
import { DistributorId, ProductCode } from './common';

/** Query fields every catalog list takes. */
export const catalogQueryFields = {
  distributor: DistributorId,
  /** 1 for the private-master prices. */
  is_salon: Type.Optional(Type.Unsafe<0 | 1>({ type: 'integer', enum: [0, 1] })),
  coupon: Type.Optional(Type.String({ maxLength: 64 })),
};

export const CatalogQuery = Type.Object(catalogQueryFields);
export type CatalogQuery = Static<typeof CatalogQuery>;

/** A list field as the app writes it: indexed fields (name[0]=…) or a single text. */
export const ListField = Type.Union([
  Type.Array(Type.String({ maxLength: 200 }), { maxItems: 100 }),
  Type.String({ maxLength: 200 }),
]);

const page = () => Type.Optional(Type.Integer({ minimum: 1, maximum: 100000, default: 1 }));

export const ProductsQuery = Type.Object({
  ...catalogQueryFields,
  page: page(),
  category_id: Type.Integer({ minimum: 1 }),
  order_by: Type.Optional(
    Type.Unsafe<SortOrder>({ type: 'string', enum: [...SORT_ORDERS], default: 'default' }),
  ),
  price_from: Type.Optional(Type.Number({ minimum: 0 })),
  price_to: Type.Optional(Type.Number({ minimum: 0 })),
  badge: Type.Optional(ListField),
  // The list facets (LIST_FACETS).
  color: Type.Optional(ListField),
  purpose: Type.Optional(ListField),
  remedy: Type.Optional(ListField),
  applying: Type.Optional(ListField),
  property: Type.Optional(ListField),
});
export type ProductsQuery = Static<typeof ProductsQuery>;

export const BadgeQuery = Type.Object({
  ...catalogQueryFields,
  /** The badge's name. */
  type: Type.String({ minLength: 1, maxLength: 64 }),
  /** Pages of the whole list; without it, the first products only. */
  pagination: Type.Optional(Type.Boolean()),
  page: page(),
});
export type BadgeQuery = Static<typeof BadgeQuery>;

export const SearchQuery = Type.Object({
  ...catalogQueryFields,
  q: Type.Optional(Type.String({ maxLength: 200 })),
  page: page(),
});
export type SearchQuery = Static<typeof SearchQuery>;

export const ProductParams = Type.Object({ code: ProductCode });
export type ProductParams = Static<typeof ProductParams>;
