// Favourites are kept by the shop for the customer that the bearer token names.
import { apiClient } from '../api/client';
import { FAVORITES } from '../api/endpoints';
import { rejectionMessage } from '../api/errors';
import { getCouponFromStorage, getPromoFromStorage } from '../storage/codes';
import { createAppAsyncThunk } from '../store/thunk';
import { removeFromFavoriteProducts, type ProductsPage } from './slice';

export const addToFavorites = createAppAsyncThunk(
  'favorites/addToFavorites',
  async (code: string, { rejectWithValue }) => {
    try {
      await apiClient.post(FAVORITES, { product_code: [code] });
      return code;
    } catch (error) {
      return rejectWithValue(rejectionMessage(error));
    }
  },
);

export const addAllToFavorites = createAppAsyncThunk(
  'favorites/addAllToFavorites',
  async (codes: string[], { rejectWithValue }) => {
    try {
      await apiClient.post(FAVORITES, { product_code: codes });
      return codes;
    } catch (error) {
      return rejectWithValue(rejectionMessage(error));
    }
  },
);

export const removeFromFavorites = createAppAsyncThunk(
  'favorites/removeFromFavorites',
  async (code: string, { dispatch, rejectWithValue }) => {
    try {
      await apiClient.delete(FAVORITES, { params: { product_code: [code] } });
    } catch (error) {
      return rejectWithValue(rejectionMessage(error));
    }
    dispatch(removeFromFavoriteProducts(code));
    return code;
  },
);

export const fetchFavoritesCode = createAppAsyncThunk(
  'favorites/fetchFavoritesCode',
  async (_: void, { rejectWithValue }) => {
    try {
      const { data } = await apiClient.get<{ favorites?: unknown } | null>(`${FAVORITES}/code`);
      // An answer without its list means no favourites, not a list the cards cannot read.
      const codes = data?.favorites;
      return Array.isArray(codes)
        ? codes.filter((code): code is string => typeof code === 'string')
        : [];
    } catch (error) {
      return rejectWithValue(rejectionMessage(error));
    }
  },
);

export const fetchFavoriteProducts = createAppAsyncThunk(
  'favorites/fetchFavoriteProducts',
  async (page: number | void, { getState, rejectWithValue }) => {
    const distributor = getState().distributors.activeDistributor;
    if (!distributor) return rejectWithValue('Не выбран дистрибьютор');
    // Both are read so that a lapsed record of either kind is dropped; the coupon wins.
    const promo = await getPromoFromStorage();
    const coupon = (await getCouponFromStorage()) || promo;
    try {
      const { data } = await apiClient.get<ProductsPage>(FAVORITES, {
        params: { distributor: distributor.id, page: page ?? 1, ...(coupon ? { coupon } : {}) },
      });
      return data;
    } catch (error) {
      return rejectWithValue(rejectionMessage(error));
    }
  },
);
