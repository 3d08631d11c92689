import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type CouponState = Record<string, never>;

const initialState: CouponState = {};

export const couponSlice = createSlice({
  name: 'coupon',
  initialState,
  reducers: {},
});

export default couponSlice.reducer;
