import { apiClient } from '../api/client';
import { REVIEW_SEND } from '../api/endpoints';
import { isApiError } from '../api/errors';
import { createAppAsyncThunk } from '../store/thunk';
import type { ReviewForm } from './types';

/**
 * Posts the review form. The content type is named without a boundary: the platform
 * (the browser, or the phone's networking) writes the body and its boundary itself.
 * A refusal rejects with the server's body as JSON text, any other failure with its message.
 */
export const sendReview = createAppAsyncThunk<true, ReviewForm, { rejectValue: string }>(
  'review/sendReview',
  async (form, { rejectWithValue }) => {
    try {
      await apiClient.post(REVIEW_SEND, form, {
        headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      });
      return true;
    } catch (error) {
      const body = isApiError(error) ? error.response?.data : undefined;
      if (body !== undefined && body !== null && body !== '')
        return rejectWithValue(JSON.stringify(body));
      return rejectWithValue(
        JSON.stringify(error instanceof Error ? error.message : String(error)),
      );
    }
  },
);
