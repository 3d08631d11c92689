import { createSlice } from '@reduxjs/toolkit';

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
    resetRetryOrder: () => ({ ...initialState }),
  },
  extraReducers: (builder) => {
    builder
      .addCase(sendOrderRetry.pending, (state) => {
        state.isPending = true;
        state.isFailure = false;
        state.isSuccess = false;
      })
      .addCase(sendOrderRetry.fulfilled, (state) => {
        state.isPending = false;
        state.isFailure = false;
        state.isSuccess = true;
      })
      .addCase(sendOrderRetry.rejected, (state) => {
        state.isPending = false;
        state.isFailure = true;
      });
  },
});

export const { resetRetryOrder } = retryOrderSlice.actions;
export default retryOrderSlice.reducer;
