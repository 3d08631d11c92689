/*
 * Reads the coupon record and the typed code from the root state.
 */
import type { RootState } from '../store/rootReducer';

export const selectCoupon = (state: RootState) => state.coupon.data;
export const selectCouponCode = (state: RootState) => state.coupon.code;
