/*
 * Reads the favourites state for the screens, and offers a membership test that works on a list of
 * codes instead of the state.
 */
import type { RootState } from '../store/rootReducer';

export const selectFavorites = (state: RootState) => state.favorites.favorites;
/** Distinct codes: a code that stands twice counts once. */
export const selectFavoritesCounter = (state: RootState) => new Set(state.favorites.favorites).size;
export const selectFavoriteProductsData = (state: RootState) =>
  state.favorites.favoriteProducts.data;
export const selectFavoriteProductsLoading = (state: RootState) =>
  state.favorites.favoriteProducts.isLoading;
export const selectAddAllToFavoritesData = (state: RootState) =>
  state.favorites.addAllToFavorites.data;

/**
 * Takes the codes as an argument, so a caller can select them once and test many products.
 */
export function isInFavorites(code: string, codes: readonly string[]): boolean {
  return codes.includes(code);
}
