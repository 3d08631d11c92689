import { apiClient } from '../api/client';
import { GET_ORDERS } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import type { MyOrdersData } from './types';

// The type "orders" is shared: the checkout domain follows these outcomes too.
export const fetchMyOrders = createAppAsyncThunk('orders', async () => {
  const { data } = await apiClient.get<{ data?: MyOrdersData }>(GET_ORDERS);
  return data?.data;
});
