import { createSlice } from '@reduxjs/toolkit';

// The state record of this domain is filled in with its requests.
export type ProductsState = Record<string, never>;

const initialState: ProductsState = {};

export const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {},
});

export default productsSlice.reducer;
