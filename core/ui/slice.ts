import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';

export interface UiState {
  /** True once the home stack has mounted: the start screen then resets to home no more. */
  initialHomeNavigation: boolean;
}

const initialState: UiState = { initialHomeNavigation: false };

export const uiSlice = createSlice({
  name: 'ui',
  initialState,
  reducers: {
    setInitialHomeNavigation(state, action: PayloadAction<boolean>) {
      state.initialHomeNavigation = action.payload;
    },
  },
});

export const { setInitialHomeNavigation } = uiSlice.actions;
export const selectInitialHomeNavigation = (state: RootState) => state.ui.initialHomeNavigation;
export default uiSlice.reducer;
