/*
 * Reads the badge lists and their loading flags from the state.
 */
import type { RootState } from '../store/rootReducer';

/** Nothing before the first answer, unlike the lists of banners and leaders. */
export const selectBadgeHit = (state: RootState) => state.badges.badgeHit.data;
/**
 * Covers the whole list only; the paged hits have a flag of their own.
 */
export const selectBadgeHitLoading = (state: RootState) => state.badges.badgeHit.isLoading;
export const selectBadgeNew = (state: RootState) => state.badges.badgeNew.data;
export const selectBadgeNewLoading = (state: RootState) => state.badges.badgeNew.isLoading;
/**
 * Starts as an empty page, not as undefined.
 */
export const selectBadgeHitPagination = (state: RootState) => state.badges.badgeHitPagination.data;
export const selectBadgeHitPaginationLoading = (state: RootState) =>
  state.badges.badgeHitPagination.isLoading;
