import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type FavoritesState = Record<string, never>;

const initialState: FavoritesState = {};

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {},
});

export default favoritesSlice.reducer;
