import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addRequestCases } from '../store/requestState';
import { logLoadError } from './catalogRequest';
import { applyPage } from './paging';
import { fetchProducts } from './requests';
import { emptyProductsPage, type ProductsPage } from './types';

/** One section's product list, page by page. */
export interface ProductList {
  isLoading: boolean;
  /** The page of the load that runs, or ran last. */
  loadingPage: number;
  /** The pages loaded so far of the section whose page 1 was asked for last. */
  data: ProductsPage;
  /** The latest page-1 request: pages of any earlier list are stale and dropped. */
  listRequestId: string | null;
}

export interface ProductsState extends ProductList {
  /**
   * Lists of their own, by the key their owner chose (a catalog screen uses its route key),
   * so a catalog laid over another one leaves the one beneath its products and its paging.
   * Requests without a key fill the list at the top.
   */
  lists: Record<string, ProductList>;
}

export const initialProductList: ProductList = {
  isLoading: false,
  loadingPage: 1,
  data: emptyProductsPage(),
  listRequestId: null,
};

export const initialProductsState: ProductsState = { ...initialProductList, lists: {} };

function listOf(state: ProductsState, key: string | undefined, create: boolean) {
  if (key === undefined) return state;
  if (!state.lists[key] && create) state.lists[key] = { ...initialProductList };
  return state.lists[key] as ProductList | undefined;
}

export const productsSlice = createSlice({
  name: 'products',
  initialState: initialProductsState,
  reducers: {
    /** The owner of a keyed list is gone: its pages are of no further use. */
    dropProductList(state, action: PayloadAction<string>) {
      delete state.lists[action.payload];
    },
  },
  extraReducers: (builder) => {
    // Only the newest first page's outcome counts: an older one ends in nothing.
    addRequestCases(builder, fetchProducts, {
      pending: (state, action) => {
        const list = listOf(state, action.meta.arg.listKey, true)!;
        list.isLoading = true;
        list.loadingPage = action.meta.arg.page ?? 1;
        if ((action.meta.arg.page ?? 1) === 1) list.listRequestId = action.meta.requestId;
      },
      fulfilled: (state, action) => {
        const list = listOf(state, action.meta.arg.listKey, false);
        if (!list || action.meta.generation !== list.listRequestId) return;
        list.isLoading = false;
        list.data = applyPage(list.data, action.payload);
      },
      rejected: (state, action) => {
        const list = listOf(state, action.meta.arg.listKey, false);
        if (!list) return;
        if (action.meta.generation !== undefined && action.meta.generation !== list.listRequestId)
          return;
        logLoadError(action.payload ?? action.error.message);
        list.isLoading = false;
      },
    });
  },
});

export const { dropProductList } = productsSlice.actions;

export default productsSlice.reducer;
