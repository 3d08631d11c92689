import { createSlice } from '@reduxjs/toolkit';

import type * as Wire from '@/contract/home';
import { logLoadError } from '../products/catalogRequest';
import { addRequestCases } from '../store/requestState';
import { fetchSections } from './requests';

/** One node of the catalog's section tree. */
export interface Section extends Omit<Wire.Section, 'data'> {
  /** The children; absent or empty for a leaf. */
  data?: Section[] | null;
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
