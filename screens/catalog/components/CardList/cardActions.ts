// The one way every grid and strip connects its cards to the store: favourite state,
// favourite toggling and cart addition.
import { useCallback } from 'react';

import { ADD_TO_CART, sendEvents } from '@/core/analytics';
import { addToCart } from '@/core/cart/requests';
import { addToFavorites, removeFromFavorites } from '@/core/favorites/requests';
import { isInFavorites, selectFavorites } from '@/core/favorites/selectors';
import type { Product, ProductDetailData } from '@/core/products/types';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectToken } from '@/core/user/selectors';

export interface CardActions {
  favorites: readonly string[];
  token: string | null | undefined;
  isSaved: (code: string) => boolean;
  addFavorite: (code: string) => void;
  removeFavorite: (code: string) => void;
  addProductToCart: (product: Product | ProductDetailData) => void;
}

export function useCardActions(from?: string): CardActions {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(selectFavorites);
  const token = useAppSelector(selectToken);

  const isSaved = useCallback((code: string) => isInFavorites(code, favorites), [favorites]);

  // Guests send these too: the answer rules of the API client handle a refusal.
  const addFavorite = useCallback(
    (code: string) => void dispatch(addToFavorites(code)),
    [dispatch],
  );
  const removeFavorite = useCallback(
    (code: string) => void dispatch(removeFromFavorites(code)),
    [dispatch],
  );

  const addProductToCart = useCallback(
    (product: Product | ProductDetailData) => {
      const params = { code: product.code, name: product.name, price: product.price };
      // Not awaited: a failed event log never holds up the addition.
      void sendEvents(ADD_TO_CART, params);
      void dispatch(addToCart({ product, isIncrement: true, from }));
    },
    [dispatch, from],
  );

  return { favorites, token, isSaved, addFavorite, removeFavorite, addProductToCart };
}
