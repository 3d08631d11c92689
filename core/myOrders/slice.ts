import { createSlice } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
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
  /** An order was made since the list was last asked for. */
  isStale: boolean;
}

const initialMyOrdersState = (): MyOrdersState => ({
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: { active: [], done: [] },
  isStale: false,
});

export const myOrdersSlice = createSlice({
  name: 'myOrders',
  initialState: initialMyOrdersState,
  reducers: {
    markMyOrdersStale(state) {
      state.isStale = true;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchMyOrders, {
      flags: (state) => state,
      pending: (state) => {
        state.isStale = false;
      },
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
    })
      // The next person on the device must not see the last customer's orders.
      .addCase(logout.pending, () => initialMyOrdersState())
      .addMatcher(isSignOut, () => initialMyOrdersState());
  },
});

export const { markMyOrdersStale } = myOrdersSlice.actions;
export default myOrdersSlice.reducer;
