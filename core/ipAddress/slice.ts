import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type IpAddressState = Record<string, never>;

const initialState: IpAddressState = {};

export const ipAddressSlice = createSlice({
  name: 'ipAddress',
  initialState,
  reducers: {},
});

export default ipAddressSlice.reducer;
