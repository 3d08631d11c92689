import { apiClient } from '../api/client';
import { GET_PROMO, withId } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import type { Offer } from './types';

// The list's outcomes are applied under the endpoint's own path as the type.
export const fetchPromo = createAppAsyncThunk(GET_PROMO, async () => {
  const { data } = await apiClient.get<{ data: Offer[] }>(GET_PROMO);
  return data.data;
});

/** One promotion for its screen alone: the domain keeps nothing of it. */
export const fetchPromoById = createAppAsyncThunk(
  'promo/fetchPromoById',
  async (id: string | null | undefined): Promise<Offer | null> => {
    if (!id) return null;
    // The id may come from a link: it stays one path segment whatever it holds.
    const { data } = await apiClient.get<{ data?: Offer | null }>(withId(`${GET_PROMO}/ext`, id));
    return data?.data ?? null;
  },
);
