/*
 * Loads one product by its code for the active distributor, adding the stored coupon to the query.
 */
import { apiClient } from '../api/client';
import { PRODUCT_DETAIL, withId } from '../api/endpoints';
import { activeDistributorId, storedCatalogCode, withCoupon } from '../products/catalogRequest';
import type { ProductDetailData } from '../products/types';
import { createAppAsyncThunk } from '../store/thunk';

export const fetchProductDetail = createAppAsyncThunk(
  'productDetail/fetchProductDetail',
  async (code: string, { getState }) => {
    // Awaited before the state is read, so the distributor sent is the one active once the coupon
    // is known.
    const coupon = await storedCatalogCode('couponFirst');
    const params = withCoupon({ distributor: activeDistributorId(getState()) }, coupon);
    const { data } = await apiClient.get<{ data: ProductDetailData }>(
      withId(PRODUCT_DETAIL, code),
      { params },
    );
    return data.data;
  },
);
