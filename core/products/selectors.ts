import type { RootState } from '../store/rootReducer';

export const selectProductData = (state: RootState) => state.products.data;
export const selectProductsLoading = (state: RootState) => state.products.isLoading;
