import { useRoute, type RouteProp } from '@react-navigation/native';

import { selectProductDetail } from '../../../core/productDetail/selectors';
import type { ProductDetailData } from '../../../core/products/types';
import { useAppSelector } from '../../../core/store/hooks';

export type ProductDetailParams = {
  code: string;
  /** Origin tag handed to the cart addition. */
  from?: string;
};

export type ProductDetailRoute = RouteProp<Record<string, ProductDetailParams>, string>;

/**
 * The store holds one product record for the whole app; a page shows it only when it is
 * the page's own product, so a page never draws the product another page asked for.
 */
export function useShownProduct(): { code: string; product: ProductDetailData | null } {
  const { params } = useRoute<ProductDetailRoute>();
  const record = useAppSelector(selectProductDetail);
  const product = record && String(record.code) === String(params.code) ? record : null;
  return { code: params.code, product };
}
