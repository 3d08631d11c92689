/*
 * Holds one order together with the flags of its load. The order comes either from the
 * setOrderDetail request or straight from setOrderDetailData; a reset or a sign-out puts back the
 * empty state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Order } from '../myOrders/types';
import { setOrderDetail } from './requests';
import { addRequestCases } from '../store/requestState';
import { logout } from '../user/requests';
import { isSignOut } from '../user/signOut';

export interface OrderDetailState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  data: Order | null;
}

const initialOrderDetailState = (): OrderDetailState => ({
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: null,
});

export const orderDetailSlice = createSlice({
  name: 'orderDetail',
  initialState: initialOrderDetailState,
  reducers: {
    setOrderDetailData(state, action: PayloadAction<Order>) {
      // Sets all three flags as a finished load would, so screens treat an order handed over
      // directly like a fetched one.
      state.data = action.payload;
      state.isSuccess = true;
      state.isPending = false;
      state.isFailure = false;
    },
    resetOrderDetail: () => initialOrderDetailState(),
  },
  extraReducers: (builder) => {
    addRequestCases(builder, setOrderDetail, {
      flags: (state) => state,
      // The payload is null when the answer has no order, so a successful load can still leave
      // data empty.
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
      // The details screen goes on showing the order it holds.
      rejected: (state) => {
        state.isSuccess = false;
      },
    })
      .addCase(logout.pending, () => initialOrderDetailState())
      .addMatcher(isSignOut, () => initialOrderDetailState());
  },
});

export const { setOrderDetailData, resetOrderDetail } = orderDetailSlice.actions;
export default orderDetailSlice.reducer;
