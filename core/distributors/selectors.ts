/*
 * Reads the distributors part of the root state: the region list with its load state, the chosen
 * region and distributor, and the order-acceptance result. A read through an unset region or
 * distributor gives undefined, or an empty list for the distributors.
 */
import type { RootState } from '../store/rootReducer';
import type { Distributor } from './slice';

/**
 * One shared array: a fresh [] on each call would look like a changed value to subscribers
 * comparing by reference.
 */
const NO_DISTRIBUTORS: Distributor[] = [];

export const selectorRegions = (state: RootState) => state.distributors.data;
export const selectRegionsLoading = (state: RootState) => state.distributors.isLoading;
export const selectRegionsError = (state: RootState) => state.distributors.error;
export const selectDistributors = (state: RootState) =>
  state.distributors.activeRegion?.distributors ?? NO_DISTRIBUTORS;
export const selectActiveDistributor = (state: RootState) => state.distributors.activeDistributor;
export const selectActiveRegion = (state: RootState) => state.distributors.activeRegion;
export const selectActiveRegionId = (state: RootState) => state.distributors.activeRegion?.id;
/**
 * Only the first notice is read.
 */
export const selectRegionNotification = (state: RootState) =>
  state.distributors.activeRegion?.region_notification?.[0]?.message;
export const selectActiveRegionDadata = (state: RootState) => state.distributors.activeRegionDadata;
export const selectPhoneNumber = (state: RootState) => state.distributors.activeDistributor?.phone;
export const selectIsTurnDistributor = (state: RootState) => state.distributors.isTurnDistributor;
export const selectIsNotTurnDistributorMessage = (state: RootState) =>
  state.distributors.isNotTurnDistributorMessage;
