import { selectProductDetail } from '@/core/productDetail/selectors';
import type { ProductDetailData } from '@/core/products/types';
import { useScreenRoute, type AppParamList, type ProductDetailRouteName } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';

export type { ProductDetailParams } from '@/core/routes';

/** The product page's own route, under whichever stack's name it runs. */
export function useProductRoute() {
  return useScreenRoute<AppParamList, ProductDetailRouteName>();
}

/**
 * The store holds one product record for the whole app; a page shows it only when it is
 * the page's own product, so a page never draws the product another page asked for.
 */
export function useShownProduct(): { code: string; product: ProductDetailData | null } {
  const { params } = useProductRoute();
  const record = useAppSelector(selectProductDetail);
  const product = record && String(record.code) === String(params.code) ? record : null;
  return { code: params.code, product };
}
