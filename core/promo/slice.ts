import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type PromoState = Record<string, never>;

const initialState: PromoState = {};

export const promoSlice = createSlice({
  name: 'promo',
  initialState,
  reducers: {},
});

export default promoSlice.reducer;
