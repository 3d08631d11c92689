import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from '../products/catalogRequest';
import { fetchBanners } from './requests';

/** A picture of the home carousel, and equally a tile of the leader strip. */
export interface Banner {
  id: number | string;
  url: string;
  /** The server's model name of the object a tap opens (product, section or news). */
  object_type: string;
  /** That object's key: a product code, a section id or a news id. */
  object_id: number | string;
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
