/*
 * Holds the promotions list with the flags of its latest load, and the promotion id taken from a
 * launch link. `fetchPromo` drives the flags and the list, while the link id is set by its own
 * action and is independent of loading.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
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
    addRequestCases(builder, fetchPromo, {
      // The request flags sit at the top level of this state, so the state itself is handed over.
      flags: (state) => state,
      fulfilled: (state, action) => {
        // Replaces the whole list. No case here touches `data` on a failure, so the earlier offers
        // stay.
        state.data = action.payload;
      },
    });
  },
});

export const { setPromoDeepLinkId } = promoSlice.actions;
export default promoSlice.reducer;
