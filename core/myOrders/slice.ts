import { createSlice } from '@reduxjs/toolkit';

import { fetchMyOrders } from './requests';
import { logout } from '../user/requests';
import { isSignOut } from '../user/signOut';
import type { MyOrdersData } from './types';

export interface MyOrdersState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  /** Absent when the server answered without it. */
  data: MyOrdersData | undefined;
}

const initialMyOrdersState = (): MyOrdersState => ({
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: { active: [], done: [] },
});

export const myOrdersSlice = createSlice({
  name: 'myOrders',
  initialState: initialMyOrdersState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchMyOrders.pending, (state) => {
        state.isPending = true;
        state.isFailure = false;
        state.isSuccess = false;
      })
      .addCase(fetchMyOrders.fulfilled, (state, action) => {
        state.isPending = false;
        state.isFailure = false;
        state.isSuccess = true;
        state.data = action.payload;
      })
      .addCase(fetchMyOrders.rejected, (state) => {
        state.isPending = false;
        state.isFailure = true;
      })
      // The next person on the device must not see the last customer's orders.
      .addCase(logout.pending, () => initialMyOrdersState())
      .addMatcher(isSignOut, () => initialMyOrdersState());
  },
});

export default myOrdersSlice.reducer;
