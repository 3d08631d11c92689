import { apiClient, plainClient } from '../api/client';
import { IS_ACTIVE_DISTRIBUTOR, REGIONS, withId } from '../api/endpoints';
import { rejectionMessage } from '../api/errors';
import { DADATA_KEY, DADATA_URL } from '../config';
import { createAppAsyncThunk } from '../store/thunk';
import {
  setIsNotTurnDistributorMessage,
  setIsTurnDistributor,
  type Distributor,
  type Region,
} from './slice';

interface RegionsAnswer {
  data: Region[];
  suggest?: Region | null;
}

/** The region list, the region the server proposes for this device first. */
export const fetchDistributors = createAppAsyncThunk('distributors/fetchDistributors', async () => {
  const { data } = await apiClient.get<RegionsAnswer>(REGIONS);
  const regions = Array.isArray(data?.data) ? data.data : [];
  return data?.suggest ? [data.suggest, ...regions] : regions;
});

export const DADATA_GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

interface GeolocateAnswer {
  suggestions?: { data?: { region?: unknown } }[];
}

/** DaData's name of the region where the distributor stands; it narrows address suggestions. */
export const fetchActiveRegionDadata = createAppAsyncThunk(
  'distributors/fetchActiveRegionDadata',
  async (distributor: Pick<Distributor, 'lat' | 'lon'>) => {
    try {
      const { data } = await plainClient.post<GeolocateAnswer>(
        `${DADATA_URL}${DADATA_GEOLOCATE_PATH}`,
        { lat: distributor.lat, lon: distributor.lon, radius_meters: 50 },
        {
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            Authorization: `Token ${DADATA_KEY}`,
          },
        },
      );
      const region =
        data && typeof data === 'object' ? data.suggestions?.[0]?.data?.region : undefined;
      if (typeof region !== 'string') throw new Error('DaData found no region for this position');
      return region;
    } catch (error) {
      // The message only: the failed request's headers hold the DaData key.
      console.warn(`selectDistributor error: ${rejectionMessage(error)}`);
      throw error;
    }
  },
);

/** Whether the active distributor takes orders now; the cart asks each time it shows. */
export const checkTurnDistributor = createAppAsyncThunk(
  'distributors/checkTurnDistributor',
  async (_: void, { dispatch, getState }) => {
    const id = getState().distributors.activeDistributor?.id;
    if (id === undefined || id === null || id === '' || id === 0) return;
    try {
      const { data } = await apiClient.get<{ data?: unknown; message?: unknown }>(
        withId(IS_ACTIVE_DISTRIBUTOR, id),
      );
      if (data?.data === true) {
        dispatch(setIsTurnDistributor(true));
      } else {
        dispatch(setIsTurnDistributor(false));
        dispatch(
          setIsNotTurnDistributorMessage(typeof data?.message === 'string' ? data.message : ''),
        );
      }
    } catch (error) {
      // The cart stays orderable as it was; only the message of the failure is logged.
      console.warn(`checkActiveDistributor error: ${rejectionMessage(error)}`);
    }
  },
);
