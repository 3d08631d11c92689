/*
 * Sorts the error of a failed send into the texts the form shows, under a field or above it.
 */
import type { SendReviewError } from '@/core/review/types';

export interface ReviewErrors {
  rating?: string;
  review?: string;
  /** Shown above the form only when neither field has its own message. */
  general?: string;
}

export function readReviewErrors(error: SendReviewError | null | undefined): ReviewErrors {
  if (error === null || error === undefined || error === '') return {};
  if (typeof error === 'string') return { general: error };
  // A missing errors record or field counts as an empty list, which gives no message.
  const ratingErrors = error.errors?.rating ?? [];
  const reviewErrors = error.errors?.review ?? [];
  const rating = ratingErrors.length > 0 ? ratingErrors.join(' ') : undefined;
  const review = reviewErrors.length > 0 ? reviewErrors.join('') : undefined;
  // Only these two fields silence the message: an error for product_code alone still leaves it
  // shown.
  const general = !rating && !review && error.message ? error.message : undefined;
  return { rating, review, general };
}
