import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type RetryOrderState = Record<string, never>;

const initialState: RetryOrderState = {};

export const retryOrderSlice = createSlice({
  name: 'retryOrder',
  initialState,
  reducers: {},
});

export default retryOrderSlice.reducer;
