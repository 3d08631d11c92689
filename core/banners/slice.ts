import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from '../products/catalogRequest';
import { addRequestCases } from '../store/requestState';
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
    addRequestCases(builder, fetchBanners, {
      loading: (state) => state,
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
      rejected: (_state, action) => logLoadError(action.error.message),
    });
  },
});

export default bannersSlice.reducer;
