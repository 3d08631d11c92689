import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type OrderDetailState = Record<string, never>;

const initialState: OrderDetailState = {};

export const orderDetailSlice = createSlice({
  name: 'orderDetail',
  initialState,
  reducers: {},
});

export default orderDetailSlice.reducer;
