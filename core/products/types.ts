// Product records as the shop API gives them (the contract's wire records); the domains keep
// the answers unchanged, with any further fields.

import type * as Wire from '@/contract/products';

export type ProductBadge = Wire.ProductBadge & { [field: string]: unknown };

export interface Product extends Omit<Wire.Product, 'badge'> {
  badge?: ProductBadge[] | null;
  [field: string]: unknown;
}

export interface PageMeta extends Wire.PageMeta {
  [field: string]: unknown;
}

export interface ProductsPage<P = Product> {
  data: P[];
  meta: PageMeta | null;
}

export interface ProductReview extends Wire.ProductReview {
  [field: string]: unknown;
}

export interface ProductDetailData
  extends Omit<Wire.ProductDetailData, 'badge' | 'reviews' | 'recommended'>, Product {
  reviews?: ProductReview[] | null;
  recommended?: Product[] | null;
}

/** Badge names as the server spells them. */
export const EBadgeKeys = {
  new: 'новинка',
  discount: 'скидка',
  hit: 'хит продаж',
  bestsellers: 'лидеры продаж',
} as const;

export type BadgeName = (typeof EBadgeKeys)[keyof typeof EBadgeKeys];

export function emptyProductsPage<P = Product>(): ProductsPage<P> {
  return { data: [], meta: null };
}
