import { apiClient } from '../api/client';
import { RETRY_ORDER, withId } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';

/** Asks the server to put an earlier order's lines into the cart; resolves with the answer's status. */
export const sendOrderRetry = createAppAsyncThunk(RETRY_ORDER, async (id: number | string) => {
  const { data } = await apiClient.get<{ status?: unknown }>(withId(RETRY_ORDER, id));
  return (data as { status?: unknown } | undefined)?.status;
});
