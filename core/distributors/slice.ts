// The region and distributor domain. Its requests are written inside the slice, so that
// they and the reducers they feed need not import each other.
import { asyncThunkCreator, buildCreateSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as Wire from '@/contract/regions';
import { apiClient, plainClient } from '../api/client';
import { IS_ACTIVE_DISTRIBUTOR, REGIONS, withId } from '../api/endpoints';
import { rejectionMessage } from '../api/errors';
import { DADATA_KEY, DADATA_URL } from '../config';

const createSlice = buildCreateSlice({ creators: { asyncThunk: asyncThunkCreator } });

export type EntityId = string | number;

export interface Distributor extends Wire.Distributor {
  [field: string]: unknown;
}

export interface Region extends Omit<Wire.Region, 'distributors'> {
  distributors: Distributor[];
  [field: string]: unknown;
}

export interface DistributorsState {
  isLoading: boolean;
  data: Region[];
  activeRegion: Region | null;
  activeDistributor: Distributor | null;
  error: string;
  activeRegionDadata: string | null;
  isTurnDistributor: boolean;
  isNotTurnDistributorMessage: string;
}

interface RegionsAnswer {
  data: Region[];
  suggest?: Region | null;
}

export const DADATA_GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

interface GeolocateAnswer {
  suggestions?: { data?: { region?: unknown } }[];
}

export const initialDistributorsState: DistributorsState = {
  isLoading: false,
  data: [],
  activeRegion: null,
  activeDistributor: null,
  error: '',
  activeRegionDadata: null,
  isTurnDistributor: true,
  isNotTurnDistributorMessage: '',
};

export const distributorsSlice = createSlice({
  name: 'distributors',
  initialState: initialDistributorsState,
  reducers: (create) => {
    return {
      setActiveRegion: create.reducer((state, action: PayloadAction<Region>) => {
        state.activeRegion = action.payload;
      }),
      setActiveDistributor: create.reducer((state, action: PayloadAction<Distributor>) => {
        state.activeDistributor = action.payload;
      }),
      setIsTurnDistributor: create.reducer((state, action: PayloadAction<boolean>) => {
        state.isTurnDistributor = action.payload;
      }),
      setIsNotTurnDistributorMessage: create.reducer((state, action: PayloadAction<string>) => {
        state.isNotTurnDistributorMessage = action.payload;
      }),
      // The order-acceptance result is left as it is: the next cart check replaces it.
      resetDistributors: create.reducer((state) => {
        state.isLoading = false;
        state.data = [];
        state.activeRegion = null;
        state.activeDistributor = null;
        state.error = '';
        state.activeRegionDadata = null;
      }),

      /** The region list, the region the server proposes for this device first. */
      fetchDistributors: create.asyncThunk(
        async (): Promise<Region[]> => {
          const { data } = await apiClient.get<RegionsAnswer>(REGIONS);
          const regions = Array.isArray(data?.data) ? data.data : [];
          return data?.suggest ? [data.suggest, ...regions] : regions;
        },
        {
          pending: (state) => {
            state.isLoading = true;
            // A new load stands on its own: the error of an earlier one must not stay above its list.
            state.error = '';
          },
          fulfilled: (state, action) => {
            state.isLoading = false;
            state.data = action.payload;
          },
          rejected: (state, action) => {
            state.isLoading = false;
            state.error = action.error.message ?? '';
          },
        },
      ),

      /** DaData's name of the region where the distributor stands; it narrows address suggestions. */
      fetchActiveRegionDadata: create.asyncThunk(
        async (distributor: Pick<Distributor, 'lat' | 'lon'>): Promise<string> => {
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
            if (typeof region !== 'string')
              throw new Error('DaData found no region for this position');
            return region;
          } catch (error) {
            // The message only: the failed request's headers hold the DaData key.
            console.warn(`selectDistributor error: ${rejectionMessage(error)}`);
            throw error;
          }
        },
        {
          fulfilled: (state, action) => {
            state.activeRegionDadata = action.payload;
          },
        },
      ),

      /** Whether the active distributor takes orders now; the cart asks each time it shows. */
      checkTurnDistributor: create.asyncThunk(
        async (_: void, { dispatch, getState }): Promise<void> => {
          // Slice requests cannot name the whole store's type; this domain is all it reads.
          const { distributors } = getState() as { distributors: DistributorsState };
          const id = distributors.activeDistributor?.id;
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
                setIsNotTurnDistributorMessage(
                  typeof data?.message === 'string' ? data.message : '',
                ),
              );
            }
          } catch (error) {
            // The cart stays orderable as it was; only the message of the failure is logged.
            console.warn(`checkActiveDistributor error: ${rejectionMessage(error)}`);
          }
        },
      ),
    };
  },
});

export const {
  setActiveRegion,
  setActiveDistributor,
  setIsTurnDistributor,
  setIsNotTurnDistributorMessage,
  resetDistributors,
  fetchDistributors,
  fetchActiveRegionDadata,
  checkTurnDistributor,
} = distributorsSlice.actions;
export default distributorsSlice.reducer;
