import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type EntityId = string | number;

export interface Distributor {
  id: EntityId;
  name: string;
  phone?: string | null;
  contacts?: string | null;
  assortment?: { name: string }[] | null;
  no_shop?: boolean;
  lat?: number | null;
  lon?: number | null;
  price_type?: string | null;
  region_ext_id?: EntityId | null;
  [field: string]: unknown;
}

export interface Region {
  id: number;
  name: string;
  distributors: Distributor[];
  region_notification?: { message: string }[] | null;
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
  },
});

export const { setActiveRegion, setActiveDistributor } = distributorsSlice.actions;
export default distributorsSlice.reducer;
