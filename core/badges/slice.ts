import { createSlice } from '@reduxjs/toolkit';

import { applyPage } from '../products/paging';
import { emptyProductsPage, type Product, type ProductsPage } from '../products/types';
import { freshRequestData, type RequestState } from '../store/requestState';
import { fetchBadgeHit, fetchBadgeHitPagination, fetchBadgeNew } from './requests';

export interface BadgesState {
  badgeHit: RequestState<Product[], string>;
  badgeNew: RequestState<Product[], string>;
  badgeHitPagination: { isLoading: boolean; data: ProductsPage; error?: string };
}

export const initialBadgesState: BadgesState = {
  badgeHit: freshRequestData(),
  badgeNew: freshRequestData(),
  badgeHitPagination: { isLoading: false, data: emptyProductsPage() },
};

export const badgesSlice = createSlice({
  name: 'badges',
  initialState: initialBadgesState,
  reducers: {},
  extraReducers: (builder) => {
    for (const [request, key] of [
      [fetchBadgeHit, 'badgeHit'],
      [fetchBadgeNew, 'badgeNew'],
    ] as const) {
      builder
        .addCase(request.pending, (state) => {
          state[key].isLoading = true;
        })
        .addCase(request.fulfilled, (state, action) => {
          state[key].isLoading = false;
          state[key].data = action.payload;
        })
        .addCase(request.rejected, (state, action) => {
          state[key].isLoading = false;
          state[key].error = action.error.message;
        });
    }
    builder
      .addCase(fetchBadgeHitPagination.pending, (state) => {
        state.badgeHitPagination.isLoading = true;
      })
      .addCase(fetchBadgeHitPagination.fulfilled, (state, action) => {
        state.badgeHitPagination.isLoading = false;
        state.badgeHitPagination.data = applyPage(state.badgeHitPagination.data, action.payload);
      })
      .addCase(fetchBadgeHitPagination.rejected, (state, action) => {
        state.badgeHitPagination.isLoading = false;
        state.badgeHitPagination.error = action.error.message;
      });
  },
});

export default badgesSlice.reducer;
