/*
 * Plain reads of the promo state; each returns the stored value itself, uncopied.
 */
import type { RootState } from '../store/rootReducer';

export const selectPromoList = (state: RootState) => state.promo.data;
export const selectLoadingPromoList = (state: RootState) => state.promo.isPending;
export const selectPromoFromDeepLink = (state: RootState) => state.promo.promoDeepLink;
