/*
 * Loads the leader tiles for the active distributor. One `whileFresh` helper supplies both the
 * thunk's condition and the wrapper around its request, so the two must stay together.
 */
import { apiClient } from '../api/client';
import { LEADERS } from '../api/endpoints';
import type { Banner } from '../banners/slice';
import { activeDistributorId } from '../products/catalogRequest';
import { whileFresh } from '../store/fresh';
import { createAppAsyncThunk } from '../store/thunk';

const fetchLeadersFresh = whileFresh('leaders/fetchLeaders');

export const fetchLeaders = createAppAsyncThunk(
  'leaders/fetchLeaders',
  (_: void, { getState }) =>
    fetchLeadersFresh.track(getState, async () => {
      // Read when the request is built, so it follows the distributor active at that moment.
      const distributor = activeDistributorId(getState());
      const { data } = await apiClient.get<{ data: Banner[] }>(LEADERS, {
        params: { distributor },
      });
      return data.data;
    }),
  { condition: fetchLeadersFresh.condition },
);
