import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type RecipientState = Record<string, never>;

const initialState: RecipientState = {};

export const recipientSlice = createSlice({
  name: 'recipient',
  initialState,
  reducers: {},
});

export default recipientSlice.reducer;
