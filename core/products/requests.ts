import { apiClient } from '../api/client';
import { PRODUCTS_LIST } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import { activeDistributorId, failureMessage, storedCatalogCode } from './catalogRequest';
import { productListQuery } from './listQuery';
import type { ProductsPage } from './types';

export interface FetchProductsArg {
  categoryId: string | number;
  page?: number;
  /** The owner's own list to fill; without it, the list at the top of the domain. */
  listKey?: string;
}

/** The list a page belongs to: the page-1 request it continues (or is). */
export interface ListGeneration {
  generation: string | null;
}

export const fetchProducts = createAppAsyncThunk<
  ProductsPage,
  FetchProductsArg,
  { rejectValue: string; fulfilledMeta: ListGeneration; rejectedMeta: ListGeneration }
>(
  'products/fetchProducts',
  async ({ categoryId, page = 1, listKey }, { getState, fulfillWithValue, rejectWithValue }) => {
    // Read before anything waits: the pending outcome of this request has just been applied.
    const { products } = getState();
    const list = listKey === undefined ? products : products.lists[listKey];
    const meta = { generation: list?.listRequestId ?? null };
    try {
      const code = await storedCatalogCode('promoFirst');
      const state = getState();
      const params = productListQuery({
        filter: state.filter,
        distributor: activeDistributorId(state),
        categoryId,
        page,
        code,
      });
      const { data } = await apiClient.get<ProductsPage>(PRODUCTS_LIST, { params });
      return fulfillWithValue(data, meta);
    } catch (error) {
      return rejectWithValue(failureMessage(error), meta);
    }
  },
);
