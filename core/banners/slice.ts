import { createSlice } from '@reduxjs/toolkit';

import type * as Wire from '../../contract/home';
import { logLoadError } from '../products/catalogRequest';
import { fetchBanners } from './requests';

/** A picture of the home carousel, and equally a tile of the leader strip. */
export interface Banner extends Wire.Banner {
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
    builder
      .addCase(fetchBanners.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(fetchBanners.fulfilled, (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
      })
      .addCase(fetchBanners.rejected, (state, action) => {
        logLoadError(action.error.message);
        state.isLoading = false;
      });
  },
});

export default bannersSlice.reducer;
