import { createSlice } from '@reduxjs/toolkit';

import { freshRequestData, type RequestState } from '../store/requestState';
import { sendReview } from './requests';
import type { SendReviewError } from './types';

export interface ReviewState {
  sendReview: RequestState<true, SendReviewError>;
}

export const initialReviewState: ReviewState = { sendReview: freshRequestData() };

function readError(text: string | undefined, fallback: string | undefined): SendReviewError {
  if (text === undefined) return fallback ?? '';
  try {
    return JSON.parse(text) as SendReviewError;
  } catch {
    return text;
  }
}

export const reviewSlice = createSlice({
  name: 'review',
  initialState: initialReviewState,
  reducers: {
    resetSendReview(state) {
      state.sendReview = freshRequestData();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(sendReview.pending, (state) => {
        state.sendReview.isLoading = true;
      })
      .addCase(sendReview.fulfilled, (state) => {
        state.sendReview.isLoading = false;
        state.sendReview.data = true;
      })
      .addCase(sendReview.rejected, (state, action) => {
        state.sendReview.isLoading = false;
        state.sendReview.error = readError(action.payload, action.error.message);
      });
  },
});

export const { resetSendReview } = reviewSlice.actions;
export default reviewSlice.reducer;
