import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { rememberCount, type KnownCounts } from './knownCounts';
import { fetchCountOfProperties, fetchProperties } from './requests';
import { ESortValues, type ColorChoice, type SelectedFilter, type SortValue } from './types';

export interface PropertyValues {
  isLoading: boolean;
  /** Value texts in the order of the search service's answer. */
  data: string[];
}

export interface FilterState {
  propertiesData: Record<string, PropertyValues>;
  selectedFilter: SelectedFilter;
  /** 0 means no lower bound for the product list. */
  priceFrom: number;
  /** 0 means no upper bound for the product list. */
  priceTo: number;
  sortBy: SortValue;
  isNew: boolean;
  isBestseller: boolean;
  isDiscount: boolean;
  total: number;
  /** The latest count asked for; an answer to an earlier one is stale and dropped. */
  countRequestId: string | null;
  /** The latest value-list request per property name, for the same reason. */
  propertiesRequestIds: Record<string, string>;
  /** The counts answered since the filter screen opened its section, by filter text. */
  knownCounts: KnownCounts;
}

function emptySelection(): SelectedFilter {
  return { purpose: [], color: [], remedy: [], applying: [] };
}

export const initialFilterState: FilterState = {
  propertiesData: {},
  selectedFilter: emptySelection(),
  priceFrom: 0,
  priceTo: 0,
  sortBy: ESortValues.default,
  isNew: false,
  isBestseller: false,
  isDiscount: false,
  total: 0,
  countRequestId: null,
  propertiesRequestIds: {},
  knownCounts: {},
};

export const filterSlice = createSlice({
  name: 'filter',
  initialState: initialFilterState,
  reducers: {
    setSelectedFilter(
      state,
      action: PayloadAction<{ type: string; list: string[] | ColorChoice[] }>,
    ) {
      state.selectedFilter[action.payload.type] = action.payload.list;
    },
    setPriceFrom(state, action: PayloadAction<number>) {
      state.priceFrom = action.payload;
    },
    setPriceTo(state, action: PayloadAction<number>) {
      state.priceTo = action.payload;
    },
    setSortBy(state, action: PayloadAction<SortValue>) {
      state.sortBy = action.payload;
    },
    setFilterNew(state, action: PayloadAction<boolean>) {
      state.isNew = action.payload;
    },
    setFilterBestseller(state, action: PayloadAction<boolean>) {
      state.isBestseller = action.payload;
    },
    setFilterDiscount(state, action: PayloadAction<boolean>) {
      state.isDiscount = action.payload;
    },
    /**
     * Clears every setting. Without bounds the price range is none at all: the facet bounds a
     * filter screen last loaded belong to its own sections, and a reset that stored them would
     * narrow whichever section lists next.
     */
    resetFilter(state, action: PayloadAction<{ priceFrom: number; priceTo: number } | undefined>) {
      state.selectedFilter = emptySelection();
      state.priceFrom = action.payload?.priceFrom ?? 0;
      state.priceTo = action.payload?.priceTo ?? 0;
      state.sortBy = ESortValues.default;
      state.isNew = false;
      state.isBestseller = false;
      state.isDiscount = false;
      state.total = 0;
      // A count still on its way was asked for the selection just dropped.
      state.countRequestId = null;
    },
    /** Drops the answered counts: a filter screen opening a section starts with none. */
    forgetKnownCounts(state) {
      if (Object.keys(state.knownCounts).length) state.knownCounts = {};
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProperties.pending, (state, action) => {
        state.propertiesRequestIds[action.meta.arg.type] = action.meta.requestId;
      })
      .addCase(fetchProperties.fulfilled, (state, action) => {
        const { type, list } = action.payload;
        if (state.propertiesRequestIds[type] !== action.meta.requestId) return;
        state.propertiesData[type] = { isLoading: false, data: list };
      })
      .addCase(fetchCountOfProperties.pending, (state, action) => {
        state.countRequestId = action.meta.requestId;
      })
      .addCase(fetchCountOfProperties.fulfilled, (state, action) => {
        const { total, filter, facets } = action.payload;
        // A late answer is still the count of its own selection.
        rememberCount(state.knownCounts, filter, { total, facets });
        if (state.countRequestId !== action.meta.requestId) return;
        state.total = total;
      });
  },
});

export const {
  setSelectedFilter,
  setPriceFrom,
  setPriceTo,
  setSortBy,
  setFilterNew,
  setFilterBestseller,
  setFilterDiscount,
  resetFilter,
  forgetKnownCounts,
} = filterSlice.actions;

export default filterSlice.reducer;
