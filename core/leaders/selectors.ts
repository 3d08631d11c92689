/*
 * Reads the leader tiles and their loading flag from the store.
 */
import type { RootState } from '../store/rootReducer';

export const selectLeaders = (state: RootState) => state.leaders.data;
export const selectLeadersLoading = (state: RootState) => state.leaders.isLoading;
