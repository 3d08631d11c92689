import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type SectionsState = Record<string, never>;

const initialState: SectionsState = {};

export const sectionsSlice = createSlice({
  name: 'sections',
  initialState,
  reducers: {},
});

export default sectionsSlice.reducer;
