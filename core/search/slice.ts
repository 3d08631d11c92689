import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type SearchState = Record<string, never>;

const initialState: SearchState = {};

export const searchSlice = createSlice({
  name: 'search',
  initialState,
  reducers: {},
});

export default searchSlice.reducer;
