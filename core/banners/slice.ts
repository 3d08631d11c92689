/*
 * Holds the banner list and its loading flag. The thunk's outcomes are its only input: an answer
 * replaces the list, a failure is logged and changes nothing else.
 */
import { createSlice } from '@reduxjs/toolkit';

import type * as Wire from '@/contract/home';
import { logLoadError } from '../products/catalogRequest';
import { addRequestCases } from '../store/requestState';
import { fetchBanners } from './requests';

/** A picture of the home carousel, and equally a tile of the leader strip. */
export interface Banner extends Wire.Banner {
  /**
   * Fields beyond the contract can be read, but as `unknown`, so a caller must narrow them first.
   */
  [field: string]: unknown;
}

export interface BannersState {
  isLoading: boolean;
  data: Banner[];
}

export const initialBannersState: BannersState = { isLoading: false, data: [] };

export const bannersSlice = createSlice({
  name: 'banners',
  initialState: initialBannersState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchBanners, {
      // The flag sits at the top of this slice, so the state itself is handed over.
      loading: (state) => state,
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
      rejected: (_state, action) => logLoadError(action.error.message),
    });
  },
});

export default bannersSlice.reducer;
