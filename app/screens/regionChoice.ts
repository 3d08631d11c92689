// What a region or distributor choice writes into the store, shared by the start-up and
// in-app choice screens.
import {
  fetchDeliveries,
  fetchWarehouses,
  resetActiveWarehouse,
  resetCourierInfo,
  resetPickPoint,
} from '@/core/deliveries';
import { fetchActiveRegionDadata } from '@/core/distributors/requests';
import {
  setActiveDistributor,
  setActiveRegion,
  type Distributor,
  type Region,
} from '@/core/distributors/slice';
import type { AppDispatch } from '@/core/store/makeStore';
import { setPrivateMasterMode } from '@/core/user/slice';

/** Sets the region and forgets the delivery choices made for the one before. */
export function chooseRegion(dispatch: AppDispatch, region: Region): void {
  dispatch(setActiveRegion(region));
  dispatch(resetActiveWarehouse());
  dispatch(resetPickPoint());
  dispatch(resetCourierInfo());
}

/** A region without a distributor, or whose only one has no shop, leads to the no-shop notice. */
export function hasNoShop(region: Region): boolean {
  const distributors = region.distributors ?? [];
  return distributors.length === 0 || (distributors.length === 1 && !!distributors[0].no_shop);
}

/** Makes the distributor active and leaves private-master mode. */
export function chooseDistributor(dispatch: AppDispatch, distributor: Distributor): void {
  dispatch(setActiveDistributor(distributor));
  dispatch(setPrivateMasterMode(false));
}

/** The in-app choice also loads the new distributor's region and delivery options at once. */
export function loadDistributorData(dispatch: AppDispatch, distributor: Distributor): void {
  void dispatch(fetchActiveRegionDadata(distributor));
  void dispatch(fetchDeliveries());
  void dispatch(fetchWarehouses());
}

export function filterRegions(regions: Region[], text: string): Region[] {
  const needle = text.toLowerCase();
  if (!needle) return regions;
  return regions.filter((region) => region.name.toLowerCase().includes(needle));
}
