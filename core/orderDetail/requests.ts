import { apiClient } from '../api/client';
import { GET_ORDER_DETAIL, withId } from '../api/endpoints';
import type { Order } from '../myOrders/types';
import { createAppAsyncThunk } from '../store/thunk';

/** Loads one order; the id travels as a single path segment. */
export const setOrderDetail = createAppAsyncThunk('orderDetail', async (id: number | string) => {
  const { data } = await apiClient.get<{ data: Order }>(withId(GET_ORDER_DETAIL, id));
  return data?.data ?? null;
});
