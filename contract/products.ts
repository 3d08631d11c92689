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

/** What a catalog record adds: the package step a new cart line starts at and each step adds. */
const catalogFields = { ...productFields, package: Type.Number() };

export const Product = Open(catalogFields);
export type Product = Static<typeof Product>;

export const PageMeta = Open({
  current_page: Type.Number(),
  last_page: Type.Number(),
  total: Type.Number(),
});
export type PageMeta = Static<typeof PageMeta>;

/** A page of a product list: the section's list, a badge list, search results. */
export const ProductsPage = Type.Object({
  data: Type.Array(Product),
  meta: Nullable(PageMeta),
});

/** A badge list: a page when paged, else the first products only, without `meta`. */
export const BadgeProductsAnswer = Type.Object({
  data: Type.Array(Product),
  meta: Type.Optional(Nullable(PageMeta)),
});

export const ProductReview = Open({
  id: EntityId,
  name: Type.String(),
  date: Type.String(),
  rating: Type.Number(),
  review: Type.String(),
  images: Type.Optional(Nullable(Type.Array(Type.String()))),
});
export type ProductReview = Static<typeof ProductReview>;

const optionalText = () => Type.Optional(Nullable(Type.String()));

export const ProductDetailData = Open({
  ...catalogFields,
  rating: Type.Optional(Nullable(Type.Number())),
  reviews_count: Type.Optional(Nullable(Type.Number())),
  reviews: Type.Optional(Nullable(Type.Array(ProductReview))),
  feed_image: optionalText(),
  /** A JSON text holding a list of picture addresses. */
  more_img: optionalText(),
  description: optionalText(),
  applying_description: optionalText(),
  composition: optionalText(),
  marketplaces: Type.Optional(Nullable(Type.Record(Type.String(), Type.String()))),
  recommended: Type.Optional(Nullable(Type.Array(Product))),
});
export type ProductDetailData = Static<typeof ProductDetailData>;

export const ProductDetailAnswer = Type.Object({ data: ProductDetailData });

/** A review sent: it waits for moderation. */
export const ReviewSentAnswer = Type.Object({
  data: Open({ id: EntityId, status: Type.String() }),
  message: Type.String(),
});
