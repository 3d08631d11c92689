/*
 * Reads the order lists, the loading flag and the stale mark; either list is undefined while the
 * state holds no data.
 */
import type { RootState } from '../store/rootReducer';

export const selectActiveMyOrders = (state: RootState) => state.myOrders.data?.active;
export const selectDoneMyOrders = (state: RootState) => state.myOrders.data?.done;
export const selectLoadingMyOrders = (state: RootState) => state.myOrders.isPending;
export const selectMyOrdersStale = (state: RootState) => state.myOrders.isStale;
