import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type CartState = Record<string, never>;

const initialState: CartState = {};

export const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {},
});

export default cartSlice.reducer;
