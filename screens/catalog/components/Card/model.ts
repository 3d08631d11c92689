// What every platform's card shows besides the product: its fixed labels and props, and
// when a former price is shown.
import type { Product } from '@/core/products/types';

export const ADD_TO_CART_LABEL = 'В корзину';
export const ADD_MORE_LABEL = 'добавить ещё';
export const OUT_OF_STOCK_LABEL = 'Нет в наличии';
export const ADD_TO_FAVORITES_LABEL = 'Добавить в избранное';
export const REMOVE_FROM_FAVORITES_LABEL = 'Убрать из избранного';
/** The label turns this long after the product is first seen in the cart. */
export const ADD_MORE_DELAY_MS = 300;

export type CardProps = {
  item: Product;
  onPress?: (code: string) => void;
  isSaved?: boolean;
  onAddToFavorites?: (code: string) => void;
  onRemoveFavorites?: (code: string) => void;
  onAddToCart?: (item: Product) => void;
  /** Truthy while a customer is signed in (the grids pass the token): only then the heart toasts. */
  isAuth?: unknown;
};

/** A former price is shown unless it is missing, blank or zero. */
export function hasCrossedOutPrice(value: Product['priceCrossedOut']): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}
