import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';
import { knownCount } from './knownCounts';
import { ESortValues, type FilterCountParams, type SectionId } from './types';

export const selectFilterProperties = (name: string) => (state: RootState) =>
  state.filter.propertiesData[name]?.data;

export const selectSelectedFilterProperties = (name: string) => (state: RootState) =>
  state.filter.selectedFilter[name];

/** The number of active filter settings, given the bounds of the current price slider. */
export const selectFilterCounter = (minPrice: number, maxPrice: number) => (state: RootState) => {
  const { sortBy, isNew, isBestseller, isDiscount, priceFrom, priceTo, selectedFilter } =
    state.filter;
  let count = 0;
  if (sortBy !== ESortValues.default) count += 1;
  if (isNew) count += 1;
  if (isBestseller) count += 1;
  if (isDiscount) count += 1;
  if (priceFrom && priceTo && (priceFrom !== minPrice || priceTo !== maxPrice)) count += 1;
  for (const list of Object.values(selectedFilter)) if (list?.length) count += 1;
  return count;
};

export const selectPriceFrom = (state: RootState) => state.filter.priceFrom;
export const selectPriceTo = (state: RootState) => state.filter.priceTo;
export const selectSortBy = (state: RootState) => state.filter.sortBy;
export const selectIsNew = (state: RootState) => state.filter.isNew;
export const selectIsBestseller = (state: RootState) => state.filter.isBestseller;
export const selectIsDiscount = (state: RootState) => state.filter.isDiscount;
export const selectedFilterTotal = (state: RootState) => state.filter.total;
/** The whole filter state. */
export const selectFiletr = (state: RootState) => state.filter;

const selectSelectedFilter = (state: RootState) => state.filter.selectedFilter;

/** The selection a match count is asked for; the same record while none of it changes. */
export const selectCountParams = createSelector(
  [
    selectIsNew,
    selectIsBestseller,
    selectIsDiscount,
    selectPriceFrom,
    selectPriceTo,
    selectSelectedFilter,
  ],
  (isNew, isBestseller, isDiscount, priceFrom, priceTo, selected): FilterCountParams => ({
    isNew,
    isBestseller,
    isDiscount,
    price_from: priceFrom,
    price_to: priceTo,
    purpose: selected.purpose ?? [],
    remedy: selected.remedy ?? [],
    applying: selected.applying ?? [],
    property: (selected.property as string[] | undefined) ?? [],
    color: selected.color ?? [],
  }),
);

/**
 * The count to show for the selection in the given sections: the exact one when an answer
 * given already tells it, else the latest answer kept.
 */
export const makeSelectShownTotal = (ids: SectionId[] | undefined) =>
  createSelector(
    [(state: RootState) => state.filter.knownCounts, selectCountParams, selectedFilterTotal],
    (known, params, total) =>
      (Array.isArray(ids) && ids.length ? knownCount(known, ids, params) : null) ?? total,
  );
