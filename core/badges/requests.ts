/*
 * Loads products by badge from one endpoint: the hit and new lists whole, and the hits also page
 * by page. Each thunk builds its query through the same helper, which waits for the stored code
 * and then takes the distributor from the state. The two whole lists pass through a freshness
 * tracker that can hold a repeated request back; the paged request runs each time it is
 * dispatched.
 */
import { apiClient } from '../api/client';
import { BADGE } from '../api/endpoints';
import { activeDistributorId, storedCatalogCode, withCoupon } from '../products/catalogRequest';
import { EBadgeKeys, type BadgeName, type Product, type ProductsPage } from '../products/types';
import type { RootState } from '../store/rootReducer';
import { whileFresh } from '../store/fresh';
import { createAppAsyncThunk } from '../store/thunk';

// The stored codes are read before the distributor: the device store is read even when
// the request then fails for want of a distributor.
const BADGE_CODE_RULE = 'couponFirst';

async function badgeQuery(getState: () => RootState, type: BadgeName, paging?: { page: number }) {
  // The state is read after this wait, so a distributor chosen in the meantime is the one that is
  // sent.
  const code = await storedCatalogCode(BADGE_CODE_RULE);
  // With no active distributor the request ends here: the thunk is rejected and nothing goes out.
  const distributor = activeDistributorId(getState());
  // Page 2 gives type, distributor, pagination true and page 2; without paging the last two keys
  // are absent.
  const query = paging
    ? { type, distributor, pagination: true, page: paging.page }
    : { type, distributor };
  return withCoupon(query, code);
}

/**
 * The tracker's `track` and `condition` must serve the same thunk, so each list has its own.
 */
const fetchBadgeHitFresh = whileFresh('badges/fetchBadgeHit', BADGE_CODE_RULE);

export const fetchBadgeHit = createAppAsyncThunk(
  'badges/fetchBadgeHit',
  (_: void, { getState }) =>
    fetchBadgeHitFresh.track(getState, async () => {
      const params = await badgeQuery(getState, EBadgeKeys.hit);
      const { data } = await apiClient.get<{ data: Product[] }>(BADGE, { params });
      return data.data;
    }),
  { condition: fetchBadgeHitFresh.condition },
);

const fetchBadgeNewFresh = whileFresh('badges/fetchBadgeNew', BADGE_CODE_RULE);

export const fetchBadgeNew = createAppAsyncThunk(
  'badges/fetchBadgeNew',
  (_: void, { getState }) =>
    fetchBadgeNewFresh.track(getState, async () => {
      const params = await badgeQuery(getState, EBadgeKeys.new);
      const { data } = await apiClient.get<{ data: Product[] }>(BADGE, { params });
      return data.data;
    }),
  { condition: fetchBadgeNewFresh.condition },
);

export const fetchBadgeHitPagination = createAppAsyncThunk(
  'badges/fetchBadgeHitPagination',
  async (page: number | undefined, { getState }) => {
    // A missing page means page 1; a 0 would be sent as it is.
    const params = await badgeQuery(getState, EBadgeKeys.hit, { page: page ?? 1 });
    const { data } = await apiClient.get<ProductsPage>(BADGE, { params });
    // The body is returned whole, because the reducer needs `meta` together with the products.
    return data;
  },
);
