/*
 * Loads the catalog's section tree for the active distributor, read from the state when the thunk
 * runs. The list is taken out of the answer's `data` wrapper, so the slice can store the payload
 * directly.
 */
import { apiClient } from '../api/client';
import { SECTIONS } from '../api/endpoints';
import { activeDistributorId } from '../products/catalogRequest';
import { createAppAsyncThunk } from '../store/thunk';
import type { Section } from './slice';

export const fetchSections = createAppAsyncThunk(
  'sections/fetchSections',
  async (_: void, { getState }) => {
    const distributor = activeDistributorId(getState());
    const { data } = await apiClient.get<{ data: Section[] }>(SECTIONS, {
      params: { distributor },
    });
    return data.data;
  },
);
