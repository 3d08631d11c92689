import { createSlice } from '@reduxjs/toolkit';

import { fetchMyOrders } from '../myOrders/requests';
import { addRequestCases } from '../store/requestState';

// The checkout screen posts orders itself; these flags follow every request of the
// type "orders", which in this app is the order-list request.
export interface CheckoutState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  errorList: unknown[];
  /** Stays 0: the payment form carries it until it puts the shop's order number in its place. */
  id: number;
}

const initialState: CheckoutState = {
  isFailure: false,
  isSuccess: false,
  isPending: false,
  errorList: [],
  id: 0,
};

export const checkoutSlice = createSlice({
  name: 'checkout',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // A reload keeps the outcome of the last load until its own arrives.
    addRequestCases(builder, fetchMyOrders, { keptFlags: (state) => state });
  },
});

export default checkoutSlice.reducer;
