/*
 * Reads the banner list and its loading flag from the state.
 */
import type { RootState } from '../store/rootReducer';

export const selectBanners = (state: RootState) => state.banners.data;
export const selectBannersLoading = (state: RootState) => state.banners.isLoading;
