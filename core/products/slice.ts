import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from './catalogRequest';
import { applyPage } from './paging';
import { fetchProducts } from './requests';
import { emptyProductsPage, type ProductsPage } from './types';

export interface ProductsState {
  isLoading: boolean;
  /** The pages loaded so far of the section whose page 1 was asked for last. */
  data: ProductsPage;
  /** The latest page-1 request: pages of any earlier list are stale and dropped. */
  listRequestId: string | null;
}

export const initialProductsState: ProductsState = {
  isLoading: false,
  data: emptyProductsPage(),
  listRequestId: null,
};

export const productsSlice = createSlice({
  name: 'products',
  initialState: initialProductsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchProducts.pending, (state, action) => {
        state.isLoading = true;
        if ((action.meta.arg.page ?? 1) === 1) state.listRequestId = action.meta.requestId;
      })
      .addCase(fetchProducts.fulfilled, (state, action) => {
        if (action.meta.generation !== state.listRequestId) return;
        state.isLoading = false;
        state.data = applyPage(state.data, action.payload);
      })
      .addCase(fetchProducts.rejected, (state, action) => {
        if (action.meta.generation !== undefined && action.meta.generation !== state.listRequestId)
          return;
        logLoadError(action.payload ?? action.error.message);
        state.isLoading = false;
      });
  },
});

export default productsSlice.reducer;
