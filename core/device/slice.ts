import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface DeviceState {
  /** The platform's unique device id; empty until the platform reports it. */
  device_id: string;
}

const initialState: DeviceState = { device_id: '' };

export const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {
    setDeviceId(state, action: PayloadAction<string>) {
      state.device_id = action.payload;
    },
  },
});

export const { setDeviceId } = deviceSlice.actions;
export default deviceSlice.reducer;
