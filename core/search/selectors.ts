/*
 * Reads of the search state that hand back the stored values themselves, so an unchanged state
 * gives the same reference again.
 */
import type { RootState } from '../store/rootReducer';

export const selectAutocompleteData = (state: RootState) => state.search.autocomplete.data;
export const selectSearchText = (state: RootState) => state.search.searchText;
export const selectSearchListLoading = (state: RootState) => state.search.searchList.isLoading;
export const selectSearchListData = (state: RootState) => state.search.searchList.data;
