/*
 * Keeps the outcome of the three badge requests, each in its own part of the state, so that
 * loading or failing in one leaves the others alone. The slice has no actions of its own: the
 * thunks' outcomes are its only input.
 */
import { createSlice } from '@reduxjs/toolkit';

import { applyPage } from '../products/paging';
import { emptyProductsPage, type Product, type ProductsPage } from '../products/types';
import { addRequestCases, freshRequestData, type RequestState } from '../store/requestState';
import { fetchBadgeHit, fetchBadgeHitPagination, fetchBadgeNew } from './requests';

export interface BadgesState {
  badgeHit: RequestState<Product[], string>;
  badgeNew: RequestState<Product[], string>;
  /**
   * Always holds a page, so readers need no check for undefined before the first answer.
   */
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
    // `as const` keeps each key a literal type, so `state[key]` stays typed.
    for (const [request, key] of [
      [fetchBadgeHit, 'badgeHit'],
      [fetchBadgeNew, 'badgeNew'],
    ] as const) {
      addRequestCases(builder, request, {
        // Points the shared cases to the object that carries this request's `isLoading`.
        loading: (state) => state[key],
        fulfilled: (state, action) => {
          state[key].data = action.payload;
        },
        rejected: (state, action) => {
          // `data` is left alone, so an earlier list survives a failed reload.
          state[key].error = action.error.message;
        },
      });
    }
    addRequestCases(builder, fetchBadgeHitPagination, {
      loading: (state) => state.badgeHitPagination,
      fulfilled: (state, action) => {
        // The new page is merged with what is held: page 1 replaces the list, pages 2 and 3 extend
        // it.
        state.badgeHitPagination.data = applyPage(state.badgeHitPagination.data, action.payload);
      },
      rejected: (state, action) => {
        state.badgeHitPagination.error = action.error.message;
      },
    });
  },
});

export default badgesSlice.reducer;
