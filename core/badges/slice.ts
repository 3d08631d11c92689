import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type BadgesState = Record<string, never>;

const initialState: BadgesState = {};

export const badgesSlice = createSlice({
  name: 'badges',
  initialState,
  reducers: {},
});

export default badgesSlice.reducer;
