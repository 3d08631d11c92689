/*
 * Reads the product, null until one is loaded, and its loading flag.
 */
import type { RootState } from '../store/rootReducer';

export const selectProductDetail = (state: RootState) => state.productDetail.data;
export const selectProductDetailLoading = (state: RootState) => state.productDetail.isLoading;
