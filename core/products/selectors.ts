import type { RootState } from '../store/rootReducer';
import { initialProductList, type ProductList } from './slice';

export const selectProductData = (state: RootState) => state.products.data;
export const selectProductsLoading = (state: RootState) => state.products.isLoading;

/** A keyed list of the products domain; an empty one until its first request. */
export const selectProductList =
  (key: string) =>
  (state: RootState): ProductList =>
    state.products.lists[key] ?? initialProductList;
