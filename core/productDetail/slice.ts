/*
 * Holds the product on screen and ignores answers that a newer request has overtaken. Pending
 * records the request's id, and the two outcomes compare their own id with it before they change
 * anything.
 */
import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from '../products/catalogRequest';
import type { ProductDetailData } from '../products/types';
import { addRequestCases } from '../store/requestState';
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
      // Leaves requestId and isLoading alone, so a load under way still finishes and fills data
      // again.
      state.data = null;
    },
  },
  extraReducers: (builder) => {
    // Only the newest request's outcome counts: an older one ends in nothing.
    addRequestCases(builder, fetchProductDetail, {
      pending: (state, action) => {
        state.isLoading = true;
        // Overwrites the previous id, which is what makes an earlier request stale.
        state.requestId = action.meta.requestId;
      },
      fulfilled: (state, action) => {
        // If A1 is asked and then B2, requestId is B2's, so A1's late answer returns here and
        // isLoading stays with B2.
        if (action.meta.requestId !== state.requestId) return;
        state.isLoading = false;
        state.data = action.payload;
      },
      rejected: (state, action) => {
        // A stale failure is not logged either, and the product already held stays after a current
        // one.
        if (action.meta.requestId !== state.requestId) return;
        logLoadError(action.error.message);
        state.isLoading = false;
      },
    });
  },
});

export const { resetProductDetail } = productDetailSlice.actions;
export default productDetailSlice.reducer;
