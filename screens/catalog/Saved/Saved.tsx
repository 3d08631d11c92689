// The signed-in customer's favourites, page by page. A guest is sent to the sign-in
// screen of the profile tab each time this tab comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '@/components/Header';
import { fetchFavoriteProducts } from '@/core/favorites/requests';
import {
  selectFavoriteProductsData,
  selectFavoriteProductsLoading,
} from '@/core/favorites/selectors';
import type { Product } from '@/core/products/types';
import {
  EBottomTabRoutes,
  EFavoritesStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectToken } from '@/core/user/selectors';
import { CardList } from '../components/CardList';
import { nextPage } from '../components/nextPage';
import { EmptySaved } from './EmptySaved';
import styles from './styles';

/**
 * The navigate function is cast to this shape so that nested params and the pop option can be
 * passed for a route named by a plain string.
 */
type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

export function Saved() {
  const dispatch = useAppDispatch();
  // The store is kept at hand so that loadNextPage can read the state at the moment it is called,
  // not the one of the last render.
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const token = useAppSelector(selectToken);
  const page = useAppSelector(selectFavoriteProductsData);
  const isLoading = useAppSelector(selectFavoriteProductsLoading);

  // Runs on each coming into view and again when the sign-in state changes meanwhile.
  useFocusEffect(
    useCallback(() => {
      // A guest leaves before the fetch below, so no favourites are asked for without a token.
      if (!token) {
        (navigation.navigate as LooseNavigate)(
          ERootStackRoutes.BottomTab,
          {
            screen: EBottomTabRoutes.ProfileStack,
            params: {
              screen: EProfileStackRoutes.Auth,
              params: { prevScreen: EFavoritesStackRoutes.Saved },
            },
          },
          { pop: true },
        );
        return;
      }
      // Page 1 is asked for on each return to the screen, even if later pages were loaded before.
      dispatch(fetchFavoriteProducts(1));
    }, [dispatch, navigation, token]),
  );

  // The list may report its end several times before a render; reading the page and the loading
  // flag from the store keeps a repeated call from relying on stale values.
  const loadNextPage = useCallback(() => {
    const state = store.getState();
    const next = nextPage(
      selectFavoriteProductsData(state).meta as Parameters<typeof nextPage>[0],
      selectFavoriteProductsLoading(state),
    );
    if (next === null) return;
    dispatch(fetchFavoriteProducts(next));
  }, [dispatch, store]);

  const openProduct = useCallback(
    (code: string) => navigation.navigate(EFavoritesStackRoutes.ProductDetail, { code }),
    [navigation],
  );

  // Must stay below the hooks: React needs the same hooks on each render, and the focus effect has
  // to run for a guest to be redirected.
  if (!token) return null;

  const products = page.data as Product[];
  // Held products stay visible during a reload. With none, the hint is held back while a load is
  // running, so it does not claim an empty list too early.
  return (
    <View style={styles.screen}>
      <Header title="Избранное" />
      {products.length ? (
        <CardList
          data={products}
          isLoading={isLoading}
          onEndReached={loadNextPage}
          from="favorites"
          onPressCard={openProduct}
        />
      ) : isLoading ? null : (
        <EmptySaved />
      )}
    </View>
  );
}
