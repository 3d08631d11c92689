// The home data: banners, leader tiles, bestsellers and new products, loaded when the
// screen mounts and again for each newly chosen distributor.
import { useEffect } from 'react';

import { fetchBadgeHit, fetchBadgeNew } from '../badges/requests';
import { fetchLeaders } from '../leaders/requests';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchBanners } from './requests';

export function useHomeData(): void {
  const dispatch = useAppDispatch();
  const activeDistributor = useAppSelector((state) => state.distributors.activeDistributor);

  useEffect(() => {
    // Each request keeps its own outcome in its domain; nothing here waits or reports.
    dispatch(fetchBanners());
    dispatch(fetchLeaders());
    dispatch(fetchBadgeHit());
    dispatch(fetchBadgeNew());
  }, [dispatch, activeDistributor]);
}
