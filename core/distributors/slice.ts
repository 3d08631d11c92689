import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as Wire from '../../contract/regions';
import { fetchActiveRegionDadata, fetchDistributors } from './requests';

export type EntityId = string | number;

export interface Distributor extends Wire.Distributor {
  [field: string]: unknown;
}

export interface Region extends Omit<Wire.Region, 'distributors'> {
  distributors: Distributor[];
  [field: string]: unknown;
}

export interface DistributorsState {
  isLoading: boolean;
  data: Region[];
  activeRegion: Region | null;
  activeDistributor: Distributor | null;
  error: string;
  activeRegionDadata: string | null;
  isTurnDistributor: boolean;
  isNotTurnDistributorMessage: string;
}

export const initialDistributorsState: DistributorsState = {
  isLoading: false,
  data: [],
  activeRegion: null,
  activeDistributor: null,
  error: '',
  activeRegionDadata: null,
  isTurnDistributor: true,
  isNotTurnDistributorMessage: '',
};

export const distributorsSlice = createSlice({
  name: 'distributors',
  initialState: initialDistributorsState,
  reducers: {
    setActiveRegion(state, action: PayloadAction<Region>) {
      state.activeRegion = action.payload;
    },
    setActiveDistributor(state, action: PayloadAction<Distributor>) {
      state.activeDistributor = action.payload;
    },
    setIsTurnDistributor(state, action: PayloadAction<boolean>) {
      state.isTurnDistributor = action.payload;
    },
    setIsNotTurnDistributorMessage(state, action: PayloadAction<string>) {
      state.isNotTurnDistributorMessage = action.payload;
    },
    // The order-acceptance result is left as it is: the next cart check replaces it.
    resetDistributors(state) {
      state.isLoading = false;
      state.data = [];
      state.activeRegion = null;
      state.activeDistributor = null;
      state.error = '';
      state.activeRegionDadata = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDistributors.pending, (state) => {
        state.isLoading = true;
        // A new load stands on its own: the error of an earlier one must not stay above its list.
        state.error = '';
      })
      .addCase(fetchDistributors.fulfilled, (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
      })
      .addCase(fetchDistributors.rejected, (state, action) => {
        state.isLoading = false;
        state.error = action.error.message ?? '';
      })
      .addCase(fetchActiveRegionDadata.fulfilled, (state, action) => {
        state.activeRegionDadata = action.payload;
      });
  },
});

export const {
  setActiveRegion,
  setActiveDistributor,
  setIsTurnDistributor,
  setIsNotTurnDistributorMessage,
  resetDistributors,
} = distributorsSlice.actions;
export default distributorsSlice.reducer;
