import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type FilterState = Record<string, never>;

const initialState: FilterState = {};

export const filterSlice = createSlice({
  name: 'filter',
  initialState,
  reducers: {},
});

export default filterSlice.reducer;
