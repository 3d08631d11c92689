/*
 * Keeps the search text, the suggestions and the result pages. Each of the two requests has a
 * stored id that decides whose outcome is taken: suggestions compare their own request id, while
 * result pages compare the id of the page-1 search they were started under. The pending case sets
 * the id, and the later cases return early when it no longer matches, leaving the data and the
 * loading flag to the newer request.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { applyPage } from '../products/paging';
import { emptyProductsPage, type ProductsPage } from '../products/types';
import { addRequestCases, freshRequestData, type RequestState } from '../store/requestState';
import { fetchSearchList, searchAutocomplete } from './requests';
import type { AutocompleteAnswer } from './types';

export interface SearchState {
  searchText: string;
  autocomplete: RequestState<AutocompleteAnswer, string>;
  searchList: { isLoading: boolean; data: ProductsPage; error?: string };
  /** The suggestions asked for last; answers for an earlier text are stale and dropped. */
  autocompleteRequestId: string | null;
  /** The latest page-1 search: pages of an earlier search are stale and dropped. */
  searchListRequestId: string | null;
}

export const initialSearchState: SearchState = {
  searchText: '',
  autocomplete: freshRequestData(),
  searchList: { isLoading: false, data: emptyProductsPage() },
  autocompleteRequestId: null,
  searchListRequestId: null,
};

export const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    setSearchText(state, action: PayloadAction<string>) {
      state.searchText = action.payload;
    },
    resetAutocomplete(state) {
      state.autocomplete = freshRequestData();
      // The field was cleared: suggestions still on their way are for a text no longer there.
      state.autocompleteRequestId = null;
    },
  },
  extraReducers: (builder) => {
    // Only the newest request's outcome counts: an older one ends in nothing.
    addRequestCases(builder, searchAutocomplete, {
      pending: (state, action) => {
        state.autocomplete.isLoading = true;
        state.autocompleteRequestId = action.meta.requestId;
      },
      fulfilled: (state, action) => {
        // After a reset the stored id is null, which no request id equals, so a late answer leaves
        // the fresh state as it is.
        if (action.meta.requestId !== state.autocompleteRequestId) return;
        state.autocomplete.isLoading = false;
        state.autocomplete.data = action.payload;
      },
      rejected: (state, action) => {
        if (action.meta.requestId !== state.autocompleteRequestId) return;
        state.autocomplete.isLoading = false;
        state.autocomplete.error = action.error.message;
      },
    });
    addRequestCases(builder, fetchSearchList, {
      pending: (state, action) => {
        state.searchList.isLoading = true;
        // Page 2 leaves the id alone: with page 1 sent as r1, page 2 carries r1 and is taken,
        // until a new page 1 stores r2 and both become stale.
        if (action.meta.arg.page === 1) state.searchListRequestId = action.meta.requestId;
      },
      fulfilled: (state, action) => {
        if (action.meta.generation !== state.searchListRequestId) return;
        state.searchList.isLoading = false;
        // A first page replaces the list, and page 2 is added to its end.
        state.searchList.data = applyPage(state.searchList.data, action.payload);
      },
      rejected: (state, action) => {
        const { generation } = action.meta;
        // A rejection not made by `rejectWithValue`, such as an abort, carries no generation and
        // is let through.
        if (generation !== undefined && generation !== state.searchListRequestId) return;
        state.searchList.isLoading = false;
        // `rejectWithValue` puts the readable text in the payload and leaves only a general
        // "Rejected" in `action.error`, so the payload goes first.
        state.searchList.error = action.payload ?? action.error.message;
      },
    });
  },
});

export const { setSearchText, resetAutocomplete } = searchSlice.actions;
export default searchSlice.reducer;
