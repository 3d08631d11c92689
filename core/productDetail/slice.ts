import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from '../products/catalogRequest';
import type { ProductDetailData } from '../products/types';
import { fetchProductDetail } from './requests';

export interface ProductDetailState {
  isLoading: boolean;
  data: ProductDetailData | null;
  /** The product asked for last; an answer to an earlier request is stale and dropped. */
  requestId: string | null;
}

export const initialProductDetailState: ProductDetailState = {
  isLoading: false,
  data: null,
  requestId: null,
};

export const productDetailSlice = createSlice({
  name: 'productDetail',
  initialState: initialProductDetailState,
  reducers: {
    resetProductDetail(state) {
      state.data = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProductDetail.pending, (state, action) => {
        state.isLoading = true;
        state.requestId = action.meta.requestId;
      })
      .addCase(fetchProductDetail.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        state.isLoading = false;
        state.data = action.payload;
      })
      .addCase(fetchProductDetail.rejected, (state, action) => {
        if (action.meta.requestId !== state.requestId) return;
        logLoadError(action.error.message);
        state.isLoading = false;
      });
  },
});

export const { resetProductDetail } = productDetailSlice.actions;
export default productDetailSlice.reducer;
