// What a product card knows and does on every platform: its cart-button label, whether the
// product is in stock, and what the cart button and the heart do. The platform files draw it.
import { useEffect, useRef, useState } from 'react';

import {
  PRODUCT_IS_ADDED_TO_CART,
  PRODUCT_IS_ADDED_TO_FAVORITES,
  PRODUCT_IS_REMOVED_FROM_FAVORITES,
  showToast,
} from '@/components/Toast';
import { selectCartData } from '@/core/cart/selectors';
import { useAppSelector } from '@/core/store/hooks';
import {
  ADD_MORE_DELAY_MS,
  ADD_MORE_LABEL,
  ADD_TO_CART_LABEL,
  ADD_TO_FAVORITES_LABEL,
  REMOVE_FROM_FAVORITES_LABEL,
  hasCrossedOutPrice,
  type CardProps,
} from './model';

export function useCardState({
  item,
  onPress,
  isSaved = false,
  onAddToFavorites,
  onRemoveFavorites,
  onAddToCart,
  isAuth,
}: CardProps) {
  // A boolean, so a change of another cart line renders none of the other cards.
  const isOnCart = useAppSelector((state) =>
    selectCartData(state).products.some((line) => line.code === item.code),
  );
  const [label, setLabel] = useState(ADD_TO_CART_LABEL);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once started the wait runs out even if the product leaves the cart meanwhile; the label
  // never turns back. Only the card going away cancels it.
  useEffect(() => {
    if (isOnCart && label === ADD_TO_CART_LABEL && timer.current === null) {
      timer.current = setTimeout(() => setLabel(ADD_MORE_LABEL), ADD_MORE_DELAY_MS);
    }
  }, [isOnCart, label]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const inStock = typeof item.comdate === 'string' ? item.comdate !== '' : !!item.comdate;

  const open = () => onPress?.(item.code);

  const addToCart = () => {
    onAddToCart?.(item);
    showToast(PRODUCT_IS_ADDED_TO_CART, 'cart');
  };

  const toggleFavorite = () => {
    const wasSaved = isSaved;
    if (wasSaved) onRemoveFavorites?.(item.code);
    else onAddToFavorites?.(item.code);
    if (isAuth) {
      showToast(
        wasSaved ? PRODUCT_IS_REMOVED_FROM_FAVORITES : PRODUCT_IS_ADDED_TO_FAVORITES,
        'favorite',
      );
    }
  };

  return {
    label,
    inStock,
    isSaved,
    heartLabel: isSaved ? REMOVE_FROM_FAVORITES_LABEL : ADD_TO_FAVORITES_LABEL,
    showsCrossedOut: hasCrossedOutPrice(item.priceCrossedOut),
    open,
    addToCart,
    toggleFavorite,
  };
}
