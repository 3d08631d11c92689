import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fetchPromo } from './requests';
import type { Offer } from './types';

export interface PromoState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  data: Offer[];
  /** The promotion id a launch link asked for; kept for the rest of the run. */
  promoDeepLink: string | null;
}

export const initialPromoState: PromoState = {
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: [],
  promoDeepLink: null,
};

export const promoSlice = createSlice({
  name: 'promo',
  initialState: initialPromoState,
  reducers: {
    setPromoDeepLinkId(state, action: PayloadAction<string>) {
      state.promoDeepLink = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchPromo.pending, (state) => {
        state.isPending = true;
        state.isFailure = false;
        state.isSuccess = false;
      })
      .addCase(fetchPromo.fulfilled, (state, action) => {
        state.isPending = false;
        state.isFailure = false;
        state.isSuccess = true;
        state.data = action.payload;
      })
      .addCase(fetchPromo.rejected, (state) => {
        state.isPending = false;
        state.isFailure = true;
      });
  },
});

export const { setPromoDeepLinkId } = promoSlice.actions;
export default promoSlice.reducer;
