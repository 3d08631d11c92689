import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CouponData } from '../cart/types';

export interface CouponState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  /** The coupon of the last cart answer or guest pricing. */
  data: CouponData | null;
  /** The code typed into, or restored into, the promo-code field. */
  code: string | null;
}

export const initialCouponState: CouponState = {
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: null,
  code: null,
};

export const couponSlice = createSlice({
  name: 'coupon',
  initialState: initialCouponState,
  reducers: {
    setCoupon(state, action: PayloadAction<CouponData>) {
      state.data = action.payload;
    },
    setCouponCode(state, action: PayloadAction<string>) {
      state.code = action.payload;
    },
    resetCoupon(state) {
      state.data = null;
      state.code = null;
    },
  },
});

export const { setCoupon, setCouponCode, resetCoupon } = couponSlice.actions;
export default couponSlice.reducer;
