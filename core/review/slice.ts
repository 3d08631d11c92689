/*
 * Keeps the state of sending a review, moved along by the thunk's actions and put back by a reset.
 * The thunk rejects with JSON text, which is decoded here before it is stored.
 */
import { createSlice } from '@reduxjs/toolkit';

import { addRequestCases, freshRequestData, type RequestState } from '../store/requestState';
import { sendReview } from './requests';
import type { SendReviewError } from './types';

export interface ReviewState {
  sendReview: RequestState<true, SendReviewError>;
}

export const initialReviewState: ReviewState = { sendReview: freshRequestData() };

/**
 * Without a payload, the action's own message is used, or else an empty string. The text
 * {"message":"x"} becomes a record, "x" in quotes becomes plain x, and text that is not JSON is
 * kept unchanged.
 */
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
    addRequestCases(builder, sendReview, {
      loading: (state) => state.sendReview,
      fulfilled: (state) => {
        state.sendReview.data = true;
      },
      rejected: (state, action) => {
        state.sendReview.error = readError(action.payload, action.error.message);
      },
    });
  },
});

export const { resetSendReview } = reviewSlice.actions;
export default reviewSlice.reducer;
