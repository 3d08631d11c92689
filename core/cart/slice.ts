/*
 * Holds the cart: its lines and sums, the salon rules and the flags of loading, emptying and
 * pricing. Plain actions replace or reset parts of it, while the `getCart` and `clearCart`
 * requests feed their outcomes in through `addRequestCases`. The one real calculation is guest
 * coupon pricing, which writes new prices into the lines and then derives both sums from them. All
 * cases sit in `extraReducers` because the actions are created in a separate module.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
import {
  clearCoupon,
  resetCartData,
  resetSalonPrices,
  resetSalonRules,
  setCartData,
  setCartDataWithCoupon,
  setIsCalculatePrice,
  setJustSynced,
  setSalonRules,
} from './actions';
import { toPrice } from './lines';
import { clearCart, getCart } from './requests';
import { emptyCart, emptySalonRules, type CartData, type SalonRules } from './types';

export interface CartState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  /** A changed cart is being priced. */
  isCalculatePrice: boolean;
  isSpbPickupPoint: boolean;
  isClearCartPending: boolean;
  /** The device cart has just been handed to the server at sign-in. */
  justSynced: boolean;
  data: CartData;
  salonRules: SalonRules;
}

export const initialCartState: CartState = {
  isFailure: false,
  isSuccess: false,
  isPending: false,
  isCalculatePrice: false,
  isSpbPickupPoint: false,
  isClearCartPending: false,
  justSynced: false,
  data: emptyCart(),
  salonRules: emptySalonRules(),
};

/**
 * Refuses text, undefined, null, zero, negatives and NaN, so a doubtful earlier price falls back
 * to the current one instead of spoiling a sum.
 */
const positiveNumber = (value: unknown): value is number => typeof value === 'number' && value > 0;

export const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(setCartData, (state, action) => {
        state.data = action.payload;
      })
      .addCase(setIsCalculatePrice, (state, action) => {
        state.isCalculatePrice = action.payload;
      })
      .addCase(setCartDataWithCoupon, (state, action) => {
        const lines = state.data.products;
        // With nothing to price, the sums already held stay; recalculating would overwrite them.
        if (lines.length === 0 || action.payload.length === 0) return;
        // Matches by `code`; a priced entry with no such line is ignored, and if a code comes
        // twice the later entry wins.
        for (const priced of action.payload) {
          for (const line of lines) {
            if (line.code !== priced.code) continue;
            line.price = priced.price;
            line.priceCrossedOut = priced.priceCrossedOut;
            // The fallback also replaces an earlier price left by a previous coupon, so it cannot
            // leak into the new total.
            line.price_before_promo = positiveNumber(priced.price_before_promo)
              ? priced.price_before_promo
              : priced.price;
          }
        }
        // Sums run over the whole cart, not just the re-priced lines. Two units going from 100 to
        // 80 plus one line at 50 give `discount` 210 and `beforePromo` 250.
        let discount = 0;
        let beforePromo = 0;
        for (const line of lines) {
          discount += toPrice(line.price) * line.count;
          const unit = positiveNumber(line.price_before_promo)
            ? line.price_before_promo
            : toPrice(line.price);
          beforePromo += unit * line.count;
        }
        // Despite its name this is the sum after the coupon, not the saving; the saving is `total`
        // minus `discount`.
        state.data.discount = discount;
        // Keeps `total` from falling below `discount` when an earlier price is lower than the
        // current one.
        state.data.total = beforePromo > discount ? beforePromo : discount;
      })
      .addCase(clearCoupon, (state) => {
        // Only the sum is cleared; prices the coupon wrote into the lines stay until the cart data
        // is replaced.
        state.data.discount = 0;
      })
      .addCase(setSalonRules, (state, action) => {
        state.salonRules = action.payload;
      })
      .addCase(resetSalonRules, (state) => {
        state.salonRules = emptySalonRules();
      })
      .addCase(resetCartData, (state) => {
        state.isFailure = false;
        state.isSuccess = false;
        state.isPending = false;
        state.isCalculatePrice = false;
        state.isSpbPickupPoint = false;
        state.isClearCartPending = false;
        // Only the lines go: `total`, `discount` and `updatedAt` stay, as does `justSynced`, so
        // the sums may describe lines no longer held.
        state.data.products = [];
        state.salonRules = emptySalonRules();
      })
      .addCase(resetSalonPrices, (state) => {
        for (const line of state.data.products) line.priceCrossedOut = null;
      })
      .addCase(setJustSynced, (state, action) => {
        state.justSynced = action.payload;
      });

    // A reload keeps the outcome of the last load until its own arrives.
    addRequestCases(builder, getCart, { keptFlags: (state) => state });
    // Emptying has its own pending flag, so it can be told apart from a load.
    addRequestCases(builder, clearCart, {
      pending: (state) => {
        state.isClearCartPending = true;
      },
      fulfilled: (state, action) => {
        // Lowered before the payload is looked at, so the flag ends even when the newer cart is
        // kept.
        state.isClearCartPending = false;
        // False when a change was made while the cart was being emptied: that newer cart stays.
        if (action.payload !== false) state.data = emptyCart();
      },
      rejected: (state) => {
        // The lines stay as they were, since the cart was not emptied.
        state.isClearCartPending = false;
      },
    });
  },
});

export {
  setCartData,
  setIsCalculatePrice,
  setCartDataWithCoupon,
  clearCoupon,
  setSalonRules,
  resetSalonRules,
  resetCartData,
  resetSalonPrices,
  setJustSynced,
};

export default cartSlice.reducer;
