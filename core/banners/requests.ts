/*
 * Loads the banners of the active distributor, unless the freshness tracker finds the earlier
 * answer still good.
 */
import { apiClient } from '../api/client';
import { BANNERS } from '../api/endpoints';
import { activeDistributorId } from '../products/catalogRequest';
import { whileFresh } from '../store/fresh';
import { createAppAsyncThunk } from '../store/thunk';
import type { Banner } from './slice';

/**
 * No code rule is given here, as the query carries the distributor alone.
 */
const fetchBannersFresh = whileFresh('banners/fetchBanners');

export const fetchBanners = createAppAsyncThunk(
  'banners/fetchBanners',
  (_: void, { getState }) =>
    fetchBannersFresh.track(getState, async () => {
      // Throws when no distributor is active, so the thunk is rejected before sending.
      const distributor = activeDistributorId(getState());
      const { data } = await apiClient.get<{ data: Banner[] }>(BANNERS, {
        params: { distributor },
      });
      return data.data;
    }),
  { condition: fetchBannersFresh.condition },
);
