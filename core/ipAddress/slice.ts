/*
 * Holds the device's public address, null until the first successful lookup.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fetchIpAddress } from './requests';

export interface IpAddressState {
  /** The device's public IP address once a lookup has succeeded. */
  data: string | null;
}

export const initialIpAddressState: IpAddressState = { data: null };

export const ipAddressSlice = createSlice({
  name: 'ipAddress',
  initialState: initialIpAddressState,
  reducers: {},
  extraReducers: (builder) => {
    // Only success is handled: a failed lookup leaves the earlier address in place, and a later
    // success replaces it.
    builder.addCase(fetchIpAddress.fulfilled, (state, action) => {
      state.data = action.payload;
    });
  },
});

export default ipAddressSlice.reducer;
