import { apiClient } from '../api/client';
import { LEADERS } from '../api/endpoints';
import type { Banner } from '../banners/slice';
import { activeDistributorId } from '../products/catalogRequest';
import { createAppAsyncThunk } from '../store/thunk';

export const fetchLeaders = createAppAsyncThunk(
  'leaders/fetchLeaders',
  async (_: void, { getState }) => {
    const distributor = activeDistributorId(getState());
    const { data } = await apiClient.get<{ data: Banner[] }>(LEADERS, { params: { distributor } });
    return data.data;
  },
);
