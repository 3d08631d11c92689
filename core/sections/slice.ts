import { createSlice } from '@reduxjs/toolkit';

import { logLoadError } from '../products/catalogRequest';
import { addRequestCases } from '../store/requestState';
import { fetchSections } from './requests';

/** One node of the catalog's section tree. */
export interface Section {
  id: number | string;
  name: string;
  /** May be empty. */
  image?: string | null;
  /** The children; absent or empty for a leaf. */
  data?: Section[] | null;
  /** Ids of the sections below this one: the filter counts its facets over them. */
  child_ids?: (number | string)[] | null;
  [field: string]: unknown;
}

export interface SectionsState {
  isLoading: boolean;
  /** The top-level sections, each with its subtree. */
  data: Section[];
}

export const initialSectionsState: SectionsState = { isLoading: false, data: [] };

export const sectionsSlice = createSlice({
  name: 'sections',
  initialState: initialSectionsState,
  reducers: {},
  extraReducers: (builder) => {
    addRequestCases(builder, fetchSections, {
      loading: (state) => state,
      fulfilled: (state, action) => {
        state.data = action.payload;
      },
      rejected: (_state, action) => logLoadError(action.error.message),
    });
  },
});

export default sectionsSlice.reducer;
