import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type BannersState = Record<string, never>;

const initialState: BannersState = {};

export const bannersSlice = createSlice({
  name: 'banners',
  initialState,
  reducers: {},
});

export default bannersSlice.reducer;
