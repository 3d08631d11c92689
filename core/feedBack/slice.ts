import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type FeedBackState = Record<string, never>;

const initialState: FeedBackState = {};

export const feedBackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {},
});

export default feedBackSlice.reducer;
