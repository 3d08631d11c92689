import { createSlice } from '@reduxjs/toolkit';

import type { Banner } from '../banners/slice';
import { logLoadError } from '../products/catalogRequest';
import { fetchLeaders } from './requests';

export interface LeadersState {
  isLoading: boolean;
  /** The tiles of the home screen's leader strip. */
  data: Banner[];
}

export const initialLeadersState: LeadersState = { isLoading: false, data: [] };

export const leadersSlice = createSlice({
  name: 'leaders',
  initialState: initialLeadersState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchLeaders.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(fetchLeaders.fulfilled, (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
      })
      .addCase(fetchLeaders.rejected, (state, action) => {
        logLoadError(action.error.message);
        state.isLoading = false;
      });
  },
});

export default leadersSlice.reducer;
