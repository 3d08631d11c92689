// The home data: banners, leader tiles, bestsellers and new products, loaded when the
// screen mounts and again for each newly chosen distributor.
import { useEffect } from 'react';
import type { Persistor } from 'redux-persist';

import { fetchBadgeHit, fetchBadgeNew } from '../badges/requests';
import { fetchLeaders } from '../leaders/requests';
import type { AppDispatch, AppStore } from '../store/makeStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchBanners } from './requests';

/** Asks for the four home lists, in this order, without waiting for them. */
export function requestHomeData(dispatch: AppDispatch): void {
  // Each request keeps its own outcome in its domain; nothing here waits or reports.
  dispatch(fetchBanners());
  dispatch(fetchLeaders());
  dispatch(fetchBadgeHit());
  dispatch(fetchBadgeNew());
}

export function useHomeData(): void {
  const dispatch = useAppDispatch();
  const activeDistributor = useAppSelector((state) => state.distributors.activeDistributor);

  useEffect(() => {
    requestHomeData(dispatch);
  }, [dispatch, activeDistributor]);
}

/**
 * A returning customer's home lists, asked for as soon as the stored choice is restored and
 * before the navigation mounts: their answers (in the browser the page shell's early
 * requests, mostly in by then) reach the store ahead of the home's first drawing, which then
 * draws the lists at once instead of its placeholders. The asks of the start screen and the
 * home on their mount follow within the freshness window of the start and send nothing.
 */
export function preloadHomeData(store: AppStore, persistor: Persistor): void {
  const run = () => {
    if (store.getState().distributors.activeDistributor) requestHomeData(store.dispatch);
  };
  if (persistor.getState().bootstrapped) {
    run();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    run();
  });
}
