import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type DeliveriesState = Record<string, never>;

const initialState: DeliveriesState = {};

export const deliveriesSlice = createSlice({
  name: 'deliveries',
  initialState,
  reducers: {},
});

export default deliveriesSlice.reducer;
