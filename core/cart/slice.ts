import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { toPrice } from './lines';
import {
  emptyCart,
  emptySalonRules,
  type CartData,
  type PricedLine,
  type SalonRules,
} from './types';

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

// The requests live in requests.ts, which needs this slice's actions; their outcomes are
// matched here by type string so that neither module imports the other at load time.
const GET_CART = 'cart/getCart';
const CLEAR_CART = 'cart/clearCart';

const positiveNumber = (value: unknown): value is number => typeof value === 'number' && value > 0;

export const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    setCartData(state, action: PayloadAction<CartData>) {
      state.data = action.payload;
    },
    setIsCalculatePrice(state, action: PayloadAction<boolean>) {
      state.isCalculatePrice = action.payload;
    },
    /** Takes the prices of guest pricing into the lines and sums them again. */
    setCartDataWithCoupon(state, action: PayloadAction<PricedLine[]>) {
      const lines = state.data.products;
      if (lines.length === 0 || action.payload.length === 0) return;
      for (const priced of action.payload) {
        for (const line of lines) {
          if (line.code !== priced.code) continue;
          line.price = priced.price;
          line.priceCrossedOut = priced.priceCrossedOut;
          line.price_before_promo = positiveNumber(priced.price_before_promo)
            ? priced.price_before_promo
            : priced.price;
        }
      }
      let discount = 0;
      let beforePromo = 0;
      for (const line of lines) {
        discount += toPrice(line.price) * line.count;
        const unit = positiveNumber(line.price_before_promo)
          ? line.price_before_promo
          : toPrice(line.price);
        beforePromo += unit * line.count;
      }
      state.data.discount = discount;
      state.data.total = beforePromo > discount ? beforePromo : discount;
    },
    clearCoupon(state) {
      state.data.discount = 0;
    },
    setSalonRules(state, action: PayloadAction<SalonRules>) {
      state.salonRules = action.payload;
    },
    resetSalonRules(state) {
      state.salonRules = emptySalonRules();
    },
    /** After an order: the lines go, the last sums stay until the next load. */
    resetCartData(state) {
      state.isFailure = false;
      state.isSuccess = false;
      state.isPending = false;
      state.isCalculatePrice = false;
      state.isSpbPickupPoint = false;
      state.isClearCartPending = false;
      state.data.products = [];
      state.salonRules = emptySalonRules();
    },
    resetSalonPrices(state) {
      for (const line of state.data.products) line.priceCrossedOut = null;
    },
    setJustSynced(state, action: PayloadAction<boolean>) {
      state.justSynced = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(`${GET_CART}/pending`, (state) => {
        state.isPending = true;
      })
      .addCase(`${GET_CART}/fulfilled`, (state) => {
        state.isPending = false;
        state.isSuccess = true;
      })
      .addCase(`${GET_CART}/rejected`, (state) => {
        state.isPending = false;
        state.isFailure = true;
      })
      .addCase(`${CLEAR_CART}/pending`, (state) => {
        state.isClearCartPending = true;
      })
      .addCase(`${CLEAR_CART}/fulfilled`, (state, action: { type: string; payload?: unknown }) => {
        state.isClearCartPending = false;
        // False when a change was made while the cart was being emptied: that newer cart stays.
        if (action.payload !== false) state.data = emptyCart();
      })
      .addCase(`${CLEAR_CART}/rejected`, (state) => {
        state.isClearCartPending = false;
      });
  },
});

export const {
  setCartData,
  setIsCalculatePrice,
  setCartDataWithCoupon,
  clearCoupon,
  setSalonRules,
  resetSalonRules,
  resetCartData,
  resetSalonPrices,
  setJustSynced,
} = cartSlice.actions;

export default cartSlice.reducer;
