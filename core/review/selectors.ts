/*
 * Expose a review's sending: data is true after success, error holds a record or text.
 */
import type { RootState } from '../store/rootReducer';

export const selectSendReviewSuccess = (state: RootState) => state.review.sendReview.data;
export const selectSendReviewLoading = (state: RootState) => state.review.sendReview.isLoading;
export const selectSendReviewError = (state: RootState) => state.review.sendReview.error;
