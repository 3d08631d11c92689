/*
 * Keeps the home screen's leader tiles. `addRequestCases` ties the outcomes of `fetchLeaders` to
 * this state, and only a successful load replaces the tiles.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { Banner } from '../banners/slice';
import { logLoadError } from '../products/catalogRequest';
import { addRequestCases } from '../store/requestState';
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
    addRequestCases(builder, fetchLeaders, {
      // Returns the state untouched, so tiles already shown stay while a new load runs.
      loading: (state) => state,
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
      // Logs the message and sets no field here, so a failed load does not empty the strip.
      rejected: (_state, action) => logLoadError(action.error.message),
    });
  },
});

export default leadersSlice.reducer;
