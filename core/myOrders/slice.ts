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
    addRequestCases(builder, fetchMyOrders, {
      flags: (state) => state,
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
    })
      // The next person on the device must not see the last customer's orders.
      .addCase(logout.pending, () => initialMyOrdersState())
      .addMatcher(isSignOut, () => initialMyOrdersState());
  },
});

export default myOrdersSlice.reducer;
