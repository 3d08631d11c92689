/*
 * Sends the search's two requests: a POST for suggestions and a GET for one page of results. Both
 * leave their outcome to the slice; the results request also carries the id of the search it
 * belongs to, by which the slice drops pages of an earlier search.
 */
import { apiClient } from '../api/client';
import { SEARCH, SEARCH_AUTOCOMPLETE } from '../api/endpoints';
import {
  activeDistributorId,
  failureMessage,
  storedCatalogCode,
  withCoupon,
} from '../products/catalogRequest';
import type { ListGeneration } from '../products/requests';
import type { ProductsPage } from '../products/types';
import { createAppAsyncThunk } from '../store/thunk';
import type { AutocompleteAnswer, AutocompleteRequest, SearchListArg } from './types';

/** Suggestions need no distributor and send no code: only the client's own fields. */
export const searchAutocomplete = createAppAsyncThunk(
  'search/searchAutocomplete',
  async (body: AutocompleteRequest) => {
    const { data } = await apiClient.post<AutocompleteAnswer>(SEARCH_AUTOCOMPLETE, body);
    return data;
  },
);

// The type string is spelled so by the system ("LIst").
export const fetchSearchList = createAppAsyncThunk<
  ProductsPage,
  SearchListArg,
  { rejectValue: string; fulfilledMeta: ListGeneration; rejectedMeta: ListGeneration }
>(
  'search/fetchSearchLIst',
  async ({ q, page }, { getState, fulfillWithValue, rejectWithValue }) => {
    // The pending action has been reduced by now, so page 1 reads its own request id here, while
    // page 2 reads the id of the page-1 search it continues. Read after an await, it could be the
    // id of a newer search.
    const meta = { generation: getState().search.searchListRequestId };
    try {
      const code = await storedCatalogCode('couponReadFirst');
      // Without an active distributor this step fails inside the `try`, so nothing is sent and the
      // slice gets the reason as its message.
      const params = withCoupon({ distributor: activeDistributorId(getState()), q, page }, code);
      const { data } = await apiClient.get<ProductsPage>(SEARCH, { params });
      return fulfillWithValue(data, meta);
    } catch (error) {
      return rejectWithValue(failureMessage(error), meta);
    }
  },
);
