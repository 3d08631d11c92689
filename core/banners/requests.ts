import { apiClient } from '../api/client';
import { BANNERS } from '../api/endpoints';
import { activeDistributorId } from '../products/catalogRequest';
import { createAppAsyncThunk } from '../store/thunk';
import type { Banner } from './slice';

export const fetchBanners = createAppAsyncThunk(
  'banners/fetchBanners',
  async (_: void, { getState }) => {
    const distributor = activeDistributorId(getState());
    const { data } = await apiClient.get<{ data: Banner[] }>(BANNERS, { params: { distributor } });
    return data.data;
  },
);
