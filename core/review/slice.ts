import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type ReviewState = Record<string, never>;

const initialState: ReviewState = {};

export const reviewSlice = createSlice({
  name: 'review',
  initialState,
  reducers: {},
});

export default reviewSlice.reducer;
