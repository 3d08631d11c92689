import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type LeadersState = Record<string, never>;

const initialState: LeadersState = {};

export const leadersSlice = createSlice({
  name: 'leaders',
  initialState,
  reducers: {},
});

export default leadersSlice.reducer;
