/*
 * Tracks the retry request as three flags, which follow the thunk's pending, fulfilled and
 * rejected actions until a reset clears them.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
import { sendOrderRetry } from './requests';

export interface RetryOrderState {
  isFailure: boolean;
  isSuccess: boolean;
  isPending: boolean;
}

const initialState: RetryOrderState = { isFailure: false, isSuccess: false, isPending: false };

export const retryOrderSlice = createSlice({
  name: 'retryOrder',
  initialState,
  reducers: {
    // Replaces the whole state with a new copy of the initial flags.
    resetRetryOrder: () => ({ ...initialState }),
  },
  extraReducers: (builder) => {
    // The flags are the slice's whole state, so the state itself is returned as their holder.
    addRequestCases(builder, sendOrderRetry, { flags: (state) => state });
  },
});

export const { resetRetryOrder } = retryOrderSlice.actions;
export default retryOrderSlice.reducer;
