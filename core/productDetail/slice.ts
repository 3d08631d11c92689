import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type ProductDetailState = Record<string, never>;

const initialState: ProductDetailState = {};

export const productDetailSlice = createSlice({
  name: 'productDetail',
  initialState,
  reducers: {},
});

export default productDetailSlice.reducer;
