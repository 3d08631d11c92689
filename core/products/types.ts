// Product records as the shop API gives them; the domains keep the answers unchanged.

export type ProductBadge = { name: string; [field: string]: unknown };

export interface Product {
  id?: number | string;
  code: string;
  name: string;
  series?: string | null;
  color?: string | null;
  volume?: string | null;
  image?: string | null;
  price: number | string;
  priceCrossedOut?: number | string | null;
  /** Empty when the product is not in stock. */
  comdate?: string | null;
  badge?: ProductBadge[] | null;
  [field: string]: unknown;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  total: number;
  [field: string]: unknown;
}

export interface ProductsPage<P = Product> {
  data: P[];
  meta: PageMeta | null;
}

export interface ProductReview {
  id: number | string;
  name: string;
  date: string;
  rating: number;
  review: string;
  images?: string[] | null;
  [field: string]: unknown;
}

export interface ProductDetailData extends Product {
  rating?: number | null;
  reviews_count?: number | null;
  reviews?: ProductReview[] | null;
  feed_image?: string | null;
  /** A JSON text holding a list of picture addresses. */
  more_img?: string | null;
  description?: string | null;
  applying_description?: string | null;
  composition?: string | null;
  marketplaces?: Record<string, string> | null;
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
