import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type CheckoutState = Record<string, never>;

const initialState: CheckoutState = {};

export const checkoutSlice = createSlice({
  name: 'checkout',
  initialState,
  reducers: {},
});

export default checkoutSlice.reducer;
