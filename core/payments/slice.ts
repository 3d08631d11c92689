/*
 * Keeps the offered payment types, the chosen code and the load flags. During a load the request
 * dispatches setPaymentsData and setPaymentsActive itself, so the outcome cases below touch
 * nothing but flags.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { PAYMENTS } from '../api/endpoints';
import type { PaymentOption } from './types';

export interface PaymentsState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
  data: PaymentOption[];
  /** The chosen payment code; empty while none is chosen. */
  active: { type: string };
}

const initialState: PaymentsState = {
  isFailure: false,
  isSuccess: false,
  isPending: false,
  data: [],
  active: { type: '' },
};

// The request's outcomes are matched by their type strings: the request module
// dispatches this slice's actions, so it cannot be imported here.
const outcome = (name: 'pending' | 'fulfilled' | 'rejected') => `${PAYMENTS}/${name}`;

export const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {
    setPaymentsData(state, action: PayloadAction<PaymentOption[]>) {
      // Replaces the list without touching the choice, which may therefore name a code that the
      // new list lacks.
      state.data = action.payload;
    },
    resetPaymentsData(state) {
      state.data = [];
    },
    setPaymentsActive(state, action: PayloadAction<string>) {
      state.active.type = action.payload;
    },
    resetPaymentsActive(state) {
      state.active.type = '';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(outcome('pending'), (state) => {
        state.isPending = true;
      })
      .addCase(outcome('fulfilled'), (state) => {
        // Nothing is read from the action: the list and the choice were stored before the request
        // was fulfilled.
        state.isPending = false;
        state.isSuccess = true;
      })
      .addCase(outcome('rejected'), (state) => {
        state.isPending = false;
        // The list, the choice and an earlier isSuccess stay, so a failed reload leaves the
        // payment step with what it had.
        state.isFailure = true;
      });
  },
});

export const { setPaymentsData, resetPaymentsData, setPaymentsActive, resetPaymentsActive } =
  paymentsSlice.actions;
export default paymentsSlice.reducer;
