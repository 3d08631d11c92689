/*
 * Reads the cart slice out of the root state: the lines with their sums, two flags, the salon
 * rules and a line count. The coupon selectors are passed through from the coupon slice.
 */
import type { RootState } from '../store/rootReducer';

export const selectCartData = (state: RootState) => state.cart.data;
export const selectCartLoading = (state: RootState) => state.cart.isPending;
/** Lines, not units: the badge counts products. */
export const selectCartCounter = (state: RootState) => state.cart.data.products.length;
export const selectCartSalonRules = (state: RootState) => state.cart.salonRules;
export const selectCartJustSynced = (state: RootState) => state.cart.justSynced;

export { selectCoupon, selectCouponCode } from '../coupon/selectors';
