import type { Banner } from '@/core/banners/slice';
import { EHomeStackRoutes, type CatalogParams, type NewsDetailParams } from '@/core/routes';
import { OBJECT_TYPE_NEWS, OBJECT_TYPE_PRODUCT, OBJECT_TYPE_PRODUCT_CATEGORY } from './constants';

export type BannerTarget =
  // A banner carries the product code as the server sends it, a number or a text; the
  // product page reads it either way.
  | { route: typeof EHomeStackRoutes.ProductDetail; params: { code: Banner['object_id'] } }
  | { route: typeof EHomeStackRoutes.Catalog; params: CatalogParams }
  | { route: typeof EHomeStackRoutes.NewsDetail; params: NewsDetailParams };

/** The home-stack screen a banner or leader tile opens; none for an unknown object type. */
export function bannerTarget(
  banner: Pick<Banner, 'object_type' | 'object_id'>,
): BannerTarget | null {
  switch (banner.object_type) {
    case OBJECT_TYPE_PRODUCT:
      return { route: EHomeStackRoutes.ProductDetail, params: { code: banner.object_id } };
    case OBJECT_TYPE_PRODUCT_CATEGORY:
      return {
        route: EHomeStackRoutes.Catalog,
        params: { id: banner.object_id, name: 'Категория' },
      };
    case OBJECT_TYPE_NEWS:
      return { route: EHomeStackRoutes.NewsDetail, params: { id: banner.object_id } };
    default:
      return null;
  }
}
