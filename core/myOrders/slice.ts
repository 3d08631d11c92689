import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type MyOrdersState = Record<string, never>;

const initialState: MyOrdersState = {};

export const myOrdersSlice = createSlice({
  name: 'myOrders',
  initialState,
  reducers: {},
});

export default myOrdersSlice.reducer;
