import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type PaymentsState = Record<string, never>;

const initialState: PaymentsState = {};

export const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {},
});

export default paymentsSlice.reducer;
