/*
 * Follows the error report request through the store: its start clears the old errors and sets
 * loading, and either ending clears loading. Success raises its flag, while a failure passes the
 * payload through fieldErrors, so errors is an object after any failure, even if empty. The device
 * log leaves this state alone.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
import { sendErrorReport } from './requests';
import type { FieldErrors } from './types';

export interface FeedBackState {
  /** The server's field errors of the last failed report; null while none. */
  errors: FieldErrors | null;
  loading: boolean;
  /** True once a report has been accepted; nothing sets it back. */
  success: boolean;
}

const initialState: FeedBackState = { errors: null, loading: false, success: false };

/**
 * Accepts any payload: { errors: { phone: ['…'] } } gives the inner object, while a text body, a
 * list under errors or no payload gives {}. The lists inside are not checked.
 */
function fieldErrors(value: unknown): FieldErrors {
  const errors = (value as { errors?: unknown } | null | undefined)?.errors;
  return errors && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as FieldErrors)
    : {};
}

export const feedBackSlice = createSlice({
  name: 'feedback',
  initialState,
  reducers: {
    resetErrors(state) {
      state.errors = null;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, sendErrorReport, {
      pending: (state) => {
        state.loading = true;
        state.errors = null;
      },
      fulfilled: (state) => {
        state.loading = false;
        state.success = true;
      },
      rejected: (state, action) => {
        state.loading = false;
        state.errors = fieldErrors(action.payload);
      },
    });
  },
});

export const { resetErrors } = feedBackSlice.actions;
export default feedBackSlice.reducer;
